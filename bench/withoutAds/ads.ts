// The ads feature left out: its start-up resolves at once and its views draw nothing.
const drawNothing = () => null;

export const adsInit = async (): Promise<void> => {};
export const IntegratedAdBanner = drawNothing;
export const IntegratedInterstitial = drawNothing;
export const NorvoCoreAds = {
  init: adsInit,
  Banner: drawNothing,
  Interstitial: drawNothing,
  showInterstitial: () => {},
  loadInterstitial: () => {},
};

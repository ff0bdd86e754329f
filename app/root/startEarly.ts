// Requests the start-up will wait for, begun before the rest of the app loads: the remote core
// documents first, then the app's font files, the consent's TC string library (a chunk of its own
// in the browser) and the first screen's data or code: a returning user's hero forecast, a first
// run's onboarding. Nothing is applied here and no store is created, so the start-up order stays as
// it is.
import './earlyCoreDocuments';
import { loadTcf } from '../../platform/consent/tcfLibrary';
import { OnBoardingScreen } from '../navigation/lazyScreens';
import { loadAppFonts } from '../ui/fonts';
import { requestHeroForecastEarly } from './earlyHeroForecast';

void loadAppFonts();
// A failure here is not the start-up's: the consent manager asks again when it reads, and the
// onboarding asks for its code again when it is drawn.
loadTcf().catch(() => undefined);
void requestHeroForecastEarly().then((onboardingDone) => {
  if (!onboardingDone) OnBoardingScreen.preload().catch(() => undefined);
});

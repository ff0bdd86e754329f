/*
 * Gathers the banner, the interstitial and its two commands into one object checked against the
 * `Ads` interface, and also exports them singly along with the types.
 */
import { AdBannerView } from './AdBannerView';
import { InterstitialView, loadInterstitial, showInterstitial } from './InterstitialView';
import type { Ads } from './types';

export type {
  AdAnalyticsErrorEvent,
  AdBannerViewProps,
  AdLocation,
  AdSize,
  Ads,
  InterstitialController,
  InterstitialEventPayload,
  InterstitialHandle,
  InterstitialViewProps,
} from './types';

export const ads = { AdBannerView, InterstitialView, loadInterstitial, showInterstitial } satisfies Ads;
export { AdBannerView, InterstitialView, loadInterstitial, showInterstitial };

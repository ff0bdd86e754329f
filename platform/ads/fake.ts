/*
 * Replaces the ad module in tests with views that draw an empty box and load nothing by
 * themselves. Mounted views record their latest props by placement id, and the fake's firing
 * methods look those props up and call the callbacks in them. Load and show requests are only
 * logged, so a test decides when and how an ad answers. The records are filled by effects, so a
 * view must be mounted before its events can be fired.
 */
import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AdBannerViewProps, Ads, InterstitialEventPayload, InterstitialHandle, InterstitialViewProps } from './types';

export type FakeAds = Ads & {
  /** The latest props of each mounted banner, by placement id. */
  banners: Map<string, AdBannerViewProps>;
  /** The latest props of each mounted interstitial, by placement id. */
  interstitials: Map<string, InterstitialViewProps>;
  /** Placement ids in the order loadInterstitial / showInterstitial reached them. */
  interstitialLoads: string[];
  interstitialShows: string[];
  // Fire a banner's callbacks as the ad SDK would.
  succeed(placementId: string): void;
  lazySucceed(placementId: string): void;
  fail(placementId: string): void;
  /**
   * The payload arrives at the callback wrapped in `nativeEvent`.
   */
  analyticsError(placementId: string, payload: Record<string, unknown>): void;
  event(placementId: string, text: string): void;
  /** Fire an interstitial callback, e.g. interstitialEvent('id', 'onAdFailed'). */
  interstitialEvent(
    placementId: string,
    callback: keyof Pick<InterstitialViewProps, 'onAdLoaded' | 'onAdFailed' | 'onShowInterstitial' | 'onAdExpanded' | 'onAdImpression' | 'onAdCollapsed' | 'onAdClicked' | 'onAdClickedUrl'>,
    payload?: Partial<InterstitialEventPayload>,
  ): void;
};

export function createFakeAds(): FakeAds {
  const banners = new Map<string, AdBannerViewProps>();
  const interstitials = new Map<string, InterstitialViewProps>();
  // Throws for an unmounted placement, so a wrong id fails the test instead of passing silently.
  const banner = (id: string) => {
    const props = banners.get(id);
    if (!props) throw new Error(`No banner mounted for placement ${id}`);
    return props;
  };

  function FakeAdBannerView(props: AdBannerViewProps) {
    // No dependency list: it runs after every render, so fired events reach the newest callbacks.
    useEffect(() => {
      banners.set(props.placementId, props);
    });
    // Removes the entry on unmount and when the id changes. React runs this cleanup before the new
    // effects, so the old id is gone once the new one is recorded.
    useEffect(() => () => void banners.delete(props.placementId), [props.placementId]);
    return createElement(View, { testID: `ad-banner-${props.placementId}` });
  }

  function FakeInterstitialView(props: InterstitialViewProps) {
    useEffect(() => {
      interstitials.set(props.placementId, props);
    });
    useEffect(() => () => void interstitials.delete(props.placementId), [props.placementId]);
    // Rebuilt when the placement changes, so the logs name the current id. `fake` is defined
    // further down, but is set by the time a handle is called.
    useImperativeHandle(
      props.handle,
      () => ({
        load: () => void fake.interstitialLoads.push(props.placementId),
        show: () => void fake.interstitialShows.push(props.placementId),
      }),
      [props.placementId],
    );
    return createElement(View, { testID: `ad-interstitial-${props.placementId}` });
  }

  const fake: FakeAds = {
    banners,
    interstitials,
    interstitialLoads: [],
    interstitialShows: [],
    AdBannerView: FakeAdBannerView,
    InterstitialView: FakeInterstitialView,
    // Goes through the handle as the real function does: with no view mounted, nothing is logged.
    loadInterstitial: (handle: InterstitialHandle) => handle.current?.load(),
    showInterstitial: (handle: InterstitialHandle) => handle.current?.show(),
    succeed: (id) => banner(id).onAdLoadSuccess?.(),
    lazySucceed: (id) => banner(id).onAdLazyLoadSuccess?.(),
    fail: (id) => banner(id).onAdLoadFail?.(),
    analyticsError: (id, payload) => banner(id).onAdAnalyticsError?.({ nativeEvent: payload }),
    event: (id, text) => banner(id).onEventChange?.(text),
    interstitialEvent(id, callback, payload = {}) {
      const props = interstitials.get(id);
      if (!props) throw new Error(`No interstitial mounted for placement ${id}`);
      // A callback the view was not given is skipped; the given payload may override the placement
      // id.
      props[callback]?.({ placementId: id, ...payload });
    },
  };
  return fake;
}

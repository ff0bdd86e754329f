/*
 * Puts a named interstitial placement over the screen when its interval since the last recorded
 * showing has passed and the app is active. One effect looks the placement up; the result feeds a
 * second effect, which reads the stored time, decides, and after the delay turns the view on. A
 * new placement object or a change of app state cancels the pending decision and starts another.
 * The stored record is the only memory between mounts: a showing writes its decision time there,
 * and a failure overwrites it so that the interval no longer holds the next ad back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdLocation, InterstitialEventPayload } from '../../platform/ads/types';
import type { AppStateSubscriber } from '../location/types';
import { adLocation } from './bannerParams';
import type { RNInterstitialProps } from './RNInterstitial';
import type { InterstitialLookup } from './types';

type Callback = (payload: InterstitialEventPayload) => void;

export interface IntegratedInterstitialProps {
  interstitialPlacementName: string;
  shouldStartLoad?: boolean;
  /** Milliseconds between a passing show decision and the ad. */
  delayAfterTimeout?: number;
  /**
   * Spread after `appVersion` and `appBuild`, so an entry with one of those names replaces the
   * built-in value.
   */
  keywords?: Record<string, unknown>;
  onAdCollapsed?: Callback;
  onAdLoaded?: Callback;
  onAdImpression?: Callback;
  onAdExpanded?: Callback;
  onAdFailed?: Callback;
}

export interface IntegratedInterstitialDeps {
  RNInterstitial: ComponentType<RNInterstitialProps>;
  adStore: { getInterstitial(placementName: string): InterstitialLookup };
  cmp: { readonly tcString: string; readonly purposeConsents: string; readonly adLocationPermission: boolean };
  config: { readonly currentAppVersion: string | undefined; readonly envName: string | undefined };
  location: { readonly locationPermission: boolean; getAdLocation(): AdLocation | undefined };
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  subscribeAppState: AppStateSubscriber;
  currentAppState: () => string;
  log: { logError(...messages: unknown[]): void };
  /**
   * Must give milliseconds: the difference of two values is divided by 1000 and compared with an
   * interval in seconds.
   */
  now: () => number;
}

/** The frequency-cap record of a placement. */
export const lastShownKey = (placementName: string) => `last_${placementName}`;

/** Stands for a time long past: after a failure the next decision may show the ad at once. */
export const FAILED_RECORD = '100';

/** The last decision's time from the record; 0 when there is none. */
export function lastShownTime(record: string | null): number {
  // `parseInt` takes leading digits, so '100' gives 100, while a missing or non-numeric record
  // gives NaN and ends as 0, which reads as "shown long ago".
  const value = record === null ? NaN : parseInt(record, 10);
  return Number.isFinite(value) ? value : 0;
}

/** Shown only while active and once more than `durationBetweenViews` seconds have passed (a missing interval never passes). */
export function mayShowInterstitial(now: number, last: number, appState: string, durationBetweenViews: unknown): boolean {
  if (appState !== 'active' || typeof durationBetweenViews !== 'number') return false;
  // The comparison is strict: with last = 40000, now = 100000 and an interval of 60, 60 > 60 is
  // false, and the ad has to wait until 100001.
  return (now - last) / 1000 > durationBetweenViews;
}

/**
 * The function `current` is handed to `useState` uncalled, so React runs it for the first render
 * only; later values arrive through the subscription, which is removed on unmount.
 */
function useAppStateValue(subscribe: AppStateSubscriber, current: () => string): string {
  const [state, setState] = useState(current);
  useEffect(() => {
    const subscription = subscribe(setState);
    return () => subscription.remove();
  }, [subscribe]);
  return state;
}

/** A configured interstitial placement, shown at most once per its interval. */
export function createIntegratedInterstitial(deps: IntegratedInterstitialDeps) {
  const { RNInterstitial, storage, log } = deps;
  // The rejection is swallowed here, so callers may await this or ignore it without handling a
  // failed write.
  const markFailed = (key: string) => storage.setItem(key, FAILED_RECORD).catch(() => undefined);

  return observer(function IntegratedInterstitial({
    interstitialPlacementName,
    shouldStartLoad = true,
    delayAfterTimeout = 0,
    keywords = {},
    onAdCollapsed,
    onAdLoaded,
    onAdImpression,
    onAdExpanded,
    onAdFailed,
  }: IntegratedInterstitialProps) {
    const appState = useAppStateValue(deps.subscribeAppState, deps.currentAppState);
    // The empty object means "not looked up or not found": without a `placementId` the decision
    // effect stops early and nothing is rendered.
    const [placement, setPlacement] = useState<InterstitialLookup>({});
    const [visible, setVisible] = useState(false);
    const key = lastShownKey(interstitialPlacementName);

    useEffect(() => {
      const found = deps.adStore.getInterstitial(interstitialPlacementName);
      if (Object.keys(found).length === 0) log.logError('InterstitialPlacement not found in configs', interstitialPlacementName);
      setPlacement(found);
      // The placement is looked up on mount and when shouldStartLoad changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shouldStartLoad]);

    useEffect(() => {
      if (!placement.placementId) return;
      // Belongs to this run of the effect only. The cleanup sets it to false, so a storage read
      // that finishes late can't change the state on behalf of an outdated decision.
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const decide = async () => {
        // Taken before the storage read and the delay, and written to the record later, so the
        // interval counts from the decision. With a delay of 5000 ms and an interval of 60 s, the
        // next ad may be due about 55 s after this one appeared.
        const now = deps.now();
        let record: string | null;
        try {
          record = await storage.getItem(key);
        } catch {
          // An unreadable record counts as a failure: no ad now, but the record is reset so that a
          // later decision isn't blocked by it.
          await markFailed(key);
          if (live) setVisible(false);
          return;
        }
        // A newer decision, or the view's end, has taken over meanwhile.
        if (!live) return;
        if (!mayShowInterstitial(now, lastShownTime(record), appState, placement.durationBetweenViews)) {
          setVisible(false);
          return;
        }
        // Takes down a view left from an earlier decision. `RNInterstitial` loads only on mount,
        // so another showing needs a newly mounted one.
        setVisible(false);
        timer = setTimeout(() => {
          setVisible(true);
          // Written when the timer fires rather than when the decision passes: if the app leaves
          // the active state during the delay, the timer is cleared and the interval isn't used
          // up.
          storage.setItem(key, String(now)).catch(() => undefined);
        }, delayAfterTimeout);
      };
      void decide();
      return () => {
        live = false;
        if (timer !== undefined) clearTimeout(timer);
      };
      // A decision per placement and per change of the application's state.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [placement, appState]);

    if (!visible || !placement.placementId) return null;
    return (
      <View style={styles.above} pointerEvents="box-none">
        <RNInterstitial
          placementId={placement.placementId}
          autoCloseAfter={placement.autoCloseAfter}
          closeableAfter={placement.closeableAfter}
          tcString={deps.cmp.tcString}
          purposeConsents={deps.cmp.purposeConsents}
          keywords={{ appVersion: deps.config.currentAppVersion ?? 'not-defined', appBuild: deps.config.envName ?? 'not-defined', ...keywords }}
          location={adLocation(deps.location, deps.cmp)}
          onAdCollapsed={onAdCollapsed}
          onAdLoaded={onAdLoaded}
          onAdImpression={onAdImpression}
          onAdExpanded={onAdExpanded}
          onAdFailed={(payload) => {
            // Replaces the time stored when the view was turned on. The host's callback doesn't
            // wait for this write.
            void markFailed(key);
            onAdFailed?.(payload);
          }}
        />
      </View>
    );
  });
}

/**
 * The zero offsets stretch the layer over its parent; `zIndex` orders it among its siblings, and
 * `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  above: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000, elevation: 10000 },
});

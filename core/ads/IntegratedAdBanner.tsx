/*
 * Builds a banner component around injected stores: it looks up a placement, combines it with the
 * current consent, location and audience state into the ad view's parameters, and draws the view,
 * a placeholder or nothing. The placement sits in component state and is looked up at mount and
 * when shouldStartLoad changes, while the store values are read during render, so observer redraws
 * when they change. The ad view's callbacks drive the loaded and failed states and the load timer.
 * A failure is final for a mounted banner, since nothing resets it.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from 'styled-components/native';

import type { AdBannerViewProps, AdLocation } from '../../platform/ads/types';
import type { CmpData } from '../consent';
import type { AdAnalyticsCmp } from '../consent/CmpStore';
import type { AppStateSubscriber } from '../location/types';
import { fonts } from '../ui/fonts';
import type { ErrorReport } from './AdAnalyticsStore';
import { adLocation, bannerKeywords, bannerParams, type Keywords } from './bannerParams';
import type { AdLookup, AdPlacementInfo, AtsErrorEvent } from './types';

export interface IntegratedAdBannerProps {
  adGroupName: string;
  adPlacementName: string;
  closeInBackground?: boolean;
  /**
   * With 0 the slot's style is withheld until an ad has loaded; it is also the height of the
   * placeholder.
   */
  initialHeight?: number;
  initialWidth?: number;
  adStyleProp?: StyleProp<ViewStyle>;
  /**
   * While false, the placeholder is drawn instead of the ad view.
   */
  shouldStartLoad?: boolean;
  additionalKeywords?: Keywords;
  multiAdRequestId?: string;
  multiAdRequestLength?: number;
  /**
   * Not called for a lazy load, only for the full success.
   */
  onAdLoadSuccess?: () => void;
  onAdLoadFail?: () => void;
  onAdLoadData?: AdBannerViewProps['onAdLoadData'];
  /**
   * Hides the load time only; the duration is still measured and the debug row still sent.
   */
  disableTimer?: boolean;
  usePermutive?: boolean;
  dsaParams?: { enable?: boolean; domain?: string };
  useTabletSizes?: boolean;
  enableDebug?: boolean;
}

/** The stores and services a banner reads; the package wires its singletons, tests fresh ones. */
export interface IntegratedAdBannerDeps {
  Banner: ComponentType<AdBannerViewProps>;
  /**
   * The placement name comes before the group name, the reverse of the banner's own props. Both
   * are strings, so the compiler does not catch a swap.
   */
  adStore: { getSingleAd(placementName: string, groupName: string, useTabletSizes?: boolean): AdLookup<AdPlacementInfo> };
  adAnalytics: { sendErrorEvent(report: ErrorReport): Promise<unknown> };
  /**
   * These members must be observable for a mounted banner to follow them, as they are read during
   * render.
   */
  cmp: {
    readonly adPermission: boolean;
    readonly adLocationPermission: boolean;
    readonly tcString: string;
    readonly purposeConsents: string;
    readonly permutiveAllowed: boolean;
    readonly simplifiedCMP: CmpData;
    readonly adAnalyticsCmp: AdAnalyticsCmp;
  };
  idfa: { readonly idfaAuthorized: boolean };
  location: { readonly locationPermission: boolean; getAdLocation(): AdLocation | undefined };
  config: { readonly isProd: boolean; readonly currentAppVersion: string | undefined; readonly envName: string; readonly currentScreen: string };
  permutive: { readonly permutiveSegments: readonly string[]; readonly permutiveContextualCohorts: readonly string[] };
  debugRow: (row: { component: string; level: string; data: string }) => void;
  log: { logInfo(...messages: unknown[]): void; logError(...messages: unknown[]): void };
  subscribeAppState: AppStateSubscriber;
  /**
   * In milliseconds; the load timer divides the difference by 1000.
   */
  now: () => number;
}

/**
 * Shared defaults, so a banner without these props passes on the same object at each render and
 * not a fresh one.
 */
const noKeywords: Keywords = {};
const noStyle: ViewStyle = {};

/**
 * Call it once per set of dependencies, outside rendering. Each call creates a new component type,
 * and React would remount the banner and lose its state if the type changed.
 */
export function createIntegratedAdBanner(deps: IntegratedAdBannerDeps) {
  const { Banner, log } = deps;

  return observer(function IntegratedAdBanner({
    adGroupName,
    adPlacementName,
    closeInBackground = false,
    initialHeight = 200,
    initialWidth = 200,
    adStyleProp = noStyle,
    shouldStartLoad = true,
    additionalKeywords = noKeywords,
    multiAdRequestId,
    multiAdRequestLength,
    onAdLoadSuccess,
    onAdLoadFail,
    onAdLoadData,
    disableTimer = false,
    usePermutive = true,
    dsaParams,
    useTabletSizes,
    enableDebug = false,
  }: IntegratedAdBannerProps) {
    const [loadFailed, setLoadFailed] = useState(false);
    const [adLoaded, setAdLoaded] = useState(false);
    // Not followed: a later configuration does not look the placement up again.
    const lookUp = () => untracked(() => deps.adStore.getSingleAd(adPlacementName, adGroupName, useTabletSizes));
    // Looked up as the banner mounts, so its first drawing already holds the banner and its room.
    const [placement, setPlacement] = useState<AdLookup<AdPlacementInfo>>(lookUp);
    // Tells the first run of the effect below from later ones, so that mounting does not look the
    // placement up twice.
    const mounted = useRef(false);
    const [timer, setTimer] = useState({ timed: false, duration: '0' });
    const loadStart = useRef(0);
    // The host's theme, when it has one, colours the load time like its own text.
    const theme = useContext(ThemeContext);
    // Read by the load callbacks between renders.
    const timed = useRef(false);

    const restartTimer = () => {
      loadStart.current = deps.now();
      timed.current = false;
      // Returning the same state object when no time is shown lets React skip a needless redraw.
      setTimer((current) => (current.timed ? { ...current, timed: false } : current));
    };

    useEffect(() => {
      if (!deps.config.isProd && shouldStartLoad) restartTimer();
      // Skipped on the first run, where the state initialiser has already done the lookup.
      if (mounted.current) setPlacement(lookUp());
      mounted.current = true;
      // Only a change of shouldStartLoad looks the placement up again, not a later configuration.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shouldStartLoad]);

    // Coming back to the foreground counts as the start of a new load, so the old time is hidden
    // until the next success.
    useEffect(() => {
      const subscription = deps.subscribeAppState((state) => {
        if (state === 'active' && !deps.config.isProd) restartTimer();
      });
      // Without this an unmounted banner would stay subscribed and go on restarting its timer.
      return () => subscription.remove();
    }, []);

    const { cmp, config, permutive } = deps;
    // The lookup can yield a record without an id, so the members are treated as optional until
    // the check before drawing.
    const found = placement as Partial<AdPlacementInfo>;
    const keywords = bannerKeywords(
      { appVersion: config.currentAppVersion, appBuild: config.envName },
      {
        usePermutive,
        permutiveAllowed: cmp.permutiveAllowed,
        segments: permutive.permutiveSegments,
        cohorts: permutive.permutiveContextualCohorts,
      },
      additionalKeywords,
    );
    // Computed before the id is checked, so bannerParams has to cope with a placement that lacks
    // its members.
    const params = bannerParams(
      found as AdPlacementInfo,
      {
        adPermission: cmp.adPermission,
        idfaAuthorized: deps.idfa.idfaAuthorized,
        location: adLocation(deps.location, cmp),
        tcString: cmp.tcString,
        purposeConsents: cmp.purposeConsents,
        keywords,
        dsaParams,
        simplifiedCMP: cmp.simplifiedCMP,
      },
      {
        initialHeight,
        initialWidth,
        closeInBackground,
        enableDebug,
        adStyleProp,
        adLoaded,
        multiAdRequestId,
        multiAdRequestLength,
        onAdLoadData,
      },
    );

    // Only the first success after a restart sets the time: started at 1000 and loaded at 2234, it
    // becomes "1.23". The ref is checked instead of the state because two callbacks can arrive
    // before a redraw. The debug row goes out on each success all the same.
    const takeLoadDuration = () => {
      if (!timed.current) {
        timed.current = true;
        setTimer({ timed: true, duration: ((deps.now() - loadStart.current) / 1000).toFixed(2) });
      }
      if (!found.placementId) return;
      deps.debugRow({
        component: 'ad',
        level: 'info',
        data: JSON.stringify({
          androidDisableAAID: params.androidDisableAAID,
          iosDisableIdfa: params.iosDisableIDFA,
          location: params.location,
          lazyload: params.lazyload,
          initialHeight,
          initialWidth,
          tcString: params.tcString,
          purposeConsent: params.purposeConsents,
          keywords,
        }),
      });
    };

    const handlers: Pick<
      AdBannerViewProps,
      'onAdLoadSuccess' | 'onAdLazyLoadSuccess' | 'onAdLoadFail' | 'onAdAnalyticsError' | 'onEventChange'
    > = {
      onAdLoadSuccess: () => {
        takeLoadDuration();
        log.logInfo('Loaded ad', adPlacementName);
        setAdLoaded(true);
        onAdLoadSuccess?.();
      },
      // Marks the ad as loaded, which releases a withheld style, but leaves the host to wait for
      // the full success.
      onAdLazyLoadSuccess: () => {
        takeLoadDuration();
        log.logInfo('Loaded ad with lazyLoad', adPlacementName);
        setAdLoaded(true);
      },
      // Setting loadFailed makes the next render return null, which unmounts the ad view; the host
      // is told so it can adapt its layout.
      onAdLoadFail: () => {
        setLoadFailed(true);
        log.logInfo('Ad load failed', adPlacementName);
        setAdLoaded(false);
        onAdLoadFail?.();
      },
      // Runs outside rendering, so the context holds the store values at the moment of the error.
      onAdAnalyticsError: (event) => {
        const report = {
          event: event?.nativeEvent as AtsErrorEvent,
          analyticsData: {
            cmpData: cmp.adAnalyticsCmp,
            currentScreen: config.currentScreen,
            adPermission: deps.idfa.idfaAuthorized,
            locationPermission: deps.location.locationPermission,
          },
        };
        const failed = (error: unknown) => log.logError(`sending adAnalyticsEvent failed with error ${error}`);
        // A synchronous throw and a rejected promise end in the same log line, so a failing report
        // does not throw into the ad view's callback.
        try {
          deps.adAnalytics.sendErrorEvent(report).catch(failed);
        } catch (error) {
          failed(error);
        }
      },
      onEventChange: (event) => log.logInfo(`Ad event: ${event} ${adPlacementName}`),
    };

    // No id, no banner: the lookup's record names the member even when the entry has no id.
    if (loadFailed || typeof found.placementId !== 'string' || found.placementId === '') return null;
    const showTimer = timer.timed && !config.isProd && !disableTimer;
    return (
      <View accessible accessibilityLabel="Mainos" accessibilityLanguage="fi-FI">
        {shouldStartLoad ? (
          <View style={styles.container}>
            {showTimer && (
              <Text style={[styles.timer, theme && { color: theme.DEFAULT_TEXT_COLOR }]}>{`${timer.duration} ${adGroupName}:${adPlacementName}`}</Text>
            )}
            <Banner {...params} {...handlers} />
          </View>
        ) : (
          <View testID="ad-placeholder" style={{ width: initialWidth, height: initialHeight }} />
        )}
      </View>
    );
  });
}

/**
 * The theme's text colour is left out here and added while drawing, because it depends on the
 * host's context.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', zIndex: 1 },
  timer: { fontFamily: fonts.GalanoGrotesqueAltMedium, textAlign: 'center', marginBottom: 5 },
});

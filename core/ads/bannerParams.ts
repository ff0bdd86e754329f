import type { StyleProp, ViewStyle } from 'react-native';

import type { AdBannerViewProps, AdLocation } from '../../platform/ads/types';
import type { CmpData } from '../consent';
import type { AdPlacementInfo } from './types';

export type Keywords = Record<string, unknown>;

/** What decides the audience keywords. */
export interface AudienceKeywordState {
  usePermutive: boolean;
  permutiveAllowed: boolean;
  segments: readonly string[];
  cohorts: readonly string[];
}

/** App version and build first, then the audience keywords, then the host's own (later names win). */
export function bannerKeywords(
  versions: { appVersion: string | undefined; appBuild: string },
  audience: AudienceKeywordState,
  additionalKeywords: Keywords,
): Keywords {
  const audienceKeywords = !audience.usePermutive
    ? {}
    : audience.permutiveAllowed
      ? { permutive: [...audience.segments] }
      : { prmtvctx: [...audience.cohorts] };
  return { appVersion: versions.appVersion, appBuild: versions.appBuild, ...audienceKeywords, ...additionalKeywords };
}

/** The consents the DSA information carries: special feature 1, purposes 2 and 4, in this order. */
export function dsaConsents(cmp: CmpData | undefined): number[] {
  const state = cmp?.currentstate;
  const consents: number[] = [];
  if (state?.specialFeatures?.['1'] === true) consents.push(1);
  if (state?.purposes?.consent?.['2'] === true) consents.push(2);
  if (state?.purposes?.consent?.['4'] === true) consents.push(4);
  return consents;
}

/** The ad-relevant state of the consent, tracking and location stores at render time. */
export interface BannerContext {
  adPermission: boolean;
  idfaAuthorized: boolean;
  /** Already gated: absent unless the position may go to the ad SDK. */
  location: AdLocation | undefined;
  tcString: string;
  purposeConsents: string;
  keywords: Keywords;
  dsaParams: { enable?: boolean; domain?: string } | undefined;
  simplifiedCMP: CmpData | undefined;
}

export interface BannerHostProps {
  initialHeight: number;
  initialWidth: number;
  closeInBackground: boolean;
  enableDebug: boolean;
  adStyleProp: StyleProp<ViewStyle>;
  adLoaded: boolean;
  multiAdRequestId?: string;
  multiAdRequestLength?: number;
  onAdLoadData?: AdBannerViewProps['onAdLoadData'];
}

type Handlers = 'onAdLoadSuccess' | 'onAdLazyLoadSuccess' | 'onAdLoadFail' | 'onAdAnalyticsError' | 'onEventChange';

/** Everything the banner view gets but its handlers. */
export function bannerParams(
  placement: AdPlacementInfo,
  context: BannerContext,
  host: BannerHostProps,
): Omit<AdBannerViewProps, Handlers> {
  return {
    placementId: placement.placementId ?? '',
    sizes: placement.sizes,
    resizeSizes: placement.resizeSizes,
    allowNative: placement.shouldAllowNativeDemand,
    allowVideo: placement.shouldAllowVideoDemand,
    lazyload: placement.lazyload?.enabled === true,
    lazyloadDistance: placement.lazyload?.distance,
    auctionTimeout: 400,
    autoRefreshInterval: 0,
    showLoadingIndicator: false,
    androidDisableAAID: context.adPermission !== true,
    iosDisableIDFA: !(context.adPermission === true && context.idfaAuthorized === true),
    location: context.location,
    tcString: context.tcString,
    purposeConsents: context.purposeConsents,
    keywords: context.keywords,
    dsaParams: context.dsaParams
      ? { enable: context.dsaParams.enable, domain: context.dsaParams.domain, consents: dsaConsents(context.simplifiedCMP) }
      : undefined,
    initialHeight: host.initialHeight,
    initialWidth: host.initialWidth,
    closeInBackground: host.closeInBackground,
    enableDebug: host.enableDebug,
    onAdLoadData: host.onAdLoadData,
    adStyleProp: host.initialHeight > 0 || host.adLoaded ? host.adStyleProp : undefined,
    multiAdRequestID: host.multiAdRequestId,
    multiAdRequestLength: host.multiAdRequestId !== undefined ? host.multiAdRequestLength : undefined,
  };
}

/** The position goes to the ad SDK only with the OS permission and consent to precise geolocation (special feature 1). */
export function adLocation(
  location: { readonly locationPermission: boolean; getAdLocation(): AdLocation | undefined },
  consent: { readonly adLocationPermission: boolean },
): AdLocation | undefined {
  return location.locationPermission && consent.adLocationPermission ? location.getAdLocation() : undefined;
}

/**
 * The core services package: each feature behind one facade. Names here are the package's own
 * (its LocationStore, Button, fonts, endpoints, logInfo and logError are not the app's).
 */
import { IntegratedAdBanner, IntegratedInterstitial } from './ads';
import { CoreComponents, useCoreAppState } from './overlay';

export { NorvoCoreInit, initCore } from './init';
export type { AdsParams, CoreInitParams, FiamParams, PermutiveParams, VersionParams } from './init';

export { NorvoCoreCmp, Cmp, cmpInit, cmpStore } from './consent';
export type { CmpData, CmpParams, ConsentUserData, GoogleConsentV2 } from './consent';

export { IdfaStore, NorvoCoreAdvertisingId, NorvoCoreIdfaPreprompt } from './advertisingId';
export type { AdvertisingIdResult } from './advertisingId';

export { NorvoCoreAnalyticsStore } from './analytics';
export type { AnalyticsParams, AnalyticsSender } from './analytics';

export { NorvoCoreDebugger } from './debugger';
export { NorvoCoreLocation } from './location';
export type { CorePositionResult, GeoApiResponse } from './location';
export { NorvoCoreLogger } from './logger';
export type { CoreLogFunction } from './logger';
export { NorvoCoreVersion } from './version';
export { NorvoCoreInApp } from './inapp';
export type { InAppMessageConfig } from './inapp';
export { NorvoCoreEmbed } from './embeds/views';
export { NorvoCoreAuth, camelCaseObjectKeys } from './account';
export type { AuthParams, UserData } from './account';

export type { CoreConfigDocument } from './config';

/** The key-value store module, offered to hosts as the package always has. */
export { default as NativeStorage } from '@react-native-async-storage/async-storage';

export { NorvoCoreAds } from './ads';
export type { AdPlacementInfo, AdAnalyticsData, AtsErrorEvent, InterstitialPlacement, IntegratedAdBannerProps } from './ads';
export { NorvoCoreFiam } from './audience/fiam';
export { NorvoCorePermutive } from './audience/permutive';
export type { PermutivePageProps, PermutiveUserProps } from './audience/permutive';

/**
 * Built here, not re-exported, because its members come from two modules, ads and overlay, which
 * is why those two are imported by name at the top. The object is created when this module is
 * evaluated and copies each binding once, whereas a re-export keeps following its source. Ads and
 * overlay must therefore have finished loading by then: in an import cycle a member could be
 * undefined at this moment, and the object would keep that value. A new member needs both an
 * import at the top and an entry here.
 */
export const NorvoCoreIntegration = { IntegratedAdBanner, CoreComponents, IntegratedInterstitial, useCoreAppState };
export type { CoreComponentsProps } from './overlay';

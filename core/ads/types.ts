import type { AdSize, InterstitialPlacement, LazyLoadSetting } from './adConfiguration';

export type { AdConfiguration, AdPlacement, AdSize, InterstitialPlacement, LazyLoadSetting, PlatformPlacement } from './adConfiguration';

/** "ios" or "android": the member of a placement for the running platform (every other OS reads "android"). */
export type AdPlatform = 'ios' | 'android';

/** The answer of a banner placement lookup. */
export interface AdPlacementInfo {
  sizes?: AdSize[];
  groupName: string;
  placementName?: string;
  locationKey?: string;
  /** The number of placements in the group. */
  marLength: number;
  lazyload?: Partial<LazyLoadSetting>;
  shouldAllowNativeDemand?: boolean;
  shouldAllowVideoDemand?: boolean;
  placementId?: string;
  resizeSizes?: AdSize[];
}

/** A lookup that found nothing answers the empty record. */
export type AdLookup<T> = T | Record<string, never>;

export type InterstitialLookup = AdLookup<Partial<InterstitialPlacement>>;

/** An ad error as handed to the ad error analytics. */
export interface AtsErrorEvent {
  code?: string;
  message?: string;
  stack?: string;
  /** A key of `ErrorLevels`. */
  level?: string;
  scope?: string;
  detailsObject?: Record<string, unknown>;
}

/** The context handed with an ad error. */
export interface AdAnalyticsData {
  cmpData?: { cmpv2: { standard: Record<string, boolean> } };
  currentScreen?: string;
  adPermission?: boolean;
  locationPermission?: boolean;
}

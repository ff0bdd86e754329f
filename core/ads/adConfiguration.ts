/** [width, height] in px. */
export type AdSize = [number, number];

export interface PlatformPlacement {
  /** The placement's id at the ad platform, decimal digits. */
  placementId: string;
  /** The placement's name at the ad platform; carried along, never handed to the banner. */
  placementKey: string;
  shouldAllowNativeDemand: boolean;
  shouldAllowVideoDemand: boolean;
}

export interface AdPlacement {
  /** Name of a set in `adSizes` (and in `resizeSizes` when present). */
  sizes: string;
  ios: PlatformPlacement;
  android: PlatformPlacement;
}

export interface LazyLoadSetting {
  enabled: boolean;
  distance: number;
}

export interface InterstitialPlacement {
  placementId: string;
  /** Seconds that must pass between two showings. */
  durationBetweenViews: number;
  autoCloseAfter: number;
  closeableAfter: number;
}

/** Which placement each ad slot fills, in which sizes, and whether it loads lazily. */
export interface AdConfiguration {
  adSizes: Record<string, AdSize[]>;
  resizeSizes?: Record<string, AdSize[]>;
  /** Group name or "default" -> placement name or "default" -> setting. */
  adLazyLoad?: Record<string, Record<string, LazyLoadSetting>>;
  /** Group name -> placement name -> placement. */
  adConfig: Record<string, Record<string, AdPlacement>>;
  interstitial?: { placements: Record<string, { ios: InterstitialPlacement; android: InterstitialPlacement }> };
}

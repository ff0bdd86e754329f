/** One platform's version-update rule of the core configuration document. */
export interface VersionUpdateRule {
  active?: boolean;
  forceUpdate?: string;
  recommendUpdate?: string;
  storeUrl?: string;
}

export interface AdAnalyticsErrorSettings {
  enabled?: boolean;
  /** Share of installs that report, 0 to 1. */
  sampleSize?: number;
  /** "WARNING", "ERROR" or "FATAL". */
  errorLevelThreshold?: string;
  maxEventsPerSession?: number;
}

/** The remote core configuration document "core-conf-v2"; every member is optional. */
export interface CoreConfigDocument {
  versionUpdate?: { ios?: VersionUpdateRule; android?: VersionUpdateRule };
  rightsApiUrl?: string;
  /** Section tables of the audience measurement, one per platform. */
  fiam?: { ios?: Record<string, unknown>; android?: Record<string, unknown> };
  adAnalytics?: { error?: AdAnalyticsErrorSettings };
  /** An in-app message definition, handed to the in-app message store as it is. */
  inAppConfig?: unknown;
  /** The loader's ETag, not part of the document itself. */
  cacheKey?: string | null;
}

/** The Android app store's in-app update: install a downloaded update, start flow 1 (immediate) or 0 (flexible). */
export type { InAppUpdateHandle } from '../../platform/inAppUpdate/types';

export interface AdErrorAnalyticsSettingsTarget {
  /** The ad error analytics' debug flag at this moment. */
  isDebug(): boolean;
  configure(settings: {
    enabled: boolean;
    inSample: boolean;
    errorLevelThreshold?: string;
    maxEventsPerSession?: number;
  }): void;
}

/** Features that take members of the document; each is plugged in by the feature that owns it. */
export interface ConfigFeatureHandlers {
  fiamSections?: (table: Record<string, unknown>) => void;
  adErrorAnalytics?: AdErrorAnalyticsSettingsTarget;
  inAppMessage?: (config: unknown) => void;
}

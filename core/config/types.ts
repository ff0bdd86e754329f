import type { InferOutput } from 'valibot';
import type { coreConfigDocumentSchema } from './configDocument';

/** The remote core configuration document "core-conf-v2" as its check hands it on. */
export type CoreConfigDocument = InferOutput<typeof coreConfigDocumentSchema>;
/** One platform's version-update rule of the document. */
export type VersionUpdateRule = NonNullable<NonNullable<CoreConfigDocument['versionUpdate']>['ios']>;
export type AdAnalyticsErrorSettings = NonNullable<NonNullable<CoreConfigDocument['adAnalytics']>['error']>;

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

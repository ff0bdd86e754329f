export { ConfigStore, configStore } from './ConfigStore';
export type { ConfigStoreDeps } from './ConfigStore';
export { isVersionAtOrAbove } from './compareVersions';
export type {
  AdAnalyticsErrorSettings,
  AdErrorAnalyticsSettingsTarget,
  ConfigFeatureHandlers,
  CoreConfigDocument,
  InAppUpdateHandle,
  VersionUpdateRule,
} from './types';

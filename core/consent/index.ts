export { Cmp, cmpInit, CmpSurface, cmpStore, NorvoCoreCmp } from './NorvoCoreCmp';
export { CmpStore } from './CmpStore';
export type { AdAnalyticsCmp, CmpStoreDeps } from './CmpStore';
export type { CmpProps } from './CmpHostView';
export type { CmpData, CmpParams, ConsentUserData, EnvPlatformValue, GoogleConsentV2, LoginProviderConsents } from './types';
export type { EmbedKind, EmbedPermissions } from './embedConsentsConfig';

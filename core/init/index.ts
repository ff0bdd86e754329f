export { NorvoCoreInit, defaultFeatures, initCore } from './initCore';
export { createInitCore } from './createInitCore';
export type { CoreInitFeatures } from './createInitCore';
export type { AdsParams, CoreInitParams, FiamParams, PermutiveParams, VersionParams } from './types';

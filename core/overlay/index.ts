export { CoreComponents, createCoreComponents } from './CoreComponents';
export type { CoreComponentsProps, CoreOverlays } from './CoreComponents';
export { createUseCoreAppState, useCoreAppState } from './useCoreAppState';
export type { CoreAppStateDeps, CoreAppStateOptions } from './useCoreAppState';

import { Platform } from 'react-native';

import { createConsentManager } from '../../platform/consent';
import { configStore } from '../config';
import { debuggerStore } from '../debugger';
import { coreLogger } from '../logger';
import { createCmpInit } from './cmpInit';
import { createCmp } from './CmpHostView';
import { CmpStore } from './CmpStore';

/** The core's one consent store; its manager is created now and built by the consent start-up. */
export const cmpStore = new CmpStore({
  manager: createConsentManager(),
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isProd: () => configStore.isProd,
  logError: (...messages) => coreLogger.logError(...messages),
  debugRow: (row) => debuggerStore.storeData(row),
});

/** The consent-data store behind `cmpStore`. */
export const _cmpStore = cmpStore.data;

/** The consent start-up (`init` of the facade). */
export const cmpInit = createCmpInit(_cmpStore);

/** The consent host view. */
export const Cmp = createCmp(cmpStore, { logError: (...messages) => coreLogger.logError(...messages) });

export const NorvoCoreCmp = { init: cmpInit, Cmp, cmpStore };

/**
 * Draws a consent flow started with no host view on screen (the foreground consent check);
 * the overlay host mounts it.
 */
export const CmpSurface = cmpStore.manager.Surface;

import { NorvoCoreAnalyticsStore } from '../analytics';
import { configStore } from '../config/ConfigStore';
import { cmpInit } from '../consent';
import { coreLocationStore } from '../location';
import { NorvoCoreLogger, coreLogger } from '../logger';
import { createInitCore, type CoreInitFeatures } from './createInitCore';

/**
 * The start-ups of this build. Embeds, audience measurement (Permutive, UserReport), account,
 * ads and in-app messages are not part of it yet, so their steps are skipped.
 */
export const defaultFeatures: CoreInitFeatures = {
  config: configStore,
  logHook: NorvoCoreLogger,
  log: coreLogger,
  cmpInit: (params) => cmpInit(params),
  initLocation: (params) => coreLocationStore.initLocation(params),
  analyticsInit: (params) => NorvoCoreAnalyticsStore.init(params),
};

export const initCore = createInitCore(defaultFeatures);

export const NorvoCoreInit = initCore;

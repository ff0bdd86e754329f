import { authInit } from '../account';
import { NorvoCoreAnalyticsStore } from '../analytics';
import { configStore } from '../config/ConfigStore';
import { cmpInit } from '../consent';
import { embedInit } from '../embeds';
import { inAppMessageStore } from '../inapp';
import { coreLocationStore } from '../location';
import { NorvoCoreLogger, coreLogger } from '../logger';
import { createInitCore, type CoreInitFeatures } from './createInitCore';

/**
 * The start-ups of this build. Audience measurement (Permutive, UserReport) and ads are not part
 * of it yet, so their steps are skipped.
 */
export const defaultFeatures: CoreInitFeatures = {
  config: configStore,
  logHook: NorvoCoreLogger,
  log: coreLogger,
  embedInit,
  cmpInit: (params) => cmpInit(params),
  authInit: (params) => authInit(params),
  initLocation: (params) => coreLocationStore.initLocation(params),
  createInAppMessage: (config) => inAppMessageStore.createInAppMessage(config),
  analyticsInit: (params) => NorvoCoreAnalyticsStore.init(params),
};

// Every configuration load, refreshes included, hands its in-app message to the store.
configStore.setFeatureHandlers({ inAppMessage: (config) => inAppMessageStore.createInAppMessage(config) });

export const initCore = createInitCore(defaultFeatures);

export const NorvoCoreInit = initCore;

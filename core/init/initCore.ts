import { authInit } from '../account';
import { adsInit } from '../ads';
import { NorvoCoreAnalyticsStore } from '../analytics';
import { fiamInit } from '../audience/fiam';
import { permutiveInit } from '../audience/permutive';
import { configStore } from '../config/ConfigStore';
import { cmpInit } from '../consent';
import { inAppMessageStore } from '../inapp';
import { coreLocationStore } from '../location';
import { NorvoCoreLogger, coreLogger } from '../logger';
import { createInitCore, type CoreInitFeatures } from './createInitCore';

/** The start-ups of this build: every feature of the package. */
export const defaultFeatures: CoreInitFeatures = {
  config: configStore,
  logHook: NorvoCoreLogger,
  log: coreLogger,
  // No app of this system passes embed parameters: the embeds' store loads only when one does.
  embedInit: () => import('../embeds').then((embeds) => embeds.embedInit()),
  cmpInit: (params) => cmpInit(params),
  permutiveInit: (params, isGroupUser) => permutiveInit(params, isGroupUser),
  fiamInit: (params, confUrl) => fiamInit(params, confUrl),
  authInit: (params) => authInit(params),
  adsInit: (params) => adsInit(params),
  initLocation: (params) => coreLocationStore.initLocation(params),
  createInAppMessage: (config) => inAppMessageStore.createInAppMessage(config),
  analyticsInit: (params) => NorvoCoreAnalyticsStore.init(params),
};

// Every configuration load, refreshes included, hands its in-app message to the store.
configStore.setFeatureHandlers({ inAppMessage: (config) => inAppMessageStore.createInAppMessage(config) });

export const initCore = createInitCore(defaultFeatures);

export const NorvoCoreInit = initCore;

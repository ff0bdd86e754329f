import { adsInit } from '../ads';
import { NorvoCoreAnalyticsStore } from '../analytics';
import { fiamInit } from '../audience/fiam';
import { permutiveInit } from '../audience/permutive';
import { configStore } from '../config/ConfigStore';
import { cmpInit } from '../consent';
import { coreLocationStore } from '../location';
import { NorvoCoreLogger, coreLogger } from '../logger';
import { createInitCore, type CoreInitFeatures } from './createInitCore';

/**
 * The start-ups of this build. Embeds, account and in-app messages are not part of it yet, so
 * their steps are skipped.
 */
export const defaultFeatures: CoreInitFeatures = {
  config: configStore,
  logHook: NorvoCoreLogger,
  log: coreLogger,
  cmpInit: (params) => cmpInit(params),
  permutiveInit: (params, isGroupUser) => permutiveInit(params, isGroupUser),
  fiamInit: (params, confUrl) => fiamInit(params, confUrl),
  adsInit: (params) => adsInit(params),
  initLocation: (params) => coreLocationStore.initLocation(params),
  analyticsInit: (params) => NorvoCoreAnalyticsStore.init(params),
};

export const initCore = createInitCore(defaultFeatures);

export const NorvoCoreInit = initCore;

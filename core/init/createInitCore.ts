import type { AnalyticsParams } from '../analytics/types';
import type { ConfigStore } from '../config/ConfigStore';
import type { CoreConfigDocument } from '../config/types';
import type { CmpParams } from '../consent';
import type { LocationParams } from '../location/types';
import type { AuthParams } from '../account/types';
import type { CoreLogger, CoreLogHook } from '../logger/coreLogger';
import type { AdsParams, CoreInitParams, FiamParams, PermutiveParams } from './types';

/**
 * The start-ups initCore runs. A feature that is not part of the build is left out, and its
 * step is skipped as if its parameters were absent.
 */
export interface CoreInitFeatures {
  config: Pick<ConfigStore, 'setEnvironment' | 'setCurrentAppVersion' | 'setConfiguration' | 'fetchConfig'>;
  logHook: CoreLogHook;
  log: Pick<CoreLogger, 'logError'>;
  /** May load its code first: initCore then waits for it before the next step. */
  embedInit?: () => void | Promise<void>;
  cmpInit?: (params: CmpParams) => Promise<unknown> | unknown;
  permutiveInit?: (params: PermutiveParams, isGroupUser: boolean | undefined) => void;
  fiamInit?: (params: FiamParams, confUrl: string | undefined) => Promise<unknown> | unknown;
  authInit?: (params: AuthParams) => void;
  adsInit?: (params: AdsParams) => Promise<unknown> | unknown;
  initLocation?: (params: LocationParams) => Promise<unknown> | unknown;
  createInAppMessage?: (config: unknown) => void;
  analyticsInit?: (params: AnalyticsParams) => void;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function createInitCore(features: CoreInitFeatures): (params: CoreInitParams) => Promise<void> {
  const { config, logHook, log } = features;

  /** Starts work on this turn; its failure is logged and then counts as done. */
  const startCaught = (start: () => unknown, failureText: string): Promise<unknown> => {
    try {
      return Promise.resolve(start()).catch((error: unknown) => log.logError(failureText, error));
    } catch (error) {
      log.logError(failureText, error);
      return Promise.resolve();
    }
  };

  /** Steps that finish at once; a throw is logged so start-up always goes on. */
  const runCaught = (run: () => void, failureText: string): void => {
    try {
      run();
    } catch (error) {
      log.logError(failureText, error);
    }
  };

  return async function initCore(params: CoreInitParams): Promise<void> {
    const p: CoreInitParams = params ?? {};
    const settled: Promise<unknown>[] = [];

    // Before anything else: the consent start-up picks its settings from this environment.
    const version = p.version;
    if (isNonEmptyText(version?.appVersion)) {
      const appVersion = version.appVersion;
      runCaught(() => {
        config.setEnvironment(version.isProd === true, typeof version.envName === 'string' ? version.envName : 'dev');
        config.setCurrentAppVersion(appVersion);
      }, 'Setting version failed in CoreInit');
    }

    if (p.norvoEmbedParams && features.embedInit) {
      try {
        const loading = features.embedInit();
        if (loading instanceof Promise) await loading;
      } catch (error) {
        log.logError('Initting embeds failed in CoreInit', error);
      }
    }

    if (p.cmpParams && features.cmpInit) {
      const { cmpInit } = features;
      const cmpParams = p.cmpParams;
      settled.push(startCaught(() => cmpInit(cmpParams), 'Initting cmp failed in CoreInit'));
    }

    if (p.permutiveParams && features.permutiveInit) {
      const { permutiveInit } = features;
      const permutiveParams = p.permutiveParams;
      runCaught(() => permutiveInit(permutiveParams, permutiveParams.isGroupUser), 'Initting permutive failed in CoreInit');
    }

    if (p.fiamParams && features.fiamInit) {
      const { fiamInit } = features;
      const fiamParams = p.fiamParams;
      // Never waited for: it loads its own copy of the configuration.
      void startCaught(() => fiamInit(fiamParams, p.confUrl), 'Initting fiam failed in CoreInit');
    }

    if (p.authParams && features.authInit) {
      const { authInit } = features;
      const authParams = p.authParams;
      runCaught(() => authInit(authParams), 'Initting auth failed in CoreInit');
    }

    if (p.localConfigEnabled === true && p.localConfig) {
      const localConfig: CoreConfigDocument = p.localConfig;
      runCaught(() => config.setConfiguration(localConfig, false), 'Setting localConfig failed in CoreInit');
    }

    if (isNonEmptyText(p.confUrl)) {
      try {
        await config.fetchConfig(p.confUrl);
      } catch (error) {
        log.logError('Fetching coreConfig failed in CoreInit', error);
      }
    }

    // The ads start only now, so the remote ad error analytics settings are in place.
    if (p.ads && features.adsInit) {
      const { adsInit } = features;
      const ads = p.ads;
      settled.push(startCaught(() => adsInit(ads), 'Initting ads failed in CoreInit'));
    }

    if (p.locationParams && features.initLocation) {
      const { initLocation } = features;
      const locationParams = p.locationParams;
      let location: Promise<unknown>;
      try {
        location = Promise.resolve(initLocation(locationParams));
      } catch (error) {
        location = Promise.reject(error);
      }
      settled.push(location);
    }

    if (p.inAppConfig !== undefined && p.inAppConfig !== null && features.createInAppMessage) {
      const { createInAppMessage } = features;
      const inAppConfig = p.inAppConfig;
      runCaught(() => createInAppMessage(inAppConfig), 'Creating inAppMessage failed in CoreInit');
    }

    if (p.analyticsParams && features.analyticsInit) {
      const { analyticsInit } = features;
      const analyticsParams = p.analyticsParams;
      runCaught(() => analyticsInit(analyticsParams), 'Initting analytics failed in CoreInit');
    }

    // Last: failures of the start-up itself went only to the core's own console rule.
    logHook.logger = typeof p.logger === 'function' ? p.logger : undefined;

    try {
      await Promise.all(settled);
    } catch (error) {
      log.logError(error);
    }
  };
}

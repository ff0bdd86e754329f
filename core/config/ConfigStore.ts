/*
 * Keeps the core's environment, the running app version and the remote configuration as observable
 * state, and decides from them whether an update is forced or recommended. fetchConfig loads a
 * document and passes it to setConfiguration, which checks it, stores its fields, hands parts of
 * it to the feature handlers and recomputes both decisions. fetchConfig then turns the decisions
 * into the visible and done flags and, on Android, into a store update flow. The decisions are
 * stored values, so the running version has to be set before a document is applied.
 */
import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import * as v from 'valibot';

import { answerWithin, CONFIG_LOAD_TIMEOUT } from '../utils/answerWithin';
import { safeFetch } from '../utils/safeFetch';
import { isVersionAtOrAbove } from './compareVersions';
import { coreConfigDocumentSchema } from './configDocument';
import { createPlatformInAppUpdate } from './inAppUpdate';
import type { AdAnalyticsErrorSettings, ConfigFeatureHandlers, InAppUpdateHandle, VersionUpdateRule } from './types';

export interface ConfigStoreDeps {
  /** Platform.OS: "ios" takes the iOS rule, every other platform the Android one. */
  platform: string;
  loadDocument: (url: string) => Promise<Record<string, unknown> | undefined>;
  createInAppUpdate: () => InAppUpdateHandle;
  /**
   * Gives the number the ad error sample size is compared with. Math.random serves when it is
   * absent.
   */
  random?: () => number;
  features?: ConfigFeatureHandlers;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The core's running environment, its remote configuration and the version-update decisions. */
export class ConfigStore {
  isProd = false;
  envName = 'dev';
  currentAppVersion: string | undefined = undefined;
  currentScreen = 'NOT_DEFINED';
  configUrl: string | undefined = undefined;
  versionUpdateActive = false;
  forceUpdateVersion: string | undefined = undefined;
  recommendUpdateVersion: string | undefined = undefined;
  storeUrl: string | undefined = undefined;
  shouldVersionUpdateBeForced = false;
  shouldVersionUpdateBeReccommended = false;
  versionUpdateVisible = false;
  versionUpdateDone = false;
  /**
   * Set once startUpdate has started a flow. From then on startUpdate starts no second one, and
   * both decisions come out false when they are next recomputed.
   */
  versionUpdateShown = false;
  remoteConfigSet = false;

  /**
   * Left out of MobX tracking, so a change here notifies no observer.
   */
  rightsApiUrl = '';

  private readonly deps: ConfigStoreDeps;
  private features: ConfigFeatureHandlers;
  private updateHandle: InAppUpdateHandle | undefined = undefined;

  constructor(deps: ConfigStoreDeps) {
    this.deps = deps;
    this.features = { ...deps.features };
    makeAutoObservable<ConfigStore, 'deps' | 'features' | 'updateHandle'>(this, {
      rightsApiUrl: false,
      deps: false,
      features: false,
      updateHandle: false,
    });
  }

  get isIOS(): boolean {
    return this.deps.platform === 'ios';
  }

  /**
   * A platform that is neither ios nor android takes the Android rule in setConfiguration, yet
   * this is false for it, so fetchConfig starts no store flow there.
   */
  get isAndroid(): boolean {
    return this.deps.platform === 'android';
  }

  /** Lets the features that own document members take them when a document is applied. */
  setFeatureHandlers(handlers: ConfigFeatureHandlers): void {
    // Handlers merge by key: a new one replaces its namesake and the rest stay. A handler added
    // after a document was applied gets nothing from that document.
    this.features = { ...this.features, ...handlers };
  }

  setEnvironment(isProd: boolean, envName: string): void {
    this.isProd = isProd;
    this.envName = envName;
  }

  setCurrentAppVersion(version: string | undefined): void {
    this.currentAppVersion = version;
  }

  setCurrentScreen(name: string): void {
    this.currentScreen = name;
  }

  setVersionUpdateVisible(value: boolean): void {
    this.versionUpdateVisible = value;
  }

  setVersionUpdateDone(value: boolean): void {
    this.versionUpdateDone = value;
  }

  setVersionUpdateShown(value: boolean): void {
    this.versionUpdateShown = value;
  }

  setConfigUrl(url: string): void {
    this.configUrl = url;
  }

  setRemoteConfigSet(value: boolean): void {
    this.remoteConfigSet = value;
  }

  /** Whether `version` is at or above the running app version; false without one. */
  compareIfShouldBeUpdated(version: string, whenEqual = true): boolean {
    if (!isNonEmptyText(this.currentAppVersion) || typeof version !== 'string') return false;
    return isVersionAtOrAbove(version, this.currentAppVersion, whenEqual);
  }

  setShouldVersionUpdateBeForced(): void {
    // An equal version counts: with forceUpdateVersion 2.3.0 a running 2.3.0 is forced, while
    // 2.3.1 is not.
    this.shouldVersionUpdateBeForced =
      isNonEmptyText(this.forceUpdateVersion) &&
      isNonEmptyText(this.currentAppVersion) &&
      this.versionUpdateActive &&
      this.compareIfShouldBeUpdated(this.forceUpdateVersion) &&
      !this.versionUpdateShown;
  }

  setShouldVersionUpdateBeReccomended(): void {
    // Reads the forced decision, so that one has to be recomputed first. With force 2.0, recommend
    // 3.0 and a running 2.5, nothing is forced and the update is recommended.
    this.shouldVersionUpdateBeReccommended =
      !this.shouldVersionUpdateBeForced &&
      isNonEmptyText(this.recommendUpdateVersion) &&
      isNonEmptyText(this.currentAppVersion) &&
      this.versionUpdateActive &&
      this.compareIfShouldBeUpdated(this.recommendUpdateVersion) &&
      !this.versionUpdateShown;
  }

  /**
   * Applies a document already in hand. A document that cannot be applied (not an object, a
   * versionUpdate without this platform's rule, an adAnalytics without its error block) throws
   * before anything changes.
   */
  setConfiguration(input: unknown, isRefresh = false): void {
    const checked = v.safeParse(coreConfigDocumentSchema, input);
    if (!checked.success) throw new Error(`Core configuration cannot be applied: ${v.getDotPath(checked.issues[0]) ?? 'not an object'}`);
    const document = checked.output;
    let rule: VersionUpdateRule | undefined;
    if (document.versionUpdate) {
      rule = document.versionUpdate[this.isIOS ? 'ios' : 'android'];
      if (!rule) throw new Error('Core configuration has no version rule for this platform');
    }
    // A refresh neither applies the ad error settings nor requires them, so a refreshed document
    // without the error block still goes through.
    const adErrorSettings = isRefresh ? undefined : document.adAnalytics?.error;
    if (!isRefresh && document.adAnalytics && !adErrorSettings) {
      throw new Error('Core configuration has no ad error analytics settings');
    }

    // Without a versionUpdate the prompts are switched off, but the version texts and store
    // address of an earlier document stay.
    let active = false;
    if (rule) {
      active = rule.active === true;
      this.forceUpdateVersion = rule.forceUpdate;
      this.recommendUpdateVersion = rule.recommendUpdate;
      this.storeUrl = rule.storeUrl;
    }
    this.rightsApiUrl = document.rightsApiUrl ?? '';
    this.versionUpdateActive = active;

    // Start-up only: a refresh does not draw the ad error sample again, so an install stays in or
    // out of it.
    if (!isRefresh) {
      const table = document.fiam?.[this.isIOS ? 'ios' : 'android'];
      if (table) this.features.fiamSections?.(table);
      if (adErrorSettings) this.applyAdErrorSettings(adErrorSettings);
    }
    if (document.inAppConfig !== undefined && document.inAppConfig !== null) {
      this.features.inAppMessage?.(document.inAppConfig);
    }

    this.setShouldVersionUpdateBeForced();
    this.setShouldVersionUpdateBeReccomended();
  }

  private applyAdErrorSettings(settings: AdAnalyticsErrorSettings): void {
    const target = this.features.adErrorAnalytics;
    if (!target) return;
    const enabled = settings.enabled === true;
    const sampleSize = settings.sampleSize ?? 0;
    const random = this.deps.random ?? Math.random;
    // With sampleSize 0.1 a draw of 0.05 is in the sample and 0.3 is out. The debug flag puts any
    // draw in, but only while the settings are enabled.
    const inSample = enabled && (sampleSize >= random() || target.isDebug());
    target.configure({
      enabled,
      inSample,
      errorLevelThreshold: settings.errorLevelThreshold,
      maxEventsPerSession: settings.maxEventsPerSession,
    });
  }

  /** Loads and applies the document at configUrl; a load that gives nothing changes nothing. */
  async fetchConfig(configUrl: string, isRefresh?: boolean): Promise<void> {
    this.setConfigUrl(configUrl);
    // Only the start-up load is bounded: the app waits behind it. A refresh may take its time.
    const load = this.deps.loadDocument(configUrl);
    const document = await (isRefresh ? load : answerWithin(load, CONFIG_LOAD_TIMEOUT));
    if (!document) return;
    this.setConfiguration(document, Boolean(isRefresh));
    // Past the await the code is outside the MobX action that began this method, so state is
    // changed through the setters, which are actions themselves. A document that throws above
    // leaves this flag as it was.
    this.setRemoteConfigSet(true);
    if (this.shouldVersionUpdateBeForced || this.shouldVersionUpdateBeReccommended) {
      // On iOS the prompt stays visible and versionUpdateDone is not touched in this branch.
      this.setVersionUpdateVisible(true);
      if (this.isAndroid) {
        // Android leaves a recommendation to the store's flexible flow; only a forced prompt shows.
        if (this.shouldVersionUpdateBeReccommended) this.setVersionUpdateVisible(false);
        await this.startUpdate();
        this.setVersionUpdateDone(true);
      }
    } else {
      this.setVersionUpdateDone(true);
      this.setVersionUpdateVisible(false);
    }
  }

  private handle(): InAppUpdateHandle {
    // One handle serves every call, so the install check and the flow start act on the same
    // object.
    if (!this.updateHandle) this.updateHandle = this.deps.createInAppUpdate();
    return this.updateHandle;
  }

  async installUpdate(): Promise<boolean> {
    return Boolean(await this.handle().installUpdate());
  }

  async startUpdate(): Promise<void> {
    // An update that could be installed right away ends the matter, and no new flow is started.
    const installed = await this.installUpdate();
    if (installed || this.versionUpdateShown) return;
    if (this.shouldVersionUpdateBeForced) {
      // The immediate flow is awaited: if it rejects, the error reaches fetchConfig's caller and
      // neither the shown nor the done flag is set.
      await this.handle().startUpdate(1);
    } else {
      // The flexible flow downloads in the background; nothing waits for it.
      this.handle()
        .startUpdate(0)
        .catch(() => undefined);
    }
    this.setVersionUpdateShown(true);
  }
}

export const configStore = new ConfigStore({
  platform: Platform.OS,
  loadDocument: (url) => safeFetch(url),
  createInAppUpdate: createPlatformInAppUpdate,
});

import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';

import { answerWithin, CONFIG_LOAD_TIMEOUT } from '../utils/answerWithin';
import type { AdConfiguration } from './adConfiguration';
import { AtsErrorCode, AtsErrorScope } from './atsErrorTypes';
import { getInterstitial, getListOfAds, getMaxSizeOfAd, getSingleAd, type AdConfigSections } from './lookups';
import type { AdAnalyticsData, AdPlatform, AtsErrorEvent } from './types';

export interface AdStoreDeps {
  platform: AdPlatform;
  fetch: typeof fetch;
  /** Hands an ad error to the ad error analytics; not waited for. */
  sendErrorEvent: (report: { event: AtsErrorEvent; analyticsData: AdAnalyticsData }) => Promise<unknown>;
  /** The context of an error report at the moment it is made. */
  analyticsData: () => AdAnalyticsData;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const section = v.custom<Record<string, unknown>>(isRecord);
/** A section of the wrong type counts as missing, as an absent one does. */
const optionalSection = v.fallback(v.optional(section), undefined);

/**
 * The top level of "adConfig-v3": a document the banners can serve from names its placements and
 * their sizes. The sections' insides are read by the lookups, which take nothing for granted.
 */
const remoteAdConfigSchema = v.pipe(
  section,
  v.object({ adConfig: section, adSizes: section, adLazyLoad: optionalSection, resizeSizes: optionalSection, interstitial: optionalSection }),
);

function readRemoteDocument(value: unknown): AdConfiguration {
  const checked = v.safeParse(remoteAdConfigSchema, value);
  if (!checked.success) throw new Error('the document has no adConfig and adSizes');
  return checked.output as AdConfiguration;
}

/** The ad configuration in force and the placement lookups of the ad views. */
export class AdStore {
  adConfigUrl: string | undefined = undefined;
  isActive = false;
  adConfig: AdConfigSections['adConfig'] = undefined;
  adSizes: AdConfigSections['adSizes'] = { default: [[1, 1]] };
  adLazyLoad: AdConfigSections['adLazyLoad'] = undefined;
  interstitialConfig: AdConfigSections['interstitialConfig'] = undefined;
  resizeSizes: AdConfigSections['resizeSizes'] = undefined;

  private readonly deps: AdStoreDeps;

  constructor(deps: AdStoreDeps) {
    this.deps = deps;
    makeAutoObservable<AdStore, 'deps' | 'loadRemoteDocument'>(this, { deps: false, getListOfAds: false, loadRemoteDocument: false });
  }

  /** Replaces all five sections at once; a member the document lacks leaves its section unset. */
  setAdConfigurations(configuration: Partial<AdConfiguration> | undefined): void {
    const document = isRecord(configuration) ? configuration : {};
    this.adSizes = document.adSizes;
    this.adConfig = document.adConfig;
    this.adLazyLoad = document.adLazyLoad;
    this.resizeSizes = document.resizeSizes;
    this.interstitialConfig = document.interstitial;
  }

  /**
   * Fetches the remote document once. Only a 2xx answer with placements and sizes replaces the
   * configuration: an error page or a stray document must not leave every slot empty. The app
   * waits behind this load at start-up, so it is bounded like the core configuration's: past the
   * bound the configuration in force stays and an answer that comes later is dropped.
   */
  async fetchAndSetAdconfig(url: string): Promise<void> {
    this.adConfigUrl = url;
    try {
      const document = await answerWithin(this.loadRemoteDocument(url), CONFIG_LOAD_TIMEOUT);
      if (!document) throw new Error(`no answer within ${CONFIG_LOAD_TIMEOUT / 1000} s`);
      this.setAdConfigurations(document);
    } catch (error) {
      this.reportFetchFailure(url, error);
    }
  }

  private async loadRemoteDocument(url: string): Promise<AdConfiguration> {
    const response = await this.deps.fetch(url);
    if (!response.ok) throw new Error(`the answer has status ${response.status}`);
    return readRemoteDocument(await response.json());
  }

  private reportFetchFailure(url: string, error: unknown): void {
    const failure = error instanceof Error ? error : new Error(String(error));
    const event: AtsErrorEvent = {
      code: AtsErrorCode.API_ERROR,
      message: `Failed to fetch adconfig with message: ${failure.message}`,
      stack: JSON.stringify(failure.stack ?? ''),
      level: 'WARNING',
      scope: AtsErrorScope.CustomNeedService,
      detailsObject: { adConfigUrl: url },
    };
    try {
      this.deps.sendErrorEvent({ event, analyticsData: this.deps.analyticsData() }).catch(() => undefined);
    } catch {
      // A report that cannot even start is dropped; the configuration stays as it was.
    }
  }

  getSingleAd(placementName: string, groupName: string, useTabletSizes?: boolean) {
    return getSingleAd(this, this.deps.platform, placementName, groupName, useTabletSizes);
  }

  getListOfAds(groupName: string) {
    return getListOfAds(this, this.deps.platform, groupName);
  }

  getInterstitial(placementName: string) {
    return getInterstitial(this, this.deps.platform, placementName);
  }

  getMaxSizeOfAd(placementName: string, groupName: string) {
    return getMaxSizeOfAd(this, placementName, groupName);
  }
}

/*
 * Builds the function that starts the ads feature by driving the ad store and the error analytics
 * one step after another.
 */
import type { AdsParams } from '../init/types';
import type { AdAnalyticsStore } from './AdAnalyticsStore';
import type { AdConfiguration } from './adConfiguration';
import type { AdStore } from './AdStore';

export interface AdsInitDeps {
  adStore: Pick<AdStore, 'setAdConfigurations' | 'fetchAndSetAdconfig'>;
  adAnalytics: Pick<AdAnalyticsStore, 'setDebugOn' | 'setDdlNamespace' | 'initAdAnalytics'>;
}

/** The ads start-up: the built-in configuration at once, then the remote one, then the error analytics' facts. */
export function createAdsInit({ adStore, adAnalytics }: AdsInitDeps) {
  return async function adsInit(params: AdsParams): Promise<void> {
    // Runs before the first `await`, so placements can be looked up as soon as `adsInit` has been
    // called, even while the remote request is pending.
    adStore.setAdConfigurations(params.adConfig as AdConfiguration | undefined);
    adAnalytics.setDebugOn(Boolean(params.analyticsDebug));
    adAnalytics.setDdlNamespace(typeof params.ddlNameSpace === 'string' ? params.ddlNameSpace : '');
    // Without a usable URL the built-in configuration simply stays.
    if (typeof params.adConfigUrl === 'string' && params.adConfigUrl !== '') await adStore.fetchAndSetAdconfig(params.adConfigUrl);
    await adAnalytics.initAdAnalytics();
  };
}

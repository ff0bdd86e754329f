import { AppState, Dimensions, Platform } from 'react-native';

import { ads } from '../../platform/ads';
import { device } from '../../platform/device';
import { takeEarlyAnswer } from '../../platform/earlyRequests';
import { idfaStore } from '../advertisingId';
import { NorvoCoreAdvertisingId } from '../advertisingId/NorvoCoreAdvertisingId';
import { permutiveStore } from '../audience/permutive';
import { configStore } from '../config/ConfigStore';
import { cmpStore } from '../consent';
import { debuggerStore } from '../debugger/DebuggerStore';
import { coreLocationStore } from '../location';
import { coreLogger } from '../logger';
import { endpoints } from '../utils/endpoints';
import { generateUuid } from '../utils/generateUuid';
import { corePackageManifest } from '../utils/manifest';
import { lazyOverlay } from '../ui/lazyOverlay';
import { sendDataLayer } from '../utils/sendDataLayer';
import { AdAnalyticsStore } from './AdAnalyticsStore';
import { createAdsInit } from './adsInit';
import { AdStore } from './AdStore';
import { createIntegratedAdBanner } from './IntegratedAdBanner';
import type { AdAnalyticsData } from './types';

export { AdAnalyticsStore } from './AdAnalyticsStore';
export { AdStore } from './AdStore';
export { AtsErrorCode, AtsErrorScope, ErrorLevels } from './atsErrorTypes';
export type { IntegratedAdBannerProps } from './IntegratedAdBanner';
export type { IntegratedInterstitialProps } from './IntegratedInterstitial';
export type { RNInterstitialProps } from './RNInterstitial';
export type * from './types';

export const subscribeAppState = (listener: (state: string) => void) => AppState.addEventListener('change', listener);
export const debugRow = (row: { component: string; level: string; data: string }) => debuggerStore.storeData(row);

export const adAnalyticsStore = new AdAnalyticsStore({
  platform: Platform.OS,
  device,
  getAdvertisingId: () => NorvoCoreAdvertisingId.getId(),
  consent: cmpStore,
  config: configStore,
  collectorUrl: (isProd) => endpoints(isProd).adAnalyticsUrl,
  screen: () => Dimensions.get('screen'),
  coreVersion: corePackageManifest.version,
  uuid: () => generateUuid(),
  now: () => new Date(),
  post: sendDataLayer,
  debugRow,
  logError: (...messages) => coreLogger.logError(...messages),
});

// The first core configuration load switches the error analytics on or off.
configStore.setFeatureHandlers({ adErrorAnalytics: adAnalyticsStore });

/** The context every ad error report carries. */
const analyticsData = (): AdAnalyticsData => ({
  cmpData: cmpStore.adAnalyticsCmp,
  currentScreen: configStore.currentScreen,
  adPermission: idfaStore.idfaAuthorized,
  locationPermission: coreLocationStore.locationPermission,
});

export const adStore = new AdStore({
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  // The ad configuration may have been asked for as the app started.
  fetch: (url, init) => takeEarlyAnswer(String(url), init) ?? fetch(url, init),
  sendErrorEvent: (report) => adAnalyticsStore.sendErrorEvent(report),
  analyticsData,
});

export const adsInit = createAdsInit({ adStore, adAnalytics: adAnalyticsStore });

export const IntegratedAdBanner = createIntegratedAdBanner({
  Banner: ads.AdBannerView,
  adStore,
  adAnalytics: adAnalyticsStore,
  cmp: cmpStore,
  idfa: idfaStore,
  location: coreLocationStore,
  config: configStore,
  permutive: permutiveStore,
  debugRow,
  log: coreLogger,
  subscribeAppState,
  now: () => Date.now(),
});

/** The ad SDK's interstitial wrapper view and its two calls, handed on unchanged. */
export const coreInterstitial = {
  Interstitial: ads.InterstitialView,
  loadInterstitial: ads.loadInterstitial,
  showInterstitial: ads.showInterstitial,
};

// This app starts no interstitial: its views load when one is first drawn.
export const IntegratedInterstitial = lazyOverlay(() => import('./interstitialViews').then((module) => module.IntegratedInterstitial));

export const NorvoCoreAds = {
  init: adsInit,
  Banner: ads.AdBannerView,
  Interstitial: coreInterstitial.Interstitial,
  showInterstitial: coreInterstitial.showInterstitial,
  loadInterstitial: coreInterstitial.loadInterstitial,
  AdStore: adStore,
};

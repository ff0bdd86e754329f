/*
 * Binds the two interstitial view factories to the app's stores, storage and clock; the plain view
 * comes first because the integrated one is built on it. It reads adStore from index.ts while it
 * loads, so index.ts must reach it only through a dynamic import, or the cycle could run too
 * early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { ads } from '../../platform/ads';
import { configStore } from '../config/ConfigStore';
import { cmpStore } from '../consent';
import { coreLocationStore } from '../location';
import { coreLogger } from '../logger';
import { adStore, debugRow, subscribeAppState } from './index';
import { createIntegratedInterstitial } from './IntegratedInterstitial';
import { createRNInterstitial } from './RNInterstitial';

/** The interstitial views, bound to the package's stores. */
export const RNInterstitial = createRNInterstitial({
  InterstitialView: ads.InterstitialView,
  loadInterstitial: ads.loadInterstitial,
  debugRow,
});

export const IntegratedInterstitial = createIntegratedInterstitial({
  RNInterstitial,
  adStore,
  cmp: cmpStore,
  config: configStore,
  location: coreLocationStore,
  storage: AsyncStorage,
  subscribeAppState,
  currentAppState: () => AppState.currentState ?? 'unknown',
  log: coreLogger,
  now: () => Date.now(),
});

/*
 * Creates the two linked audience stores, the start-up function and the lazily loaded page view.
 * The user's store holds the settings store, which passes contextual cohorts back to it through a
 * callback. The consent watcher starts as the module loads, and its stop function is not kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { audienceScriptUrl } from '../../../config/build';
import { cmpStore } from '../../consent';
import { lazyOverlay } from '../../ui/lazyOverlay';
import { safeFetch } from '../../utils/safeFetch';
import { createPermutiveInit } from './permutiveInit';
import { _PermutiveStore, forgetAudienceOnWithdrawal, PermutiveStore } from './PermutiveStore';

export { _PermutiveStore, PermutiveStore } from './PermutiveStore';
export type { PermutivePageProps, PermutiveUserProps } from './PermutiveStore';
export { ageAndGender, permutiveAgeMap, permutiveGenderMap } from './segments';

export const _permutiveStore = new _PermutiveStore(
  {
    consent: cmpStore,
    postJson: (url, body) =>
      safeFetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    // permutiveStore is declared further down. The arrow reads it only when an answer arrives,
    // after the module has finished loading.
    setContextualCohorts: (cohorts) => permutiveStore.setContextualCohorts(cohorts),
  },
  audienceScriptUrl,
);

export const permutiveStore = new PermutiveStore(_permutiveStore);

forgetAudienceOnWithdrawal(cmpStore, permutiveStore, AsyncStorage);

export const permutiveInit = createPermutiveInit(_permutiveStore, permutiveStore);

// The audience page's code loads with its view.
export const PermutiveWebview = lazyOverlay(() => import('./page').then((module) => module.PermutiveWebview));

export const NorvoCorePermutive = { init: permutiveInit, Permutive: PermutiveWebview, permutiveStore };

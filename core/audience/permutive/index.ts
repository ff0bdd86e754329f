import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { audienceScriptUrl, measurementIds } from '../../../config/build';
import { device } from '../../../platform/device';
import { WebView } from '../../../platform/webview';
import { NorvoCoreAdvertisingId } from '../../advertisingId/NorvoCoreAdvertisingId';
import { cmpStore } from '../../consent';
import { coreLogger } from '../../logger';
import { safeFetch } from '../../utils/safeFetch';
import { getAliasesAndroid, getAliasesIOS, getNorvoAliases } from './aliases';
import { getHtml as pageHtml } from './getHtml';
import { createPermutiveInit } from './permutiveInit';
import { _PermutiveStore, forgetAudienceOnWithdrawal, PermutiveStore } from './PermutiveStore';
import { createPermutiveWebview } from './PermutiveWebview';

export { _PermutiveStore, PermutiveStore } from './PermutiveStore';
export type { PermutivePageProps, PermutiveUserProps } from './PermutiveStore';
export { ageAndGender, permutiveAgeMap, permutiveGenderMap } from './segments';

export const _permutiveStore = new _PermutiveStore(
  {
    consent: cmpStore,
    postJson: (url, body) =>
      safeFetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    setContextualCohorts: (cohorts) => permutiveStore.setContextualCohorts(cohorts),
  },
  audienceScriptUrl,
);

export const permutiveStore = new PermutiveStore(_permutiveStore);

forgetAudienceOnWithdrawal(cmpStore, permutiveStore, AsyncStorage);

export const permutiveInit = createPermutiveInit(_permutiveStore, permutiveStore);

/** The hidden audience page for the maker's workspace (the core's page, not the app's). */
export const getHtml = (additionalScripts: string, consented: boolean): string =>
  pageHtml(additionalScripts, {
    workspaceId: measurementIds.audienceWorkspaceId,
    apiKey: measurementIds.audienceApiKey,
    scriptUrl: _permutiveStore.permutiveScriptUrl,
    consented,
  });

const aliasSources = { getAdvertisingId: () => NorvoCoreAdvertisingId.getId(), getUniqueId: () => device.getUniqueId() };

export const PermutiveWebview = createPermutiveWebview({
  WebView,
  store: permutiveStore,
  config: _permutiveStore,
  consent: cmpStore,
  storage: AsyncStorage,
  identifyList: async () => [
    ...(await (Platform.OS === 'ios' ? getAliasesIOS(aliasSources) : getAliasesAndroid(aliasSources))),
    ...getNorvoAliases(_permutiveStore),
  ],
  page: getHtml,
  platform: Platform.OS,
  logError: (...messages) => coreLogger.logError(...messages),
});

export const NorvoCorePermutive = { init: permutiveInit, Permutive: PermutiveWebview, permutiveStore };

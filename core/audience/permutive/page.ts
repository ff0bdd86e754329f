// The hidden audience page and its view. It loads with the view, which the overlay host draws once
// the loading screen has gone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { measurementIds } from '../../../config/build';
import { device } from '../../../platform/device';
import { WebView } from '../../../platform/webview';
import { NorvoCoreAdvertisingId } from '../../advertisingId/NorvoCoreAdvertisingId';
import { cmpStore } from '../../consent';
import { coreLogger } from '../../logger';
import { getAliasesAndroid, getAliasesIOS, getNorvoAliases } from './aliases';
import { getHtml as pageHtml } from './getHtml';
import { _permutiveStore, permutiveStore } from './index';
import { createPermutiveWebview } from './PermutiveWebview';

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

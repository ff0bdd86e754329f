/*
 * Runs `adsInit` against two fake stores that push a line into one shared array, so a single
 * comparison checks both which steps ran and their order across the stores.
 */
import { defaultAdConfig } from '../../app/config/adConfig';
import { createAdsInit } from './adsInit';
import type { AdStore } from './AdStore';

function setup() {
  const calls: string[] = [];
  const adStore = {
    setAdConfigurations: jest.fn(() => void calls.push('built-in configuration')),
    fetchAndSetAdconfig: jest.fn(async (url: string) => void calls.push(`fetch ${url}`)),
  };
  const adAnalytics = {
    setDebugOn: jest.fn((on: boolean) => void calls.push(`debug ${on}`)),
    setDdlNamespace: jest.fn((namespace: string) => void calls.push(`namespace "${namespace}"`)),
    initAdAnalytics: jest.fn(async () => void calls.push('device facts')),
  };
  // The fake has just the two methods `adsInit` calls, hence the cast to the full store type.
  return { calls, adStore, adAnalytics, adsInit: createAdsInit({ adStore: adStore as unknown as AdStore, adAnalytics }) };
}

// The second row shows the fallbacks: without a URL there is no fetch entry, a missing namespace
// becomes the empty string, and the number 1 is turned into `true`.
test.each<[string, Parameters<ReturnType<typeof createAdsInit>>[0], string[]]>([
  [
    'the app\'s parameters',
    { ddlNameSpace: 'ku', adConfig: defaultAdConfig, adConfigUrl: 'https://cdn.example/adConfig-v3.json' },
    ['built-in configuration', 'debug false', 'namespace "ku"', 'fetch https://cdn.example/adConfig-v3.json', 'device facts'],
  ],
  ['no remote URL and no namespace, debugging on', { adConfig: defaultAdConfig, analyticsDebug: 1 as never }, ['built-in configuration', 'debug true', 'namespace ""', 'device facts']],
])('the ads start-up in order: %s', async (_name, params, expected) => {
  const { calls, adStore, adsInit } = setup();
  await adsInit(params);
  expect(calls).toEqual(expected);
  expect(adStore.setAdConfigurations).toHaveBeenCalledWith(defaultAdConfig);
});

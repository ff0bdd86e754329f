/*
 * Runs the hook in a real tab navigator with a real query client and the app's location store;
 * only fetch and the analytics event are replaced. Opening a tab with params sends them through
 * decoding, place search and matching into the store. The tests then check the selected place, the
 * event and the search patterns that reached fetch. The store is shared by all tests and is reset
 * before each one, while every render gets a new client and so starts with an empty cache.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LocationSearchResult } from '../api/types';
import { locationStore } from '../stores/LocationStore';
import { settleRendering } from '../testing/settleRendering';
import { defaultLocation, type Location } from '../utils/location';
import type { TabParamList, TabRouteParams } from './types';
import { useRouteLocation } from './useRouteLocation';

jest.mock('../analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
const { sendGA4Event } = jest.requireMock('../analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

const fi = { country: 'FI', timezone: 'Europe/Helsinki' };
/** The place search's answers by the (lower-cased) pattern, in the server's order. */
const searchAnswers: Record<string, LocationSearchResult[]> = {
  tampere: [
    { ...fi, name: 'Tampere', area: '', lat: 61.49, lon: 23.77 },
    { ...fi, name: 'Tampere', area: 'Pirkanmaa', lat: 61.5, lon: 23.76 },
  ],
  oulu: [
    { ...fi, name: 'Oulu', area: 'Kainuu', lat: 64.2, lon: 27.7 },
    { ...fi, name: 'Oulu', area: '', lat: 65.01, lon: 25.47 },
  ],
  mänttä: [{ ...fi, name: 'Mänttä', area: 'Pirkanmaa', lat: 62.03, lon: 24.62 }],
  pariisi: [{ name: 'Pariisi', area: '', country: 'FR', timezone: 'Europe/Paris', lat: 48.86, lon: 2.35 }],
};
/**
 * Gets one entry per request to fetch, so an answer taken from the query cache shows as no new
 * entry.
 */
const searched: string[] = [];

const Tab = createBottomTabNavigator<TabParamList>();
const navigation = createNavigationContainerRef<TabParamList>();
const WeatherTab = () => {
  useRouteLocation();
  return <Text>weather</Text>;
};
/**
 * Passes a suffix, unlike the Weather tab, so the target page id in an event tells which tab
 * applied the place.
 */
const WarningsTab = () => {
  useRouteLocation('/varoitukset');
  return <Text>warnings</Text>;
};

let client: QueryClient;

async function renderTabs() {
  // Without retries a failed search settles after its first request. The infinite gcTime keeps
  // unused answers in the cache, which the tests of kept answers rely on.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator>
          <Tab.Screen name="Weather" component={WeatherTab} />
          <Tab.Screen name="Warnings" component={WarningsTab} />
        </Tab.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/** Opens the tab with the params and waits until its place search, if any, has answered. */
async function open(tab: 'Weather' | 'Warnings', params: TabRouteParams) {
  await act(async () => navigation.navigate(tab, params));
  // The search and the effect that applies its answer finish after the navigation itself, so
  // checking the store before this wait could see the old place.
  await settleRendering(client);
}
const selected = () => {
  const { name, area, latitude, longitude } = locationStore.selectedLocation;
  return { name, area, latitude, longitude };
};
/**
 * Returns its argument unchanged; it is there so that the compiler checks each expected place
 * against the fields of Location.
 */
const at = (place: Pick<Location, 'name' | 'area' | 'latitude' | 'longitude'>) => place;

beforeEach(() => {
  searched.length = 0;
  sendGA4Event.mockClear();
  locationStore.setSelectedLocation(defaultLocation);
  locationStore.setRouteLocation(undefined);
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const pattern = new URL(String(url)).searchParams.get('pattern') ?? '';
    searched.push(pattern);
    // This pattern gets a server error, while other patterns without an entry get a valid answer
    // with an empty list, so failure and "nothing found" are tested apart.
    if (pattern === 'kaatuu') return new Response('oops', { status: 500 });
    return new Response(JSON.stringify({ data: { autocomplete: { result: searchAnswers[pattern] ?? [] } } }));
  }) as typeof fetch;
});

// Answer order matters in these rows. For 'Oulu' in 'Suomi' the first entry has the area 'Kainuu'
// and is passed over; the second has an empty area and country FI, which matches 'suomi'. The
// target page id comes from the wanted, lower-cased texts and not from the result, hence
// 'pirkanmaa' beside a selected area of 'Pirkanmaa'.
test.each([
  [
    'a link selects the first result of its area, in any letter case',
    'Weather',
    { name: 'Tampere', area: 'PIRKANMAA' },
    at({ name: 'Tampere', area: 'Pirkanmaa', latitude: 61.5, longitude: 23.76 }),
    { eventLabel: 'deeplink', targetPageId: '/saa/pirkanmaa/tampere' },
  ],
  [
    'a push for a municipality selects the Finnish place at country level',
    'Warnings',
    { type: 'notification', name: 'Oulu', area: 'Suomi' },
    at({ name: 'Oulu', area: '', latitude: 65.01, longitude: 25.47 }),
    { eventLabel: 'notification', targetPageId: '/saa/suomi/oulu/varoitukset' },
  ],
  [
    'an encoded Finnish letter is decoded before the search',
    'Warnings',
    { name: 'M%C3%A4ntt%C3%A4', area: 'pirkanmaa' },
    at({ name: 'Mänttä', area: 'Pirkanmaa', latitude: 62.03, longitude: 24.62 }),
    { eventLabel: 'deeplink', targetPageId: '/saa/pirkanmaa/mänttä/varoitukset' },
  ],
  [
    'a foreign place at country level is named by its own name',
    'Weather',
    { name: 'pariisi', area: 'pariisi' },
    at({ name: 'Pariisi', area: '', latitude: 48.86, longitude: 2.35 }),
    { eventLabel: 'deeplink', targetPageId: '/saa/pariisi/pariisi' },
  ],
] as [string, 'Weather' | 'Warnings', TabRouteParams, object, object][])('%s', async (_name, tab, params, place, event) => {
  await renderTabs();
  await open(tab, params);
  expect(selected()).toEqual(place);
  expect(locationStore.routeLocation).toEqual(locationStore.selectedLocation);
  // Comparing the complete list of calls also fails if a later render sends the event a second
  // time.
  expect(sendGA4Event.mock.calls).toEqual([['ExternalAppOpen', event]]);
});

// The first three rows reach fetch with the lower-cased name and end there or at the matching. The
// last three give no wanted place, so no search is made.
test.each([
  ['no result of that area', { name: 'Tampere', area: 'Lappi' }, ['tampere']],
  ['no result at all', { name: 'Tuntematon', area: 'Lappi' }, ['tuntematon']],
  ['a failed search', { name: 'Kaatuu', area: 'Lappi' }, ['kaatuu']],
  ['only an area', { area: 'pirkanmaa' }, []],
  ['a name that is not a text', { name: 7 as unknown as string, area: 'pirkanmaa' }, []],
  ['broken percent-encoding', { name: '%E0%A4%A', area: 'pirkanmaa' }, []],
])('%s changes nothing', async (_name, params, searches) => {
  await renderTabs();
  await open('Weather', params);
  expect(searched).toEqual(searches);
  // toBe asks for the very object that beforeEach stored, so even an equal copy written by the
  // hook would fail.
  expect(locationStore.selectedLocation).toBe(defaultLocation);
  expect(locationStore.routeLocation).toBeUndefined();
  expect(sendGA4Event).not.toHaveBeenCalled();
});

test('a second push for the same place, after the user moved elsewhere, brings it back from the kept answer', async () => {
  await renderTabs();
  await open('Warnings', { type: 'notification', name: 'Oulu', area: 'Suomi' });
  expect(selected().name).toBe('Oulu');

  // Changes the store without touching the tab's params, as a choice made elsewhere in the app
  // would.
  await act(async () => locationStore.setSelectedLocation(defaultLocation));
  // The values repeat but the params object is new. The hook compares params by reference, so this
  // becomes a request with a new id and is applied again.
  await open('Warnings', { type: 'notification', name: 'Oulu', area: 'Suomi' });
  expect(selected()).toEqual(at({ name: 'Oulu', area: '', latitude: 65.01, longitude: 25.47 }));
  expect(sendGA4Event).toHaveBeenCalledTimes(2);
  expect(searched).toEqual(['oulu']);
});

test('another tab finds the kept answer of the same name without searching again', async () => {
  await renderTabs();
  await open('Weather', { name: 'Tampere', area: 'Pirkanmaa' });
  // The name lower-cases to the same search text as before, and the area plays a part only in the
  // matching. The two kept Tampere entries therefore serve both tabs: 'pirkanmaa' picked latitude
  // 61.5, and 'suomi' now picks 61.49.
  await open('Warnings', { name: 'tampere', area: 'suomi' });
  expect(selected()).toEqual(at({ name: 'Tampere', area: '', latitude: 61.49, longitude: 23.77 }));
  expect(sendGA4Event.mock.calls.map(([, params]) => params.targetPageId)).toEqual([
    '/saa/pirkanmaa/tampere',
    '/saa/suomi/tampere/varoitukset',
  ]);
  expect(searched).toEqual(['tampere']);
});

/*
 * Drives the whole weather-now tab against a fake weather API and checks what is drawn, what is
 * requested and what is reported to analytics. Each test prepares the location store and the API
 * answers before it renders the app, because the first render may already send requests. The API,
 * the analytics mocks and the list of ad mounts are shared by the tests and start afresh before
 * each one. Request counts stand beside the checks of the drawn tree, so a section that is mounted
 * too early shows up as well as one that is drawn wrongly.
 */
import '../../../app/testing/spyableStores';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dailyKey, hourlyKey, mapConfigKey, tenDayHourlyKey } from '../../../app/api/keys';
import { navigationRef } from '../../../app/navigation/navigationService';
import { locationStore } from '../../../app/stores/LocationStore';
import { defaultLocation, type Location } from '../../../app/utils/location';
import { weatherNowScrollRef } from '../weatherNowScrollRef';
import { hourlyAnswer, installFakeWeatherApi, type FakeWeatherApi } from './testing/fakeWeatherApi';
import { findWeatherNow, openTab, renderWeatherApp, resetLocationStore, settle } from './testing/renderWeatherApp';
import { isolate } from '../../../app/utils/text';

// Jest lifts this call above the imports, so the screens already load the mocked store when they
// are imported.
jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: { trackPageview: jest.fn() } }));
/**
 * The same mock object the screens received, so the calls recorded here are theirs.
 */
const { sendGA4Event, analyticsStore } = jest.requireMock('../../../app/analytics/AnalyticsStore') as {
  sendGA4Event: jest.Mock;
  analyticsStore: { trackPageview: jest.Mock };
};

/**
 * The name has to begin with "mock": Jest refuses other outer variables in a lifted factory. The
 * array is touched only when an effect runs, long after this line has set it.
 */
const mockAdMounts: string[] = [];
jest.mock('../shared/AdContainer', () => {
  // Required inside the factory, which may not refer to the imports of the test module.
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  return {
    adRoomFor: () => 0,
    AdContainer: ({ adPlacement }: { adPlacement: string }) => {
      // Logs one entry per mount, not per render: a slot rebuilt under a new key adds a second
      // entry, a plain re-render adds none.
      useEffect(() => {
        mockAdMounts.push(adPlacement);
      }, [adPlacement]);
      return createElement(View, { testID: 'ad-container' });
    },
  };
});

/**
 * The area and name come back in the page id of the swipe test, weatherNow-Pirkanmaa-Tampere.
 */
const tampere: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };

let api: FakeWeatherApi;
beforeEach(() => {
  // Emptied in place, since the mocked ad slot pushes into this very array.
  mockAdMounts.length = 0;
  sendGA4Event.mockClear();
  analyticsStore.trackPageview.mockClear();
  // Every place but Tampere is answered as Helsinki. Stations, ski data and pollen start empty; a
  // test that needs them replaces the routes.
  api = installFakeWeatherApi({
    '/weather/hourly': (url: URL) => hourlyAnswer(url, { name: url.searchParams.get('location') === 'tampere' ? 'Tampere' : 'Helsinki' }),
    '/weather/current': { fmi: { stations: [] } },
    '/skidata': [],
    '/pollen/daily': { foreca: { pollen: [] } },
  });
});
afterEach(async () => {
  // Put back here as well, so a test that fails while its clock is faked does not hand that clock
  // to the next one.
  jest.useRealTimers();
  await settle();
});

// The other tabs hold ad slots of their own.
const weatherNowAdMounts = () => mockAdMounts.filter((placement) => placement === 'weatherNow');
/**
 * Reads the prop anew at each call; an element kept from before would go on showing the old
 * refreshing value.
 */
const refreshControl = () => screen.getByTestId('weather-now-scroll').props.refreshControl;

/** testIDs of the drawn tree, in drawing order. */
function drawnIds(): string[] {
  // Walks depth first and notes a parent before its children, which makes the result the
  // top-to-bottom order.
  const ids: string[] = [];
  const walk = (node: unknown) => {
    // Text nodes are strings and an empty tree is null; neither has an id or children.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
    if (props?.testID) ids.push(props.testID);
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

/**
 * The day length is in minutes and fits the two times: 03:15 to 17:30 is 14 h 15 min, or 855.
 */
const station = (name: string, distance: number, temperature: number) => ({
  locationInfo: { name, distance, timezone: 'Europe/Helsinki' },
  obs: { time: '2026-04-15T08:50:00Z', temperature, sunrise: '2026-04-15T03:15:00Z', sunset: '2026-04-15T17:30:00Z', dayLength: 855 },
});

/** Answers that draw every section: a warning today, stations, and both seasonal cards on 15 April. */
function answerEverySection() {
  // Only the clock: the cache and the views keep their real timers.
  jest.useFakeTimers({
    now: Date.parse('2026-04-15T09:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
  // Must run before the app is rendered, or the first requests get the empty answers. The warning
  // day starts at 21:00 UTC on 14 April, which is midnight of the 15th in Helsinki, so it is today
  // at the faked time.
  Object.assign(api.routes, {
    '/warnings': {
      fmi: {
        location: { name: 'Helsinki', timezone: 'Europe/Helsinki' },
        warningDays: [
          {
            date: '2026-04-14T21:00:00Z',
            mostSevereColor: 'O',
            warnings: [{ name: 'Tuulivaroitus', description: 'Puuskissa 20 m/s.', validFrom: '2026-04-15T07:00:00Z', validUntil: '2026-04-15T15:00:00Z', color: 'O' }],
          },
        ],
      },
    },
    '/weather/current': { fmi: { stations: [station('Kaisaniemi', 3.8, 6), station('Tapiola', 17.7, 5)] } },
    '/skidata': [{ center: { hiihtokeskus_lyhyt: 'Serena', paivitetty: 'tänään', rinteita_auki: '5/8', hisseja_auki: '2/4', latuja_auki: '3 km' } }],
    '/pollen/daily': { foreca: { pollen: [{ date: '2026-04-15T00:00:00+03:00', plants: [{ fi: 'koivu', rating: 2 }] }] } },
  });
}

test('until the start-up place lookup ends only the locating view shows, and nothing is fetched; then every section in order', async () => {
  answerEverySection();
  resetLocationStore({ located: false });
  await renderWeatherApp();
  await settle();
  expect(screen.getByText('Haetaan sijaintia')).toBeTruthy();
  expect(screen.queryByTestId('weather-now-scroll')).toBeNull();
  // The container returns the locating view in place of the hero and the sections, so nothing that
  // fetches is mounted.
  expect(api.requests).toHaveLength(0);
  expect(analyticsStore.trackPageview).not.toHaveBeenCalled();

  await act(async () => locationStore.setGeolocationInitDone());
  await findWeatherNow();
  await settle();
  const sections = ['hero', 'warning-day', 'ad-container', 'hourly-strip', 'show-others', 'observation-card', 'ski-card', 'pollen-card', 'footer'];
  // Ids outside the list are dropped first; a section that is absent, doubled or out of place then
  // breaks the equality.
  expect(drawnIds().filter((id) => sections.includes(id))).toEqual(sections);
  expect(screen.queryByText('Haetaan sijaintia')).toBeNull();
  expect(analyticsStore.trackPageview).toHaveBeenCalledWith(expect.objectContaining({ screenName: 'Weather', pageId: 'weatherNow' }));
});

test('the sections below the hero wait until its temperature is drawn', async () => {
  resetLocationStore();
  // Does nothing until the hourly request arrives and puts its own resolver here, which lets the
  // test choose when the forecast comes.
  let answer = () => {};
  api.routes['/weather/hourly'] = (url: URL) => new Promise((resolve) => (answer = () => resolve(hourlyAnswer(url))));
  await renderWeatherApp();
  await settle();
  expect(screen.getByTestId('hero')).toBeTruthy();
  expect(screen.queryByTestId('footer')).toBeNull();
  // Zero requests show that the sections are not mounted at all, rather than mounted and hidden.
  expect(api.count('/weather/current')).toBe(0);

  answer();
  await findWeatherNow();
  expect(api.count('/weather/current')).toBe(1);
});

test('a hero whose forecast never comes holds the sections for 1000 ms at most', async () => {
  resetLocationStore();
  // A promise that never settles keeps the hero on its spinner, so only the time limit can let the
  // sections in.
  api.routes['/weather/hourly'] = () => new Promise(() => {});
  await renderWeatherApp();
  await settle();
  expect(screen.queryByTestId('footer')).toBeNull();
  // Real time: the wait starts after the hero is mounted, so the full 1000 ms have passed by its
  // end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  await settle();
  expect(screen.getByTestId('footer')).toBeTruthy();
  expect(within(screen.getByTestId('hero')).getByTestId('loading')).toBeTruthy();
});

test('the hero and the collapsed strip share one request; the expanded strip fetches the entry of the 24-hour tab once', async () => {
  resetLocationStore();
  const { queryClient } = await renderWeatherApp();
  await findWeatherNow();
  expect(api.count('/weather/hourly')).toBe(1);
  expect(api.count('/weather/hourly', ['provider', 'fmi'])).toBe(1);
  expect(queryClient.getQueryData(hourlyKey(defaultLocation, 216, 'fmi'))).toBeDefined();

  await fireEvent.press(screen.getByText('Näytä muut ennusteet'));
  await settle();
  await fireEvent.press(screen.getByText('Piilota muut ennusteet'));
  await fireEvent.press(screen.getByText('Näytä muut ennusteet'));
  await settle();
  // The second opening is answered from the cache. The total of two is the shared fmi request plus
  // this one.
  expect(api.count('/weather/hourly', ['provider', null])).toBe(1);
  expect(api.count('/weather/hourly')).toBe(2);
  // The 24-hour tab builds the same key and so finds the answer in the cache.
  expect(queryClient.getQueryCache().find({ queryKey: hourlyKey(defaultLocation, 216), exact: true })?.state.data).toBeDefined();
  expect(sendGA4Event.mock.calls.filter(([name]) => name === 'WeatherNowHourly').map(([, p]) => p.eventAction)).toEqual([
    'ShowOthers',
    'HideOthers',
    'ShowOthers',
  ]);
});

test('pull-to-refresh invalidates the five weather entries, rebuilds the ad slot and ends the spinner after 1000 ms', async () => {
  resetLocationStore();
  const { queryClient } = await renderWeatherApp();
  await findWeatherNow();
  // Puts entries of the other tabs in the cache by hand; without an entry there would be no state
  // to read after the refresh.
  for (const key of [dailyKey(defaultLocation, 9), tenDayHourlyKey(defaultLocation, 216), mapConfigKey()]) queryClient.setQueryData(key, {});
  queryClient.setQueryData(hourlyKey(defaultLocation, 216), {});
  expect(mockAdMounts).toEqual(['weatherNow']);

  // Set after the first load, so it records the calls of the refresh alone.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

  // Faked before the pull, because the spinner's timer has to start on the clock that is advanced
  // below. Starting from the present time keeps the age of cached entries steady.
  jest.useFakeTimers({ now: Date.now() });
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  // The second mount comes from the ad slot's key, which rises with the refresh.
  expect(mockAdMounts).toEqual(['weatherNow', 'weatherNow']);
  // Each is a prefix: invalidating it reaches every key that begins with it, whatever the place or
  // length.
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ['hourlyForecast'],
    ['warnings'],
    ['currentObservation'],
    ['skiData'],
    ['pollen'],
  ]);
  // Entries not in use are only marked: the 24-hour tab's is, the 9-day tab's and the map's are not.
  const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
  expect(stale(hourlyKey(defaultLocation, 216))).toBe(true);
  expect(stale(dailyKey(defaultLocation, 9))).toBe(false);
  expect(stale(tenDayHourlyKey(defaultLocation, 216))).toBe(false);
  expect(stale(mapConfigKey())).toBe(false);

  // 999 ms and then 1 ms more pin the end of the spinner to exactly 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => jest.advanceTimersByTime(1));
  expect(refreshControl().props.refreshing).toBe(false);
  jest.useRealTimers();
  await settle();
  // One request from the start and one from the refresh: the hero's entry is in use, so marking it
  // fetches it again.
  expect(api.count('/weather/hourly', ['provider', 'fmi'])).toBe(2);
});

test('coming back to the tab scrolls to the top without animation; a refresh request rebuilds the content once', async () => {
  resetLocationStore();
  await renderWeatherApp();
  await findWeatherNow();
  // The ref is filled only once the scroll view is mounted, hence after the wait above.
  const scrollTo = jest.spyOn(weatherNowScrollRef.current!, 'scrollTo');
  await openTab('Weather24h');
  await openTab('Weather');
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  expect(weatherNowAdMounts()).toHaveLength(1);

  await openTab('Weather24h');
  // The tab screen answers the parameter with a new content key, which mounts the whole content
  // again.
  await openTab('Weather', { refresh: true });
  await settle();
  expect(weatherNowAdMounts()).toHaveLength(2);
  // Set back by the screen itself; left at true, a later focus would rebuild once more.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ refresh: false });
  await openTab('Weather', { refresh: false });
  expect(weatherNowAdMounts()).toHaveLength(2);
});

test('a swipe to a favourite makes it the hero place everywhere and counts a page view for it', async () => {
  resetLocationStore({ favorites: [tampere] });
  await renderWeatherApp();
  await findWeatherNow();
  // Forgets the page view counted for the start-up place.
  analyticsStore.trackPageview.mockClear();

  const pager = screen.getByTestId('hero-pager');
  // One page is 390 wide here, so this offset rests on the second page, the first favourite.
  await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
  await settle();
  expect(locationStore.heroLocation).toEqual(tampere);
  expect(sendGA4Event).toHaveBeenCalledWith('WeatherHeroSwipe', { eventAction: 'Next' });
  expect(analyticsStore.trackPageview).toHaveBeenCalledWith(expect.objectContaining({ pageId: 'weatherNow-Pirkanmaa-Tampere' }));
  // Only the page in view is exposed to assistive technology.
  const pages = screen.getAllByTestId('hero-page');
  expect(pages).toHaveLength(1);
  expect(within(pages[0]).getByText('Tampere')).toBeTruthy();
  expect(api.count('/weather/hourly', ['location', 'tampere'])).toBe(1);
});

test('the strip collapses when the tab is shown again; another hero place gets a fresh strip and observation card', async () => {
  answerEverySection();
  resetLocationStore({ favorites: [tampere] });
  await renderWeatherApp();
  await screen.findByTestId('hero-temperature');
  await settle();
  await fireEvent.press(screen.getByText('Näytä muut ennusteet'));
  await settle();
  expect(screen.getByText('Piilota muut ennusteet')).toBeTruthy();

  await openTab('Weather24h');
  await openTab('Weather');
  // The content is not rebuilt by a plain return, so the strip has to collapse by itself.
  expect(screen.getByText('Näytä muut ennusteet')).toBeTruthy();

  await fireEvent.press(screen.getByText('Näytä muut ennusteet'));
  await fireEvent.press(screen.getByLabelText('Kaisaniemi'));
  // Picks the second station, so that the card holds a choice that could wrongly survive the
  // swipe.
  await fireEvent.press(screen.getByText(`${isolate('Tapiola')} (17,7 km)`));
  expect(screen.getByLabelText('Tapiola')).toBeTruthy();

  await fireEvent(screen.getByTestId('hero-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
  await settle();
  expect(locationStore.heroLocation).toEqual(tampere);
  expect(screen.getByText('Näytä muut ennusteet')).toBeTruthy();
  // Both places get the same two stations, so seeing the first again means that the choice of
  // Tapiola was dropped.
  expect(screen.getByLabelText('Kaisaniemi')).toBeTruthy();
});

/*
 * Drives the tab through navigation, a fake clock and a fake app state, and counts the pages in
 * the fake web view to tell a kept map from one built anew. A test opens the map with openMap,
 * leaves and returns by tab or app state, moves the clock with at, and settles before it counts.
 * The web view, the app state and the clock are shared, so they are set up afresh before each
 * test.
 */
import '../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as analytics from '../../app/analytics/AnalyticsStore';
import { locationStore } from '../../app/stores/LocationStore';
import { fakeAppState, type FakeAppState } from '../../app/testing/fakeAppState';
import type { FakeWebView } from '../../platform/webview/fake';
import { RainMapTabScreen } from './RainMapTabScreen';
import { mapTestNavigation, pageCalls, renderMapTab } from './testing';

jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake').createFakeWebView());
const webView = jest.requireMock('../../platform/webview') as FakeWebView;

const start = Date.parse('2026-03-11T12:23:00Z');
const minutes = (n: number) => n * 60000;
let appState: FakeAppState;

/** Lets the lazy map module, the document query and the effects settle. */
const settle = () =>
  act(async () => {
    // Several microtask turns, because the promises hang on one another: the lazy import has to
    // resolve before the map can mount and ask for its document. The timer step then runs what was
    // put off by up to a millisecond.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(1);
  });
async function openMap() {
  await renderMapTab(RainMapTabScreen);
  await settle();
  // The page's load is reported by hand, and only after settling, since the web view has to be
  // mounted first.
  await act(async () => webView.load());
}
const tab = (name: 'RainMap' | 'Other') => act(async () => mapTestNavigation.navigate(name));
/**
 * The offset counts from the start, not from the last call: minutes(17) after minutes(15) is two
 * minutes later. Setting the clock fires no timers.
 */
const at = (offset: number) => act(async () => jest.setSystemTime(start + offset));
/**
 * Takes the first addTiles call; if there is none, reading mapType throws and the test fails.
 */
const mapType = () => (pageCalls(webView).find(([name]) => name === 'addTiles')?.[1] as { mapType: string }).mapType;

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  webView.reset();
  appState = fakeAppState();
  jest.spyOn(analytics, 'sendGA4Event').mockImplementation(() => {});
  jest.spyOn(analytics.analyticsStore, 'trackPageview').mockImplementation(() => {});
  // Each call gets a new Response, since a body can be read only once.
  global.fetch = jest.fn(async () => new Response('{}')) as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the map loads with the tab; back on it after 9 minutes it is as it was, after 10 it is built anew on rain and FMI', async () => {
  await openMap();
  expect(webView.pages).toHaveLength(1);
  // Switching the provider first makes the fmi-rain at the end proof of a fresh start, not of a
  // kept choice.
  await fireEvent.press(screen.getByTestId('map-provider-toggle'));

  await tab('Other');
  await at(minutes(9));
  await tab('RainMap');
  expect(webView.pages).toHaveLength(1);

  // This second absence lasts one minute, from 9 to 10, so a renewal here depends on the age of
  // the map and not on the time away.
  await tab('Other');
  await at(minutes(10));
  await tab('RainMap');
  await settle();
  expect(webView.pages).toHaveLength(2);
  await act(async () => webView.load());
  expect(mapType()).toBe('fmi-rain');
});

test('a return to the app 15 minutes on renews the map once; another 2 minutes later changes nothing', async () => {
  await openMap();
  await act(async () => appState.emit('background'));
  await at(minutes(15));
  await act(async () => appState.emit('active'));
  await settle();
  expect(webView.pages).toHaveLength(2);
  await act(async () => appState.emit('background'));
  // The first map would be 17 minutes old by now, but the renewed one is only 2, so the count
  // stays at two pages.
  await at(minutes(17));
  await act(async () => appState.emit('active'));
  await settle();
  expect(webView.pages).toHaveLength(2);
});

test('a return to the app while another tab is in front leaves the map until the tab is shown', async () => {
  await openMap();
  await tab('Other');
  await at(minutes(30));
  await act(async () => appState.emit('active'));
  await settle();
  expect(webView.pages).toHaveLength(1);
  await tab('RainMap');
  await settle();
  expect(webView.pages).toHaveLength(2);
});

test('a renewed map counts one page view, for the new map: on focus and on a return to the app', async () => {
  runInAction(() => {
    locationStore.geolocationInitDone = true;
    locationStore.analyticsLocation = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: '', country: 'FI' };
  });
  const trackPageview = jest.mocked(analytics.analyticsStore.trackPageview);
  const titles = () => trackPageview.mock.calls.map(([page]) => page.page_title);
  // Page views go out after the frame that shows them.
  const nextFrame = () => act(async () => void jest.advanceTimersByTime(20));
  await openMap();
  // The old map is left on wind, so that the one title expected after the return belongs to the
  // new map's starting state.
  await fireEvent.press(screen.getByTestId('map-type-wind'));
  await nextFrame();
  await tab('Other');
  await at(minutes(10));
  // Drops the views counted so far but keeps the mocked implementation.
  trackPageview.mockClear();
  await tab('RainMap');
  await settle();
  await nextFrame();
  expect(titles()).toEqual(['Sadetutka Tampere | Kuulumo']);

  await act(async () => webView.load());
  await fireEvent.press(screen.getByTestId('map-type-wind'));
  await nextFrame();
  await act(async () => appState.emit('background'));
  // The map renewed at minute 10 is now 15 minutes old.
  await at(minutes(25));
  trackPageview.mockClear();
  await act(async () => appState.emit('active'));
  await settle();
  // Two seconds leave room for a late second page view, which would then show up in the list.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(titles()).toEqual(['Sadetutka Tampere | Kuulumo']);
});

test('a page that could not start its map shows the failure view; the retry loads the page anew, and after another failure so does coming back', async () => {
  await openMap();
  await act(async () => webView.postMessage('{"type":"loadError"}'));
  expect(screen.getByText('Sisällön lataus epäonnistui')).toBeTruthy();
  expect(screen.queryByTestId('map-webview')).toBeNull();

  await fireEvent.press(screen.getByText('YRITÄ UUDELLEEN'));
  // A reload that waits on a timer of up to half a second has run before the pages are counted.
  await act(async () => jest.advanceTimersByTime(500));
  await settle();
  expect(webView.pages).toHaveLength(2);
  await act(async () => webView.load());
  await act(async () => webView.postMessage('{"type":"loadError"}'));
  expect(screen.getByText('Sisällön lataus epäonnistui')).toBeTruthy();

  await tab('Other');
  // Hardly any time has passed on the clock, so the third page comes from the failure and not from
  // the map's age.
  await tab('RainMap');
  await settle();
  expect(webView.pages).toHaveLength(3);
  expect(screen.queryByText('Sisällön lataus epäonnistui')).toBeNull();
});

/*
 * Mounts the hidden tag page on a real AnalyticsStore and a fake web view that records the scripts
 * it is told to run. The fake does not load anything, so a test fires onLoadEnd by hand and
 * thereby picks the moment at which queued lines may leave the queue. The assertions read the
 * recorded scripts, the props handed to the web view and the HTML of the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AnalyticsStore } from './AnalyticsStore';
import { GoogleAnalyticsWebView } from './GoogleAnalyticsWebView';

/**
 * Scripts passed to the fake web view, in call order; the mock below and the tests share this one
 * array.
 */
const injected: string[] = [];

jest.mock('../../platform/webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function FakeWebView(props: object, ref: unknown) {
    // The component runs scripts through its ref, so the fake has to expose the same handle
    // methods.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script), reload() {} }));
    // Passing the props on to a plain View lets a test find it by id, read the props and call the
    // callbacks.
    return React.createElement(View, { ...props, testID: 'ga4-webview' });
  }
  return { WebView: React.forwardRef(FakeWebView) };
});

/**
 * The store is the real one, so its queueing and draining are tested along with the component; the
 * network, native calls and clock are stubs.
 */
function buildQueue() {
  return new AnalyticsStore({
    consent: { analyticsAllowed: true, permutiveAllowed: false, fiamAllowed: false, simplifiedCMP: { currentstate: { purposes: { consent: {} } } } },
    native: { setAnalyticsCollectionEnabled: async () => {}, setConsent: async () => {}, logEvent: async () => {}, logScreenView: async () => {} },
    getAdvertisingId: async () => ({ id: '' }),
    fetch: jest.fn() as unknown as typeof fetch,
    eventsApiUrl: () => '',
    ga4Domain: 'https://kelivo-ios.test',
    measurementId: 'G-TEST',
    appVersion: undefined,
    colorTheme: () => 'LightAuto',
    coreCity: () => null,
    heroLocationName: () => 'Helsinki',
    now: () => new Date('2026-03-07T10:05:00Z'),
    screen: () => ({ width: 1, height: 1 }),
    window: () => ({ width: 1, height: 1 }),
    pixelRatio: () => 1,
  });
}

const props = { baseUrl: 'https://kelivo-ios.test', tagHost: 'https://tags.test', measurementId: 'G-TEST' };
/**
 * An event line gives its event name; a line of another kind gives its first row, which cuts off
 * the "void(0);" that follows the line break.
 */
const eventNames = () => injected.map((script) => /gtag\('event', "([^"]+)"/.exec(script)?.[1] ?? script.split('\n')[0]);

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  injected.length = 0;
});

test('lines queued before the page has loaded run in order once it has, and only once', async () => {
  const queue = buildQueue();
  const consent = observable({ googleConsentV2GA4: '' });
  await render(<GoogleAnalyticsWebView consent={consent} queue={queue} readUserId={null} {...props} />);
  queue.sendGA4Event('WeatherNav');
  queue.sendGA4Event('WeatherSearch');
  expect(injected).toEqual([]);

  // Sets the loaded flag; the effect that follows starts the runner, which drains both waiting
  // lines at once.
  await act(async () => screen.getByTestId('ga4-webview').props.onLoadEnd({ nativeEvent: {} }));
  expect(eventNames()).toEqual(['WeatherNav', 'WeatherSearch']);
  expect(injected.every((script) => script.endsWith('\nvoid(0);'))).toBe(true);
  expect(queue.ga4Events).toEqual([]);

  await act(async () => queue.sendGA4Event('WeatherHeroSwipe'));
  // The consent text goes through the queue as well, so it comes out behind the swipe event. The
  // empty text at the start produced no script.
  await act(async () => runInAction(() => (consent.googleConsentV2GA4 = "gtag('consent', 'update', {});")));
  expect(eventNames()).toEqual(['WeatherNav', 'WeatherSearch', 'WeatherHeroSwipe', "gtag('consent', 'update', {});"]);
});

test('the page allows no navigation away and has no message bridge', async () => {
  await render(<GoogleAnalyticsWebView consent={{ googleConsentV2GA4: '' }} queue={buildQueue()} readUserId={null} {...props} />);
  const view = screen.getByTestId('ga4-webview');
  // Nothing is let past the veto to the system browser.
  expect(view.props.originWhitelist).toEqual(['*']);
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://kelivo-ios.test', isTopFrame: true })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
  expect(view.props.source.baseUrl).toBe('https://kelivo-ios.test');
});

test.each<[string, (() => Promise<string>) | null, boolean]>([
  ['with a device id (iOS)', async () => 'device-1', true],
  ['when the id cannot be read', async () => Promise.reject(new Error('no id')), false],
  ['without a user id (Android)', null, false],
])('the config command %s', async (_name, readUserId, hasUserId) => {
  await render(<GoogleAnalyticsWebView consent={{ googleConsentV2GA4: '' }} queue={buildQueue()} readUserId={readUserId} {...props} />);
  // The view appears after the id promise settles, so the lookup has to wait. A rejected read
  // still gives a page, just without a user id.
  const html: string = (await screen.findByTestId('ga4-webview')).props.source.html;
  expect(html.includes('"user_id":"device-1"')).toBe(hasUserId);
  expect(html).toContain('"send_page_view":false');
});

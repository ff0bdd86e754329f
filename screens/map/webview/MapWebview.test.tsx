/*
 * Checks the map's web view against a fake one: which calls it injects into the page and when, how
 * it reloads an ended page, and how it answers messages and navigation requests. `mount` renders
 * it with a page that has not loaded yet, `load` ends the loading, and `update` renders it again
 * with changed props; `calls` and `names` then read what was injected. The fake, the props and the
 * rendered view are module state, renewed by `beforeEach` and `mount`.
 */
import '../../../app/testing/spyableStores';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as logging from '../../../app/analytics/logging';
// The navigation service re-exports these from the root navigation module, where they can be spied on.
import { defaultMapConfig, getMapData, type MapProviderKey } from '../../../app/config/mapConfig';
import * as navigationService from '../../../app/navigation/rootNavigation';
import { locationStore } from '../../../app/stores/LocationStore';
import type { Location } from '../../../app/utils/location';
import type { FakeWebView } from '../../../platform/webview/fake';
import { pageCalls } from '../testing';
import { MapWebview, type MapWebviewProps } from './MapWebview';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../../platform/webview', () => jest.requireActual('../../../platform/webview/fake').createFakeWebView());
/**
 * The same module instance the component imports, so the tests see its pages and can act on them.
 */
const webView = jest.requireMock('../../../platform/webview') as FakeWebView;

const now = Date.parse('2026-03-10T12:23:00Z');
/**
 * Builds new data on each call, but from the fixed `now`, so the times of a second build also
 * occur in the data `mount` made for itself.
 */
const rain = (provider: MapProviderKey = 'fmi') => getMapData(defaultMapConfig, provider, 'rain', now);
const helsinki: Location = { name: 'Helsinki', latitude: 60.17, longitude: 24.94, area: '', country: 'FI' };
const oulu: Location = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: '', country: 'FI' };
const tampere: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: '', country: 'FI' };

const calls = () => pageCalls(webView);
const names = () => calls().map(([name]) => name);

let onLocationChanged: jest.Mock;
let onLoadFailure: jest.Mock;
let props: MapWebviewProps;
let view: Awaited<ReturnType<typeof render>>;

/**
 * Does not load the page: a test must call `load` before it can expect any injected call.
 */
async function mount(changes: Partial<MapWebviewProps> = {}) {
  onLocationChanged = jest.fn();
  onLoadFailure = jest.fn();
  const mapData = rain();
  props = {
    options: defaultMapConfig.options.default,
    mapData,
    currentTime: mapData.initialTime,
    activeMap: 'rain',
    provider: 'fmi',
    mapLocation: helsinki,
    onLocationChanged,
    currentLocationMarker: helsinki,
    locationMarkers: [oulu],
    onLoadFailure,
    ...changes,
  };
  view = await render(<MapWebview {...props} />);
}
const update = (changes: Partial<MapWebviewProps>) => {
  // Changes add up: a prop set by one update stays for the later ones. Props left out keep their
  // identity, so an unchanged marker list is the same array.
  props = { ...props, ...changes };
  return view.rerender(<MapWebview {...props} />);
};
const load = () => act(async () => webView.load());

beforeEach(() => {
  webView.reset();
  // Keeps the expected errors out of the output and lets the reload test count them.
  jest.spyOn(logging, 'logError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('calls', () => {
  test('nothing goes out before the page has loaded; at load end the four calls go out in order', async () => {
    await mount();
    expect(webView.injected()).toEqual([]);
    await load();
    expect(calls()).toEqual([
      ['addTiles', expect.objectContaining({ mapType: 'fmi-rain', time: new Date(props.currentTime!).toISOString() })],
      ['navigateOnMap', helsinki],
      ['addMarkers', [oulu]],
      ['setCurrentLocationMarker', helsinki],
    ]);
    // The centring request is acknowledged once the page has been told to move.
    expect(onLocationChanged).toHaveBeenCalledTimes(1);
  });

  test('addTiles carries the type key, the next two frames and then the frame', async () => {
    const mapData = rain();
    const last = mapData.timeArray.length - 1;
    await mount({ mapLocation: undefined });
    await load();
    const [, params] = calls()[0];
    const keys = Object.keys(params as object);
    // `Object.keys` keeps the order of the injected text, so this fixes the order of the keys as
    // well as their names.
    expect(keys).toEqual(['mapType', 'preloadTiles', 'time', 'c', 'options', 'source', 'wms', 'isObs']);
    const index = mapData.timeArray.indexOf(mapData.initialTime!);
    expect((params as { preloadTiles: unknown[] }).preloadTiles).toEqual(
      [index + 1, index + 2].map((i) => mapData.overlays.get(mapData.timeArray[i])),
    );

    // Near the end of the time line fewer frames are left to preload: one from the last but one,
    // none from the last.
    webView.clearInjected();
    await update({ currentTime: mapData.timeArray[last - 1] });
    await update({ currentTime: mapData.timeArray[last] });
    expect(calls().filter(([name]) => name === 'addTiles').map(([, p]) => (p as { preloadTiles: unknown[] }).preloadTiles.length)).toEqual([1, 0]);
  });

  test('a frame change and a centring request before load are dropped; load end sends the values of that moment', async () => {
    const mapData = rain();
    await mount({ mapLocation: undefined });
    await update({ currentTime: mapData.timeArray[3], mapLocation: tampere });
    expect(webView.injected()).toEqual([]);
    // A request made before load is not acknowledged, so it is still there to be sent at load end.
    expect(onLocationChanged).not.toHaveBeenCalled();
    await load();
    // The first call already carries frame 3, not the initial frame of `mount`: what is sent is
    // read at load end and not queued earlier.
    expect(calls().slice(0, 2)).toEqual([
      ['addTiles', expect.objectContaining({ time: new Date(mapData.timeArray[3]).toISOString() })],
      ['navigateOnMap', tampere],
    ]);
    expect(onLocationChanged).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (p: MapWebviewProps) => Partial<MapWebviewProps>, string[]]>([
    ['a frame change', (p) => ({ currentTime: p.mapData.timeArray[2] }), ['addTiles', 'addMarkers']],
    ['a centring request', () => ({ mapLocation: tampere }), ['navigateOnMap', 'addMarkers']],
    ['a new marker list', () => ({ locationMarkers: [oulu, tampere] }), ['addMarkers']],
    ['a new hero place', () => ({ currentLocationMarker: tampere }), ['addMarkers', 'setCurrentLocationMarker']],
    ['a render with the same values', () => ({}), []],
  ])('%s sends its call', async (_, change, expected) => {
    // Without a centring request at mount, `navigateOnMap` can come only from the case that asks
    // for it.
    await mount({ mapLocation: undefined });
    await load();
    webView.clearInjected();
    // The map screen builds its marker list anew on every render.
    const markers = expected.includes('addMarkers') ? { locationMarkers: [...props.locationMarkers] } : {};
    await update({ ...change(props), ...markers });
    expect(names()).toEqual(expected);
  });

  test('a provider switch on the same frame sends addTiles with the new type key', async () => {
    await mount({ mapLocation: undefined });
    await load();
    webView.clearInjected();
    const foreca = rain('foreca');
    // `currentTime` is left as it was. It has to occur in the new provider's time line too, since
    // a frame outside the time line sends no `addTiles`.
    await update({ provider: 'foreca', mapData: foreca });
    expect(calls()).toEqual([['addTiles', expect.objectContaining({ mapType: 'foreca-rain', time: new Date(props.currentTime!).toISOString(), source: '76' })]]);
  });

  test('no frame, or a frame outside the time line, sends no addTiles', async () => {
    await mount({ currentTime: undefined, mapLocation: undefined });
    await load();
    await update({ currentTime: 12345 });
    // Both names come from the load; the update to 12345, a moment in 1970, added nothing.
    expect(names()).toEqual(['addMarkers', 'setCurrentLocationMarker']);
  });
});

describe('reloads', () => {
  test('an ended page process reloads the page, which gets every call again at its load end, at most 4 times', async () => {
    await mount();
    await load();
    // Withdraws the centring request, which is why `navigateOnMap` is missing from the calls after
    // each reload below.
    await update({ mapLocation: undefined });
    // Each new page loads fully before the next one ends, so the limit of 4 counts over the
    // component's life and a successful load does not reset it.
    for (let reload = 1; reload <= 4; reload += 1) {
      await act(async () => webView.terminate(reload % 2 ? 'ios' : 'android'));
      expect(webView.pages).toHaveLength(reload + 1);
      // The fake lists the calls of the current page only, and the new page has not loaded yet.
      expect(webView.injected()).toEqual([]);
      await load();
      expect(names()).toEqual(['addTiles', 'addMarkers', 'setCurrentLocationMarker']);
    }
    // The fifth end is logged like the others but brings no new page: the first page and its 4
    // reloads make 5.
    await act(async () => webView.terminate());
    expect(webView.pages).toHaveLength(5);
    expect(logging.logError).toHaveBeenCalledTimes(5);
    expect(logging.logError).toHaveBeenCalledWith('Webview content process terminated');
  });
});

describe('messages and addresses', () => {
  beforeEach(() => {
    // Stubs both effects of a message, so no place is really selected and no screen opened; the
    // outer `afterEach` restores them.
    jest.spyOn(locationStore, 'setSelectedLocation').mockImplementation(() => {});
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  });

  test('a "24h" message for a marker selects the place and opens the 24-hour tab', async () => {
    await mount();
    await load();
    // The place arrives as a parsed copy, so it has to be matched with the markers by its values
    // and not by identity.
    await act(async () => webView.postMessage(JSON.stringify({ type: '24h', location: oulu })));
    expect(locationStore.setSelectedLocation).toHaveBeenCalledWith(oulu);
    expect(navigationService.navigate).toHaveBeenCalledWith('MainContent', { screen: 'Weather24h' });
  });

  const page = 'about:blank';
  // The later cases are wrong in one respect each. `tampere` is a complete place but not among the
  // markers, which hold `oulu` alone; a marker's name with latitude 1 shows that coordinates count
  // too; and the last case sends a valid message from a foreign address. Latitude null is what
  // JSON makes of NaN or Infinity.
  test.each([
    ['null', 'null', page],
    ['an object without a type', '{}', page],
    ['a text that is not JSON', '<b>', page],
    ['another type', JSON.stringify({ type: 'open', location: oulu }), page],
    ['a place without coordinates', JSON.stringify({ type: '24h', location: { name: 'Oulu' } }), page],
    ['a place with coordinates that are not finite', JSON.stringify({ type: '24h', location: { ...oulu, latitude: null } }), page],
    ['a place that is not a marker', JSON.stringify({ type: '24h', location: tampere }), page],
    ['a marker name on other coordinates', JSON.stringify({ type: '24h', location: { ...oulu, latitude: 1 } }), page],
    ['a marker from another page', JSON.stringify({ type: '24h', location: oulu }), 'https://elsewhere.example/'],
  ])('%s is ignored', async (_, data, url) => {
    await mount();
    await load();
    await act(async () => webView.postMessage(data, url));
    expect(locationStore.setSelectedLocation).not.toHaveBeenCalled();
    expect(navigationService.navigate).not.toHaveBeenCalled();
    // A message that is ignored must not pass for a failed load either.
    expect(onLoadFailure).not.toHaveBeenCalled();
  });

  test('the page reporting that its map did not load is passed on', async () => {
    await mount();
    await load();
    // The same report counts only when it comes from the page's own address: this one is dropped,
    // the next is passed on.
    await act(async () => webView.postMessage('{"type":"loadError"}', 'https://elsewhere.example/'));
    expect(onLoadFailure).not.toHaveBeenCalled();
    await act(async () => webView.postMessage('{"type":"loadError"}'));
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
  });

  // The two flags are separate answers: whether the page may load the address itself, and whether
  // it is handed to the system. Web links get only the second, and script, file and intent
  // addresses get neither.
  test.each([
    ['the page itself', 'about:blank', true, false],
    ['a web link', 'https://www.openstreetmap.org/copyright', false, true],
    ['a plain http link', 'http://example.com/', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a file', 'file:///etc/passwd', false, false],
    ['an app intent', 'intent://x#Intent;end', false, false],
  ])('%s: loads in the page %s, opens outside %s', async (_, url, loads, opens) => {
    // The platform claims it can open everything, so an address that stays closed was turned down
    // by the component.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear(); // the platform's Linking is a mock already: spying keeps its calls
    await mount();
    let answer: boolean | undefined;
    await act(async () => {
      answer = webView.requestNavigation(url);
      await new Promise((done) => setTimeout(done, 0)); // the outside open is asynchronous
    });
    expect(answer).toBe(loads);
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
  });
});

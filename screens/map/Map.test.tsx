/*
 * Drives the map tab against a fake web page: the tests press controls, drag the slider and move a
 * fake clock, then compare the calls sent to the page with the slider's text and the analytics
 * events. Expected frames come from getMapData run for the same fixed time, so they follow the
 * config instead of being written out. The props box must be filled before rendering, and the page
 * must load before calls reach it; renderMap does these steps in that order.
 */
import '../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { analyticsStore } from '../../app/analytics/AnalyticsStore';
import * as analytics from '../../app/analytics/AnalyticsStore';
import { defaultMapConfig, getMapData, type MapConfig } from '../../app/config/mapConfig';
import { locationStore } from '../../app/stores/LocationStore';
import type { Location } from '../../app/utils/location';
import type { FakeWebView } from '../../platform/webview/fake';
import { Map, type MapProps } from './Map';
import { pageCalls, renderMapTab } from './testing';
import { isolate } from '../../app/utils/text';

// Jest lifts this call above the imports, so Map gets the fake when it imports the web view. The
// factory loads the fake itself because a lifted factory cannot use the imported names.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake').createFakeWebView());
/**
 * Returns the same fake that Map received, so the tests can load its page and read what was
 * injected.
 */
const webView = jest.requireMock('../../platform/webview') as FakeWebView;

/**
 * 12:23 UTC is 14:23 in Helsinki on a Wednesday, which is why the expected slider texts begin with
 * "Ke".
 */
const now = Date.parse('2026-03-11T12:23:00Z');
const helsinki: Location = { name: 'Helsinki', latitude: 60.17, longitude: 24.94, area: '', country: 'FI' };
const oulu: Location = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: '', country: 'FI' };
/**
 * The tests expect this place to be left out of the markers just like Paris.
 */
const onTheEdge: Location = { name: 'Reuna', latitude: 55, longitude: 25, area: 'Meri' };
const paris: Location = { name: 'Pariisi', latitude: 48.85, longitude: 2.35, area: 'Ranska' };

/**
 * The box lets a test change the props after rendering. With deep: false MobX keeps the objects as
 * they are, so a place stays the same object until a test passes another one. It starts undefined
 * and must be filled before MapTab renders.
 */
const props = observable.box<MapProps>(undefined as never, { deep: false });
/**
 * Being an observer, it subscribes to the box by reading it in render, so a new value renders Map
 * again.
 */
const MapTab = observer(function MapTab() {
  return <Map {...props.get()} />;
});
/**
 * Merges the changes over the present props; act waits for the resulting render and effects before
 * the test goes on.
 */
const setProps = (changes: Partial<MapProps>) => act(async () => runInAction(() => props.set({ ...props.get(), ...changes })));

async function renderMap(changes: Partial<MapProps> = {}) {
  runInAction(() => props.set({ heroLocation: helsinki, favorites: [oulu, onTheEdge, paris], mapConfig: defaultMapConfig, ...changes }));
  await renderMapTab(MapTab);
  await act(async () => webView.load());
}
const calls = () => pageCalls(webView);
/**
 * Keeps the first argument of the calls with this name, in the order they were sent.
 */
const callsOf = (name: string) => calls().filter(([n]) => n === name).map(([, argument]) => argument);
/**
 * The last addTiles call tells which frame the map shows; it is undefined while none has been
 * sent.
 */
const shownTime = () => (callsOf('addTiles').at(-1) as { time: string; mapType: string } | undefined);
const header = () => screen.getByTestId('map-slider-time');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An undefined time gives an invalid Date, and toISOString then throws, so a missing initial frame
 * fails the test.
 */
const iso = (time: number | undefined) => new Date(time!).toISOString();
/**
 * A drag to the left goes forward in time, at 20 points a frame: -60 moves three frames on and
 * -200 moves ten.
 */
async function dragSlider(translationX: number) {
  const controller = createGestureController(getByGestureTestId('map-slider-pan'));
  await act(async () => {
    controller.begin({ translationX: 0 });
    controller.activate({ translationX: 0 });
    controller.update({ translationX });
    controller.end({ translationX });
    // Fake animation frames come 16 ms apart, so 20 ms is enough to run the next one.
    jest.advanceTimersByTime(20);
  });
}
/**
 * The Finnish format writes 14.23, and the dot is replaced to match the 14:23 of the slider. The
 * fixed time zone keeps the result the same on a machine set to another zone.
 */
const helsinkiClock = (time: string) =>
  new Intl.DateTimeFormat('fi-FI', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'Europe/Helsinki' }).format(new Date(time)).replace('.', ':');

let sendGA4Event: jest.SpyInstance;
beforeEach(() => {
  // The clock is set before rendering because Map calls getMapData without a time, while the tests
  // pass now; both must build the same time line.
  jest.useFakeTimers({ now });
  webView.reset();
  // The empty implementation records the events without sending them, so the tests can compare the
  // full list of calls.
  sendGA4Event = jest.spyOn(analytics, 'sendGA4Event').mockImplementation(() => {});
  jest.spyOn(analyticsStore, 'trackPageview').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the map opens on rain from FMI at the initial frame, centred on the hero place, with the favourites inside the bounds', async () => {
  await renderMap();
  const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
  // the centring request is cleared once sent, and each render of the map sends the markers again
  expect(calls().map(([name]) => name)).toEqual(['addTiles', 'navigateOnMap', 'addMarkers', 'setCurrentLocationMarker', 'addMarkers']);
  expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'fmi-rain', time: iso(data.initialTime) }));
  expect(callsOf('navigateOnMap')).toEqual([helsinki]);
  expect(callsOf('addMarkers')).toEqual([[oulu], [oulu]]);
  expect(header()).toHaveTextContent(`Ke ${helsinkiClock(iso(data.initialTime))} ennuste`);
});

describe('map type and provider', () => {
  test('switching the provider keeps the frame and tells analytics; a second press returns to FMI', async () => {
    await renderMap();
    const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
    // Leaving the initial frame first gives the test its force: a switch that reset the time would
    // otherwise show the same frame as one that kept it.
    await dragSlider(-60); // three frames on from the initial one
    const before = shownTime()!.time;
    expect(before).toBe(iso(data.timeArray[data.timeArray.indexOf(data.initialTime!) + 3]));
    await press('map-provider-toggle');
    expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'foreca-rain', time: before, source: '76' }));
    // The map's call is checked straight after the press, but the slider's text is read after a
    // display frame has passed.
    await act(async () => jest.advanceTimersByTime(20));
    expect(header()).toHaveTextContent(`Ke ${helsinkiClock(before)} ennuste`);
    expect(sendGA4Event.mock.calls).toEqual([['WeatherChangeMapProvider', { eventAction: 'Foreca' }]]);
    expect(screen.getByTestId('map-provider-foreca')).toHaveStyle({ backgroundColor: '#009FE3' });
    expect(screen.getByText('Foreca')).toBeTruthy();
    await press('map-provider-toggle');
    expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'fmi-rain', time: before }));
    expect(sendGA4Event.mock.calls[1]).toEqual(['WeatherChangeMapProvider', { eventAction: 'FMI' }]);
  });

  test('another map type goes to its initial frame; pressing it again rebuilds it without an event', async () => {
    await renderMap();
    const temperature = getMapData(defaultMapConfig, 'fmi', 'temperature', now);
    await press('map-type-temperature');
    expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'fmi-temperature', time: iso(temperature.initialTime) }));
    // Comparing the whole call list also shows that the type change sent no provider event.
    expect(sendGA4Event.mock.calls).toEqual([['WeatherChangeMapType', { eventAction: 'Temperature' }]]);
    // The default config has no Foreca series for temperature, so the toggle goes away.
    expect(screen.queryByTestId('map-provider-toggle')).toBeNull();
    await press('map-type-temperature');
    expect(sendGA4Event).toHaveBeenCalledTimes(1);
  });

  test('the Foreca choice is lost on the wind map: back on rain FMI is shown', async () => {
    await renderMap();
    await press('map-provider-toggle');
    await press('map-type-wind');
    // Leaving rain sets the provider back to FMI, so the later return to rain starts from FMI and
    // not from the earlier choice.
    expect(shownTime()!.mapType).toBe('fmi-wind');
    await press('map-type-rain');
    expect(shownTime()!.mapType).toBe('fmi-rain');
    expect(screen.getByTestId('map-provider-fmi')).toHaveStyle({ backgroundColor: '#3A66E3' });
    // The fall back to FMI sends no provider event of its own, as that event comes from pressing
    // the toggle.
    expect(sendGA4Event.mock.calls.map(([name, p]) => `${name}:${p.eventAction}`)).toEqual([
      'WeatherChangeMapProvider:Foreca',
      'WeatherChangeMapType:Wind',
      'WeatherChangeMapType:Rain',
    ]);
  });

  test('a frame that the other provider lacks falls back to the initial frame, and the slider names the map frame', async () => {
    const rain = defaultMapConfig.intervalData.rain!;
    // Foreca with a shorter history: the oldest FMI frames are not in its time line.
    const config: MapConfig = {
      ...defaultMapConfig,
      intervalData: { ...defaultMapConfig.intervalData, rain: { ...rain, foreca: { ...rain.foreca!, history: [{ ...rain.foreca!.history[0], count: 6 }] } } },
    };
    await renderMap({ mapConfig: config });
    const fmi = getMapData(config, 'fmi', 'rain', now);
    // A drag this far to the right reaches the start of the time line, so the frame shown is the
    // oldest, at index 0.
    await dragSlider(1000);
    expect(shownTime()!.time).toBe(iso(fmi.timeArray[0]));
    await press('map-provider-toggle');
    const foreca = getMapData(config, 'foreca', 'rain', now);
    // The oldest FMI time has no overlay in the shortened Foreca series, so the kept frame is
    // given up for Foreca's initial one.
    expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'foreca-rain', time: iso(foreca.initialTime) }));
    await act(async () => jest.advanceTimersByTime(20));
    expect(header()).toHaveTextContent(`Ke ${helsinkiClock(iso(foreca.initialTime))} ennuste`);
  });

  test('pressing the type shown returns the map to its initial frame, and the slider goes with it', async () => {
    await renderMap();
    const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
    await dragSlider(-200);
    // 200 points at 20 a frame is ten frames after the initial one.
    expect(shownTime()!.time).toBe(iso(data.timeArray[data.timeArray.indexOf(data.initialTime!) + 10]));
    await press('map-type-rain');
    await act(async () => jest.advanceTimersByTime(20));
    expect(shownTime()!.time).toBe(iso(data.initialTime));
    expect(header()).toHaveTextContent(`Ke ${helsinkiClock(iso(data.initialTime))} ennuste`);
    // Neither the slider drag nor a press on the type already shown counts as a map type change.
    expect(sendGA4Event).not.toHaveBeenCalled();
  });

  test('playback goes on through a provider switch and a press on the type shown, the slider naming the map frame', async () => {
    await renderMap();
    const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
    const initial = data.timeArray.indexOf(data.initialTime!);
    // Playback moves one frame a second, so this advances the map by one frame.
    const step = () => act(async () => jest.advanceTimersByTime(1000));
    await press('map-slider-play');
    await act(async () => jest.advanceTimersByTime(1020)); // the first step and its display frame
    expect(shownTime()!.time).toBe(iso(data.timeArray[initial + 1]));

    await press('map-provider-toggle');
    expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'foreca-rain', time: iso(data.timeArray[initial + 1]) }));
    // The provider switch neither stops playback nor sends it back: the map goes from initial + 1
    // to initial + 2 in the new series.
    await step();
    expect(shownTime()).toEqual(expect.objectContaining({ mapType: 'foreca-rain', time: iso(data.timeArray[initial + 2]) }));
    expect(header()).toHaveTextContent(`Ke ${helsinkiClock(iso(data.timeArray[initial + 2]))} ennuste`);

    await press('map-type-rain');
    await act(async () => jest.advanceTimersByTime(20));
    expect(shownTime()!.time).toBe(iso(data.initialTime));
    expect(header()).toHaveTextContent(`Ke ${helsinkiClock(iso(data.initialTime))} ennuste`);
    // Playback continues from the frame the map was reset to: one second later it is at initial +
    // 1, not at initial + 3 where the old count would have led.
    await step();
    expect(shownTime()!.time).toBe(iso(data.timeArray[initial + 1]));
    expect(sendGA4Event.mock.calls.map(([name, p]) => `${name}:${p.eventAction}`)).toEqual([
      'WeatherMapPlayButton:Play',
      'WeatherChangeMapProvider:Foreca',
    ]);
  });

  // With the foreca key left out of the rain series, showForeca is false from the first render.
  test('a rain series without Foreca offers no provider toggle', async () => {
    const config: MapConfig = { ...defaultMapConfig, intervalData: { ...defaultMapConfig.intervalData, rain: { fmi: defaultMapConfig.intervalData.rain!.fmi } } };
    await renderMap({ mapConfig: config });
    expect(screen.queryByTestId('map-provider-toggle')).toBeNull();
  });
});

describe('places', () => {
  test('a new hero place is centred on and carries the current-location marker', async () => {
    await renderMap();
    // Drops the calls made for Helsinki, so the lists below hold just what the new place caused.
    webView.clearInjected();
    await setProps({ heroLocation: oulu });
    expect(callsOf('navigateOnMap')).toEqual([oulu]);
    expect(callsOf('setCurrentLocationMarker')).toEqual([oulu]);
  });

  test('a favourite chosen in the list before the page is ready is centred on once it is', async () => {
    // renderMap is not used here because it loads the page at once, and this test needs the time
    // before the load.
    runInAction(() => props.set({ heroLocation: helsinki, favorites: [oulu, onTheEdge, paris], mapConfig: defaultMapConfig }));
    await renderMapTab(MapTab);
    await press('map-favorites');
    expect(screen.queryByText('Pariisi, Ranska')).toBeNull();
    expect(screen.queryByText('Reuna, Meri')).toBeNull();
    await fireEvent.press(screen.getByText(`${isolate('Oulu')}, Suomi`));
    // The choice is held in Map's state: nothing is injected until the page has loaded.
    expect(webView.injected()).toEqual([]);
    await act(async () => webView.load());
    // Helsinki was waiting to be centred on first, but the state holds one place and the favourite
    // replaced it, so there is one call and not two.
    expect(callsOf('navigateOnMap')).toEqual([oulu]);
  });

  test('the page views follow the map type', async () => {
    // Set before rendering so that the first page view has them. The titles name this place,
    // Tampere, although the hero place is Helsinki.
    runInAction(() => {
      locationStore.geolocationInitDone = true;
      locationStore.analyticsLocation = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: '', country: 'FI' };
    });
    await renderMap();
    await press('map-type-temperature');
    // Page views are sent once the frame that shows the change is painted.
    await act(async () => {
      // The first call runs the waiting animation frame; the advance by 0 ms then runs timers that
      // are already due, such as one set without delay in that frame.
      jest.advanceTimersToNextFrame();
      jest.advanceTimersByTime(0);
    });
    // Both views share the screenName RainMap, so the title and the category tell the map types
    // apart.
    expect(jest.mocked(analyticsStore.trackPageview).mock.calls.map(([page]) => page)).toEqual([
      expect.objectContaining({ screenName: 'RainMap', page_title: 'Sadetutka Tampere | Kuulumo', category: 'saa-sadetutka' }),
      { screenName: 'RainMap', page_title: 'Lämpökartta Tampere | Kuulumo', pageId: 'weatherTemperature-Suomi-Tampere', page_path: '/saa/Suomi/Tampere/lampokartta', category: 'saa-lampokartta' },
    ]);
  });
});

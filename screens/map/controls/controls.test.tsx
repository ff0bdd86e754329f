/*
 * Renders the favourites list, the locate button and the whole control layer with the theme, and
 * checks what they pass on, what they report to analytics and where they stand. Analytics, the
 * location lookup and the message display are replaced by spies, which are restored after each
 * test. The slider is mocked away, so the layout tests need no navigation.
 */
import '../../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import * as analytics from '../../../app/analytics/AnalyticsStore';
// The navigation service re-exports these from the root navigation module, where they can be spied on.
import { defaultMapConfig, getMapData } from '../../../app/config/mapConfig';
import * as navigationService from '../../../app/navigation/rootNavigation';
import { AppStateContext, type AppStateSnapshot } from '../../../app/root/useAppState';
import { locationStore } from '../../../app/stores/LocationStore';
import { renderWithTheme } from '../../../app/theme/testing';
import type { Location } from '../../../app/utils/location';
import { MapControls } from './MapControls';
import { MapLocation } from './MapLocation';
import { MapLocations } from './MapLocations';
import { isolate } from '../../../app/utils/text';

// The slider needs the navigation and is tested on its own; the layout does not need it.
jest.mock('../slider/MapSlider', () => ({ MapSlider: () => null }));

/**
 * One place has an empty area and a country, the other an area and no country, so both forms of
 * the list text are covered: "Oulu, Suomi" and "Kuopio, Pohjois-Savo".
 */
const oulu: Location = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: '', country: 'FI' };
const kuopio: Location = { name: 'Kuopio', latitude: 62.89, longitude: 27.68, area: 'Pohjois-Savo' };

let sendGA4Event: jest.SpyInstance;
beforeEach(() => {
  sendGA4Event = jest.spyOn(analytics, 'sendGA4Event').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the favourites list', () => {
  async function renderList(favorites: Location[], appState: AppStateSnapshot = { current: 'active' }) {
    const handleLocationChange = jest.fn();
    // A function of the app state, so that a rerender changes only the context value and the list
    // component keeps its own state.
    const ui = (state: AppStateSnapshot) => (
      <AppStateContext.Provider value={state}>
        <MapLocations favorites={favorites} handleLocationChange={handleLocationChange} />
      </AppStateContext.Provider>
    );
    return { handleLocationChange, ui, view: await renderWithTheme(ui(appState)) };
  }
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Keeps only the parameters of the favourites events, in the order they were sent.
  const events = () => sendGA4Event.mock.calls.filter(([name]) => name === 'WeatherMapFavorites').map(([, params]) => params);

  test('lists the places; choosing one centres on it, closes the list and tells analytics', async () => {
    const { handleLocationChange } = await renderList([oulu, kuopio]);
    await press('map-favorites');
    expect(screen.getByText('Suosikit')).toBeTruthy();
    expect(screen.getByText(`${isolate('Kuopio')}, ${isolate('Pohjois-Savo')}`)).toBeTruthy();
    await fireEvent.press(screen.getByText(`${isolate('Oulu')}, Suomi`));
    expect(handleLocationChange).toHaveBeenCalledWith(oulu);
    expect(screen.queryByText('Suosikit')).toBeNull();
    // The label sent to analytics is plain text, without the isolate wrapping that the text on
    // screen has.
    expect(events()).toEqual([{ eventAction: 'OpenModal' }, { eventAction: 'ClickLocation', eventLabel: 'Oulu, Suomi' }]);
  });

  // The third closer is the opening button itself, which toggles.
  test.each(['map-favorites-close', 'map-favorites-backdrop', 'map-favorites'])('%s closes the list without an event; each opening counts', async (closer) => {
    await renderList([]);
    await press('map-favorites');
    expect(screen.getByText('Ei tallennettuja sijainteja')).toBeTruthy();
    await press(closer);
    expect(screen.queryByText('Suosikit')).toBeNull();
    await press('map-favorites');
    // Two events for two openings; the closing between them added none.
    expect(events()).toEqual([{ eventAction: 'OpenModal' }, { eventAction: 'OpenModal' }]);
  });

  test('the app leaving the foreground closes the list, which stays closed on return', async () => {
    const { ui, view } = await renderList([oulu]);
    await press('map-favorites');
    await view.rerender(ui({ current: 'background', previous: 'active' }));
    // The state is "active" again as at the opening, but in a new object. A comparison of the
    // state's name instead of the object would open the list again here.
    await view.rerender(ui({ current: 'active', previous: 'background' }));
    expect(screen.queryByText('Suosikit')).toBeNull();
  });
});

test('the locate button starts a lookup, opens the message of its failure and tells analytics at once', async () => {
  // Holds the error callback, so that the test decides when the lookup fails.
  let fail: ((kind: 'system-location') => void) | undefined;
  jest.spyOn(locationStore, 'getLocation').mockImplementation(async (_success, onError) => {
    fail = onError;
  });
  const displayMessage = jest.spyOn(navigationService, 'displayMessage').mockImplementation(() => {});
  await renderWithTheme(<MapLocation />);
  await fireEvent.press(screen.getByTestId('map-locate'));
  // Checked before the failure is raised, which shows that the event does not wait for the lookup.
  expect(sendGA4Event.mock.calls).toEqual([['WeatherLocateButton']]);
  expect(displayMessage).not.toHaveBeenCalled();
  fail!('system-location');
  expect(displayMessage).toHaveBeenCalledWith('system-location');
});

describe('the controls layout', () => {
  // Dimensions are global to the test file, so the starting window is kept and put back after each
  // case. The reset runs in act because mounted components listen to the window size.
  const startWindow = Dimensions.get('window');
  afterEach(() => act(async () => Dimensions.set({ window: startWindow, screen: startWindow })));

  // The heights 590 and 800 lie on either side of the 600 limit. The last column names the first
  // control in the lower group.
  test.each([
    [590, 'rain', 52, 10, 'map-provider-toggle'],
    [800, 'rain', 62, 14, 'map-provider-toggle'],
    [800, 'wind', 62, 14, 'map-favorites'],
  ] as const)('a window %i px high on the %s map: buttons from %i px, gaps %i px, the column starts with %s', async (height, activeMap, top, gap, first) => {
    await act(async () => Dimensions.set({ window: { ...startWindow, height }, screen: { ...startWindow, height } }));
    await renderWithTheme(
      <MapControls
        activeMap={activeMap}
        provider="fmi"
        setActiveMap={jest.fn()}
        setProvider={jest.fn()}
        handleSliderSelect={jest.fn()}
        handleLocationChange={jest.fn()}
        sliderTimes={getMapData(defaultMapConfig, 'fmi', activeMap)}
        currentTime={undefined}
        favorites={[]}
        showForeca
      />,
    );
    // The position and the gap are set on the group around the buttons, hence the parent; its
    // style is an array and has to be flattened before comparing.
    const typeColumn = screen.getByTestId('map-type-rain').parent!;
    expect(StyleSheet.flatten(typeColumn.props.style)).toEqual(expect.objectContaining({ top, gap }));
    const settings = screen.getByTestId('map-locate').parent!;
    expect(StyleSheet.flatten(settings.props.style)).toEqual(expect.objectContaining({ bottom: 104, gap }));
    // On the wind map the provider toggle renders nothing, so the favourites button moves up to
    // first place.
    expect(settings.children[0]).toBe(screen.getByTestId(first));
  });
});

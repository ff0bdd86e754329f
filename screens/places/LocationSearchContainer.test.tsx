/*
 * Tests the location search through its rendered screen: typing, choosing results, the latest and
 * favourite lists, and the locate button. The stores are real and shared by the tests, while
 * analytics, navigation and the location fetch are replaced by mocks. Each test fills the stores
 * or sets the fetch answer, renders, presses elements found by label or text, then checks store
 * contents, navigation and the exact list of events sent.
 */
import '../../app/testing/spyableStores';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { LocationSearchResult } from '../../app/api/types';
import { locationStore } from '../../app/stores/LocationStore';
import { fonts } from '../../app/ui/fonts';
import type { Location } from '../../app/utils/location';
import { renderScreen } from '../settings/testing';
import { LocationSearchContainer } from './LocationSearchContainer';
import { searchStore } from './SearchStore';
import { isolate } from '../../app/utils/text';

// Jest's Babel transform lifts these jest.mock calls above the imports, so the container is loaded
// with the mocks already in place.
jest.mock('../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: {} }));
jest.mock('../../app/navigation/rootNavigation', () => ({ goBack: jest.fn(), displayMessage: jest.fn(), navigate: jest.fn() }));
// Only fetchLocation is replaced; the other fetchers stay real through requireActual.
jest.mock('../../app/api/fetchers', () => ({ ...jest.requireActual('../../app/api/fetchers'), fetchLocation: jest.fn() }));

/**
 * requireMock returns the same mock objects the code under test calls, so their recorded calls can
 * be checked here.
 */
const { sendGA4Event } = jest.requireMock('../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };
const { goBack, displayMessage } = jest.requireMock('../../app/navigation/rootNavigation') as Record<string, jest.Mock>;
const { fetchLocation } = jest.requireMock('../../app/api/fetchers') as { fetchLocation: jest.Mock };

/**
 * The empty area makes the label fall back to the country: 'Helsinki, Suomi', whereas Hervanta
 * gives 'Hervanta, Tampere'.
 */
const helsinkiResult: LocationSearchResult = { id: 658225, name: 'Helsinki', area: '', country: 'FI', lat: 60.17, lon: 24.94, timezone: 'Europe/Helsinki' };
const hervantaResult: LocationSearchResult = { id: 7, name: 'Hervanta', area: 'Tampere', country: 'FI', lat: 61.45, lon: 23.85, timezone: 'Europe/Helsinki' };
const oulu: Location = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: 'Pohjois-Pohjanmaa', country: 'FI' };
const turku: Location = { name: 'Turku', latitude: 60.45, longitude: 22.27, area: 'Varsinais-Suomi', country: 'FI' };

const field = () => screen.getByLabelText('Paikkakunnan hakupalkki');
const answer = (result: LocationSearchResult[]) =>
  fetchLocation.mockImplementation(async () => ({ autocomplete: { result } }));
const events = () => sendGA4Event.mock.calls;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a fetch answer lasts until another test
  // sets its own.
  jest.clearAllMocks();
  // The stores outlive each test, so places left by one would appear in the lists of the next.
  runInAction(() => {
    searchStore.setLatestSearchLocation([]);
    locationStore.clearFavorites();
  });
});

/** Types and lets the search answer arrive (the cache reports it on a timer). */
async function typeSearch(text: string) {
  await fireEvent.changeText(field(), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

test('typed letters are bold in each result; choosing one selects it, files it first and goes back', async () => {
  answer([helsinkiResult, hervantaResult]);
  searchStore.setLatestSearchLocation([oulu]);
  await renderScreen(<LocationSearchContainer />);
  await typeSearch('Hel');

  expect(fetchLocation).toHaveBeenCalledWith('Hel');
  const head = screen.getByText(`\u2068Hel`);
  expect(head.props.style.fontFamily).toBe(fonts.bold);
  expect(screen.getByText('sinki\u2069, Suomi', { exact: false }).props.style.fontFamily).toBe(fonts.regular);

  // The split goes by letter count, not by matching: three typed letters give 'Her' for Hervanta
  // although 'Hel' was typed.
  await fireEvent.press(screen.getByText('\u2068Her'));
  // The search result's id, lat and lon arrive in the store as geoid, latitude and longitude.
  const chosen = { name: 'Hervanta', latitude: 61.45, longitude: 23.85, geoid: 7, area: 'Tampere', country: 'FI', timezone: 'Europe/Helsinki' };
  expect(locationStore.selectedLocation).toEqual(chosen);
  expect(searchStore.latestSearchLocations).toEqual([chosen, oulu]);
  expect(goBack).toHaveBeenCalledTimes(1);
  // Exactly one event: a search choice must not also send the click event of the latest list.
  expect(events()).toEqual([['WeatherSearch', { eventLabel: 'Hervanta, Tampere' }]]);
});

test('the return key takes the first result, and does nothing without one', async () => {
  answer([]);
  await renderScreen(<LocationSearchContainer />);
  await typeSearch('Xyz');
  // With an empty result list the handler receives undefined and returns before selecting,
  // navigating or sending anything.
  await fireEvent(field(), 'submitEditing');
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.queryByTestId('search-results')).toBeNull();

  answer([helsinkiResult, hervantaResult]);
  await typeSearch('H');
  await fireEvent(field(), 'submitEditing');
  expect(locationStore.selectedLocation.name).toBe('Helsinki');
  expect(events()).toEqual([['WeatherSearch', { eventLabel: 'Helsinki, Suomi' }]]);
});

test('a failed search shows no results and no message', async () => {
  fetchLocation.mockRejectedValue(new Error('offline'));
  await renderScreen(<LocationSearchContainer />);
  await typeSearch('Hel');
  // An error leaves results undefined in the container, so the overlay is never drawn.
  expect(screen.queryByTestId('search-results')).toBeNull();
  expect(displayMessage).not.toHaveBeenCalled();
});

test.each([
  ['latest', 'Viimeisimmät sijainnit', 'WeatherSearchLatestClick'],
  ['favorites', 'Suosikit', 'WeatherSearchFavoriteClick'],
])('a tapped %s row selects the place without reordering and sends its click event', async (listType, _title, event) => {
  searchStore.setLatestSearchLocation([oulu, turku]);
  // Turku is now in both lists, so the row has to be looked up within one of them.
  locationStore.setFavorites(turku);
  await renderScreen(<LocationSearchContainer />);

  const list = screen.getByTestId(`locations-list-${listType}`);
  // The row wraps each part in isolation marks, while the event label below is plain text.
  await fireEvent.press(within(list).getByText(`${isolate('Turku')}, ${isolate('Varsinais-Suomi')}`));
  expect(locationStore.selectedLocation).toEqual(expect.objectContaining({ name: 'Turku' }));
  // Turku stays second, because list presses leave addToLatest at false; a search choice would
  // have moved it to the front.
  expect(searchStore.latestSearchLocations.map((p) => p.name)).toEqual(['Oulu', 'Turku']);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(events()).toEqual([[event, { eventLabel: 'Turku, Varsinais-Suomi' }]]);
});

test('hearts add and remove favourites with their events; clearing the favourites sends none', async () => {
  searchStore.setLatestSearchLocation([oulu]);
  await renderScreen(<LocationSearchContainer />);
  expect(screen.queryByText('Suosikit')).toBeNull();

  await fireEvent.press(screen.getByLabelText('Suosikki-ikoni'));
  expect(locationStore.favorites).toEqual([oulu]);
  // Finding a single heart also works now that Oulu is in both lists, since favourite rows are
  // drawn without one.
  expect(screen.getByLabelText('Suosikki-ikoni').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  expect(within(screen.getByTestId('locations-list-favorites')).getByText(`${isolate('Oulu')}, ${isolate('Pohjois-Pohjanmaa')}`)).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Suosikki-ikoni'));
  expect(locationStore.favorites).toEqual([]);
  expect(events()).toEqual([
    ['WeatherSearchFavorite', { eventAction: 'Add', eventLabel: 'Oulu' }],
    ['WeatherSearchFavorite', { eventAction: 'Remove', eventLabel: 'Oulu' }],
  ]);

  // The store changes outside any user event here, so act lets the observer render the new row
  // before the next lookup.
  await act(async () => {
    locationStore.setFavorites(turku);
  });
  // Drops the Add and Remove events already checked, so the last expectation sees only what
  // clearing sends.
  sendGA4Event.mockClear();
  await fireEvent.press(screen.getByLabelText('Poista kaikki Suosikit'));
  expect(locationStore.favorites).toEqual([]);
  expect(events()).toEqual([]);
});

test('deleting a favourite row removes it with the "Remove" event; an eleventh favourite is refused silently', async () => {
  // Latitudes run from 60 to 60.9, so the ten places differ in both name and position.
  const ten = Array.from({ length: 10 }, (_, i): Location => ({ name: `Paikka ${i}`, latitude: 60 + i / 10, longitude: 25, area: 'Alue' }));
  ten.forEach((place) => locationStore.setFavorites(place));
  searchStore.setLatestSearchLocation([oulu]);
  await renderScreen(<LocationSearchContainer />);

  await fireEvent.press(within(screen.getByTestId('locations-list-latest')).getByLabelText('Suosikki-ikoni'));
  expect(displayMessage).toHaveBeenCalledWith('max-favorites');
  expect(locationStore.favorites).toHaveLength(10);
  // setFavorites reports the refusal with a falsy result, and the container then skips the event.
  expect(events()).toEqual([]);

  const favorites = screen.getByTestId('locations-list-favorites');
  // Deleting a favourite runs the same toggle as the heart; as the place is already a favourite,
  // the toggle removes it.
  await fireEvent.press(within(favorites).getAllByLabelText('Poista listalta')[0]);
  expect(locationStore.favorites).toHaveLength(9);
  expect(events()).toEqual([['WeatherSearchFavorite', { eventAction: 'Remove', eventLabel: 'Paikka 0' }]]);
});

test('the latest list has its own delete and clear buttons and disappears when empty', async () => {
  searchStore.setLatestSearchLocation([oulu, turku]);
  await renderScreen(<LocationSearchContainer />);
  await fireEvent.press(within(screen.getByTestId('locations-list-latest')).getAllByLabelText('Poista listalta')[0]);
  // The first delete button belongs to Oulu, so Turku remains.
  expect(searchStore.latestSearchLocations).toEqual([turku]);

  await fireEvent.press(screen.getByLabelText('Poista kaikki Viimeisimmät sijainnit'));
  // An emptied list renders nothing at all, so its title and its clear button both go.
  expect(screen.queryByText('Viimeisimmät sijainnit')).toBeNull();
  expect(screen.queryByText('Poista kaikki viimeisimmät')).toBeNull();
});

test.each([
  ['success goes back', (onSuccess: () => void) => onSuccess(), undefined],
  ['a failure opens its message', (_: () => void, onError: (kind: string) => void) => onError('location-permission'), 'location-permission'],
])('the locate button: %s', async (_case, outcome, message) => {
  jest.spyOn(locationStore, 'getLocation').mockImplementation(async (onSuccess, onError) => outcome(onSuccess as never, onError as never));
  await renderScreen(<LocationSearchContainer />);
  await fireEvent.press(screen.getByLabelText('Paikanna oma sijainti'));
  // The event goes out before the location is known, so success and failure record the same one.
  expect(events()).toEqual([['WeatherLocateButton']]);
  expect(goBack).toHaveBeenCalledTimes(message ? 0 : 1);
  if (message) expect(displayMessage).toHaveBeenCalledWith(message);
});

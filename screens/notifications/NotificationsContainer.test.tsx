/*
 * Tests the notification settings screen against the app's stores, with analytics, navigation, the
 * push and permission platform modules and the network replaced. `setStores` writes the starting
 * state, `renderPage` adds the answer for the municipality list, renders and waits. The tests then
 * check what the fields show, what the stores hold and which bodies were passed to the fake
 * `fetch`.
 */
import '../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { locationStore } from '../../app/stores/LocationStore';
import { notificationStore } from '../../app/stores/NotificationStore';
import { settingsStore } from '../../app/stores/SettingsStore';
import { renderScreen } from '../settings/testing';
import { NotificationsContainer } from './NotificationsContainer';

// Jest hoists `jest.mock` calls above the imports, so a factory has to reach other modules through
// `jest.requireActual` instead of an imported name.
jest.mock('../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: {} }));
jest.mock('../../app/navigation/rootNavigation', () => ({ goBack: jest.fn(), displayMessage: jest.fn(), navigate: jest.fn() }));
// The spread keeps the other fetchers real; just the municipality list is replaced, and a test has
// to give it an answer before rendering.
jest.mock('../../app/api/fetchers', () => ({
  ...jest.requireActual('../../app/api/fetchers'),
  fetchNotificationOptions: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush({ permission: 'authorized' }),
}));
jest.mock('../../platform/permissions', () => ({ permissions: { openSettings: jest.fn(async () => true) } }));

const { fetchNotificationOptions } = jest.requireMock('../../app/api/fetchers') as { fetchNotificationOptions: jest.Mock };
const { navigate } = jest.requireMock('../../app/navigation/rootNavigation') as { navigate: jest.Mock };
const { permissions } = jest.requireMock('../../platform/permissions') as { permissions: { openSettings: jest.Mock } };

const municipalities = [
  { key: 'Espoo', text: 'Espoo' },
  { key: 'Helsinki', text: 'Helsinki' },
  { key: 'Oulu', text: 'Oulu' },
];

type State = { permission?: boolean; requested?: boolean; city?: string; currentCity?: string | null };

/**
 * Writes all of these fields on every call, so a test that leaves `city` out also clears the one
 * an earlier test stored. The defaults stand for a user who has allowed notifications, with
 * 'daily' as the one topic switched on. A null `currentCity` is stored as undefined.
 */
function setStores({ permission = true, requested = true, city, currentCity }: State) {
  // One action groups the writes, so observers react to the finished state and not to a
  // half-filled one.
  runInAction(() => {
    notificationStore.permission = permission;
    notificationStore.permissionRequested = requested;
    notificationStore.notificationCity = city;
    notificationStore.token = 'token-1';
    notificationStore.notificationsInitCalled = true;
    locationStore.currentCity = currentCity ?? undefined;
    settingsStore.notificationSettings = { daily: true, warning: false, thunder: false, pollen: false };
  });
}

const fetchMock = jest.fn(async () => ({ ok: true, status: 200 }) as Response);
/**
 * The second argument of a `fetch` call holds the request, and its JSON body is parsed back here.
 * `fetchMock` is declared without parameters, hence the cast through `unknown`.
 */
const sentBodies = () => fetchMock.mock.calls.map((call) => JSON.parse((call as unknown as [string, RequestInit])[1].body as string));
/**
 * Waits 10 ms of real time inside `act`, so that answered promises and the renders they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const switchOf = (title: string) => screen.getByLabelText(`${title} ilmoituksien valintakytkin`);
const field = () => screen.getByPlaceholderText('Valitse kunta');

/**
 * The stores and the list answer are set before rendering, because the query starts when the
 * screen mounts.
 */
async function renderPage(state: State, options = municipalities) {
  setStores(state);
  fetchNotificationOptions.mockResolvedValue(options);
  await renderScreen(<NotificationsContainer />);
  await settle();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations: `fetchMock` goes on answering with status 200
  // while `sentBodies` starts empty for each test.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
});

test.each([
  ['nothing stored or located: Helsinki', {}, 'Helsinki'],
  ['a located city', { currentCity: 'Oulu' }, 'Oulu'],
  ['a stored municipality before the located city', { city: 'Espoo', currentCity: 'Oulu' }, 'Espoo'],
])('%s is shown', async (_case, state, shown) => {
  await renderPage(state);
  expect(field().props.value).toBe(shown);
});

test('with no stored or located city the first switch stores Helsinki and registers it', async () => {
  await renderPage({});
  await fireEvent(switchOf('Ukkoshälytys'), 'valueChange', true);
  await settle();
  expect(notificationStore.notificationCity).toBe('Helsinki');
  expect(settingsStore.notificationSettings.thunder).toBe(true);
  // 'daily' was already on from `setStores` and 'thunder' joins it. The list has exactly one
  // entry, so storing Helsinki on the way must not send a registration of its own.
  expect(sentBodies().map((body) => body.metadata)).toEqual([{ location: 'Helsinki', type: ['daily', 'thunder'] }]);
});

test('choosing a municipality re-registers with the topics already on, without a switch change', async () => {
  await renderPage({ city: 'Helsinki' });
  // Focusing the field opens its list; the option can be pressed after that.
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByText('Oulu'));
  await settle();
  expect(notificationStore.notificationCity).toBe('Oulu');
  expect(sentBodies().map((body) => body.metadata)).toEqual([{ location: 'Oulu', type: ['daily'] }]);
  expect(settingsStore.notificationSettings).toEqual({ daily: true, warning: false, thunder: false, pollen: false });
});

test('a located city that is no municipality still offers the list, with its placeholder', async () => {
  await renderPage({ currentCity: 'Korvatunturi' });
  // 'Korvatunturi' matches none of the three municipalities, so no option is selected and the
  // field stays empty.
  expect(field().props.value).toBe('');
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByText('Espoo'));
  await settle();
  expect(notificationStore.notificationCity).toBe('Espoo');
});

// The three answers are a promise that never settles, a rejection and an empty list. In all of
// them the screen ends up with zero municipalities and leaves the field out.
test.each([
  ['has not loaded', () => new Promise(() => {})],
  ['failed', () => Promise.reject(new Error('offline'))],
  ['is empty', () => Promise.resolve([])],
])('no field while the municipality list %s; the switches still work', async (_case, answer) => {
  // `renderPage` is not used here, since it would replace the answer under test with a resolved
  // list.
  setStores({ city: 'Oulu' });
  fetchNotificationOptions.mockImplementation(answer);
  await renderScreen(<NotificationsContainer />);
  await settle();
  expect(screen.queryByPlaceholderText('Valitse kunta')).toBeNull();
  await fireEvent(switchOf('Säähälytys'), 'valueChange', true);
  await settle();
  expect(sentBodies().map((body) => body.metadata)).toEqual([{ location: 'Oulu', type: ['daily', 'warning'] }]);
});

test('without permission the box shows and everything else is locked', async () => {
  await renderPage({ permission: false, requested: false });
  expect(screen.getByText('Ilmoitukset eivät ole vielä päällä')).toBeTruthy();
  expect(screen.getByHintText('Avaa muut vaihtoehdot painamalla').props.accessibilityState).toMatchObject({ disabled: true });
  for (const title of ['Päivän ennuste', 'Säähälytys', 'Ukkoshälytys', 'Siitepölytilanne']) {
    expect(switchOf(title).props.disabled).toBe(true);
  }

  // The store changes while the screen stays mounted, so this checks that the observer redraws by
  // itself when the permission arrives.
  await act(async () => runInAction(() => (notificationStore.permission = true)));
  expect(screen.queryByText('Ilmoitukset eivät ole vielä päällä')).toBeNull();
  expect(switchOf('Päivän ennuste').props.disabled).toBe(false);
});

test.each([
  ['before the prompt was shown asks the system', false, 'prompt'],
  ['after it was shown opens the app settings', true, 'settings'],
])('a press on the permission box %s', async (_case, requested, expected) => {
  // The spy answers false without running the store's own request, which keeps the permission
  // state as the test set it.
  const ask = jest.spyOn(notificationStore, 'getOrRequestPermission').mockResolvedValue(false);
  await renderPage({ permission: false, requested });
  await fireEvent.press(screen.getByText('Muokkaa ilmoitusasetuksia'));
  // Both counts are checked in both cases: with `requested` false they are 1 and 0, with true 0
  // and 1, so one press can never take both paths.
  expect(ask).toHaveBeenCalledTimes(expected === 'prompt' ? 1 : 0);
  expect(permissions.openSettings).toHaveBeenCalledTimes(expected === 'settings' ? 1 : 0);
  // `clearAllMocks` does not remove a spy; without this the replaced method would stay on the
  // shared store for later tests.
  ask.mockRestore();
});

test('the rows open the app settings and the symbol legend; the switch labels name their topic', async () => {
  await renderPage({});
  await fireEvent.press(screen.getByLabelText('Sovellus- ja järjestelmäasetukset'));
  await fireEvent.press(screen.getByLabelText('Säämerkkien selitykset'));
  // The screen imports `navigate` from navigationService, while the mock sits in rootNavigation.
  // The check therefore covers the way between them too, and that the route name is passed alone.
  expect(navigate.mock.calls).toEqual([['Settings'], ['InfoScreen']]);
  expect(switchOf('Ukkoshälytys').props.accessibilityState).toMatchObject({ checked: false });
  expect(switchOf('Päivän ennuste').props.accessibilityState).toMatchObject({ checked: true });
});

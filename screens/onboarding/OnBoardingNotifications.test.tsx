/*
 * Tests the last onboarding page, where the user picks a municipality and topics and then saves or
 * skips. The store methods that ask for permission and start notifications are replaced by spies,
 * while the choices are written to the settings store itself. The tests follow both ways out, the
 * refusal that keeps the page open, and the conditions under which saving is possible.
 */
import '../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { notificationStore } from '../../app/stores/NotificationStore';
import { settingsStore } from '../../app/stores/SettingsStore';
import type { SelectOption } from '../../app/ui/select';
import { renderScreen } from '../settings/testing';
import { OnBoardingNotifications } from './OnBoardingNotifications';

jest.mock('../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: {} }));
jest.mock('../../app/navigation/rootNavigation', () => ({ resetNavigation: jest.fn(), displayMessage: jest.fn(), navigate: jest.fn() }));

const { sendGA4Event } = jest.requireMock('../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };
const { resetNavigation } = jest.requireMock('../../app/navigation/rootNavigation') as { resetNavigation: jest.Mock };

const options: SelectOption[] = [
  { key: 'Espoo', text: 'Espoo' },
  { key: 'Helsinki', text: 'Helsinki' },
  { key: 'Tampere', text: 'Tampere' },
];

const save = () => screen.getByLabelText('Tallenna valitut ilmoitukset');
const field = () => screen.getByPlaceholderText('Valitse kunta');
const switchOf = (title: string) => screen.getByLabelText(`${title} ilmoituksien valintakytkin`);
/**
 * An empty async `act` lets resolved promises and their renders finish; no timer is needed, as the
 * spies answer at once.
 */
const settle = () => act(async () => {});

/**
 * Made anew in `beforeEach`, because `restoreAllMocks` takes the spies off the store after each
 * test.
 */
let askPermission: jest.SpyInstance;
let initNotifications: jest.SpyInstance;
let setCity: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  askPermission = jest.spyOn(notificationStore, 'getOrRequestPermission').mockResolvedValue(true);
  initNotifications = jest.spyOn(notificationStore, 'initNotifications').mockResolvedValue();
  // Spied without a replacement, so the store's own method still runs and its calls can be
  // counted.
  setCity = jest.spyOn(notificationStore, 'setNotificationCity');
  runInAction(() => {
    settingsStore.onboardingDone = false;
    // All topics start as off in the store. The page itself begins with 'daily' on, so a test can
    // tell its choices from the stored ones.
    settingsStore.notificationSettings = { daily: false, warning: false, thunder: false, pollen: false };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A default parameter also replaces an explicit undefined, so this helper cannot render the page
 * without municipalities.
 */
const renderPage = (currentCity: string | null | undefined, placeOptions: SelectOption[] | undefined = options) =>
  renderScreen(<OnBoardingNotifications currentCity={currentCity} placeOptions={placeOptions} />);

// Undefined and null differ here: a device never located falls back to Helsinki, whereas a place
// known to have no city selects nothing and keeps saving off.
test.each([
  ['a located municipality', 'Tampere', 'Tampere', false],
  ['a device never located: Helsinki', undefined, 'Helsinki', false],
  ['a located city that is no municipality', 'Korvatunturi', '', true],
  ['a located place without a city', null, '', true],
])('%s starts selected as %p', async (_case, city, shown, saveDisabled) => {
  await renderPage(city);
  expect(field().props.value).toBe(shown);
  expect(save().props.accessibilityState).toMatchObject({ disabled: saveDisabled });
});

test('saving needs a municipality and at least one topic; the switches flip one at a time', async () => {
  await renderPage('Korvatunturi');
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByText('Espoo'));
  // Choosing Espoo is enough to allow saving, because 'daily' is already on.
  expect(save().props.accessibilityState).toMatchObject({ disabled: false });

  await fireEvent(switchOf('Päivän ennuste'), 'valueChange', false);
  // Turning 'daily' off leaves no topic, so saving locks although the municipality is still
  // chosen.
  expect(save().props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent(switchOf('Siitepölytilanne'), 'valueChange', true);
  expect(switchOf('Päivän ennuste').props.value).toBe(false);
  expect(switchOf('Siitepölytilanne').props.value).toBe(true);
  expect(save().props.accessibilityState).toMatchObject({ disabled: false });
});

test('"TALLENNA" with permission stores the choice, ends onboarding and registers the chosen topics', async () => {
  const setDone = jest.spyOn(settingsStore, 'setOnboardingDone');
  await renderPage('Tampere');
  await fireEvent(switchOf('Ukkoshälytys'), 'valueChange', true);
  await fireEvent.press(save());
  await settle();

  expect(sendGA4Event).toHaveBeenCalledWith('WeatherOnboardingNotifications', { eventAction: 'Allow' });
  expect(setCity).toHaveBeenCalledWith('Tampere');
  // 'daily' comes from the page's own start value and 'thunder' from the switch; the store had
  // both as false before saving.
  expect(settingsStore.notificationSettings).toEqual({ daily: true, warning: false, thunder: true, pollen: false });
  expect(settingsStore.onboardingDone).toBe(true);
  expect(resetNavigation).toHaveBeenCalledTimes(1);
  expect(initNotifications).toHaveBeenCalledWith(['daily', 'thunder']);
  // Done is stored and the stack reset before notifications start and register the device.
  const order = [setDone, resetNavigation, initNotifications].map((fn) => fn.mock.invocationCallOrder[0]);
  // The call numbers must already be ascending. The copy is needed because `sort` changes its
  // array, and the comparison function because the default order is by text, which puts 10 before
  // 9.
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test.each([
  ['granted', true, 'Allow', 1],
  ['refused', false, 'Disallow', 0],
])('a second "TALLENNA" press while the permission is being asked (%s) does nothing', async (_case, granted, action, finishes) => {
  let answer: (granted: boolean) => void = () => {};
  // Keeps the resolver outside the promise, so both presses happen while the question is still
  // open.
  askPermission.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  await renderPage('Tampere');
  await fireEvent.press(save());
  await fireEvent.press(save());
  await act(async () => answer(granted));
  await settle();

  expect(askPermission).toHaveBeenCalledTimes(1);
  expect(sendGA4Event.mock.calls).toEqual([['WeatherOnboardingNotifications', { eventAction: action }]]);
  // A granted permission finishes once and a refused one not at all, whatever the number of
  // presses.
  expect(resetNavigation).toHaveBeenCalledTimes(finishes);
  expect(initNotifications).toHaveBeenCalledTimes(finishes);
});

test('a refused permission keeps the page and stores nothing; allowing it later and saving again finishes', async () => {
  // Holds for one call; the next falls back to the true set in `beforeEach`, as if the user had
  // allowed it in between.
  askPermission.mockResolvedValueOnce(false);
  await renderPage('Tampere');
  await fireEvent.press(save());
  await settle();
  expect(sendGA4Event).toHaveBeenLastCalledWith('WeatherOnboardingNotifications', { eventAction: 'Disallow' });
  expect(setCity).not.toHaveBeenCalled();
  expect(settingsStore.onboardingDone).toBe(false);
  expect(resetNavigation).not.toHaveBeenCalled();
  expect(screen.getByText('Ilmoitukset')).toBeTruthy();

  // The same button has to work again, so the guard against double presses must be released after
  // a refusal.
  await fireEvent.press(save());
  await settle();
  expect(sendGA4Event).toHaveBeenLastCalledWith('WeatherOnboardingNotifications', { eventAction: 'Allow' });
  expect(resetNavigation).toHaveBeenCalledTimes(1);
});

test('"EI NYT" ends onboarding without asking or storing, with the topics stored before', async () => {
  await renderPage('Tampere');
  await fireEvent.press(screen.getByText('EI NYT'));
  // The second press checks that skipping, too, ends the onboarding just once.
  await fireEvent.press(screen.getByText('EI NYT'));
  await settle();
  expect(askPermission).not.toHaveBeenCalled();
  expect(setCity).not.toHaveBeenCalled();
  expect(sendGA4Event).not.toHaveBeenCalled();
  expect(settingsStore.onboardingDone).toBe(true);
  expect(resetNavigation).toHaveBeenCalledTimes(1);
  // Read from the outside in: one call, with one argument, which is an empty topic list, since
  // every stored topic is off.
  expect(initNotifications.mock.calls).toEqual([[[]]]);
});

test('without municipalities there is no field and "TALLENNA" stays off', async () => {
  // Rendered directly, as `renderPage` would put its default list in place of undefined. The
  // located Tampere does not help: with no list there is no option to match.
  await renderScreen(<OnBoardingNotifications currentCity="Tampere" placeOptions={undefined} />);
  expect(screen.queryByPlaceholderText('Valitse kunta')).toBeNull();
  expect(save().props.accessibilityState).toMatchObject({ disabled: true });
});

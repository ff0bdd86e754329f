/*
 * Makes the code of one tab and one stack screen fail on its first load, then checks that the
 * failure stays within that screen and that a later attempt succeeds. The navigators are real;
 * logError is mocked so that the boundary's report can be read. The failure counters are shared by
 * the tests and only count down, so each failure serves a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logError } from '../analytics/logging';
import { openRoute, renderRootStack } from '../testing/renderRootStack';
import { settleRendering } from '../testing/settleRendering';
import { navigationRef } from './navigationService';

// The consent platform is not started here: the consent screen's view stays empty.
jest.mock('../../screens/settings/Cmp', () => ({ Cmp: () => null }));
jest.mock('../api/fetchers', () => ({ ...jest.requireActual('../api/fetchers'), fetchNotificationOptions: () => new Promise(() => {}) }));
jest.mock('../analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: { trackPageview: jest.fn() } }));
jest.mock('../analytics/logging', () => ({ ...jest.requireActual('../analytics/logging'), logError: jest.fn() }));

// The code of a tab and of a stack screen fails to load the first time, as a chunk may.
const mockFailuresLeft = { daily: 1, settings: 1 };
/**
 * The counter drops before the throw: the first load takes it from 1 to 0 and fails, the next
 * finds 0 and returns the real module. A factory that throws leaves no module registered, so the
 * next import runs it again.
 */
const failOnce = (name: keyof typeof mockFailuresLeft, path: string) => {
  if (mockFailuresLeft[name] > 0) {
    mockFailuresLeft[name] -= 1;
    throw new Error(`Loading the chunk of ${name} failed`);
  }
  return jest.requireActual(path);
};
// The path must lead to the module that lazyScreens imports, or the load would succeed at once and
// there would be no failure to test.
jest.mock('../../screens/weather/daily/DailyWeatherTabScreen', () => failOnce('daily', '../../screens/weather/daily/DailyWeatherTabScreen'));
jest.mock('../../screens/settings/SettingsScreen', () => failOnce('settings', '../../screens/settings/SettingsScreen'));

// React reports each failure its boundary catches; the boundary's own report is checked below.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The press merely starts the fallback's timer. Real time is used here, 550 ms against its 500, so
 * a longer retryDelay needs a longer wait.
 */
const pressRetry = async () => {
  await fireEvent.press(screen.getByText('YRITÄ UUDELLEEN'));
  // The fallback's retry waits half a second.
  await act(() => new Promise((done) => setTimeout(done, 550)));
  // The retried import is asynchronous as well, so the screen is drawn some time after the timer
  // has fired.
  await settleRendering();
};
const tabBarShown = () =>
  ['Sää nyt', 'Sadetutka', 'Tuntiennuste', '9 päivää', 'Varoitukset'].every((label) => screen.queryAllByText(label).length > 0);

test('a tab whose code fails to load shows its own failure view beside the tab bar; the retry loads it, the stack untouched', async () => {
  await renderRootStack();
  await openRoute('MainContent', { screen: 'DailyWeather' });
  expect(screen.getByText('Sisällön lataus epäonnistui')).toBeTruthy();
  expect(tabBarShown()).toBe(true);
  // The second argument is the boundary's identifier. "LazyScreen" alone shows that the inner
  // boundary caught the failure and nothing reached the ScreenWrapper around the stack.
  expect(jest.mocked(logError).mock.calls.map((call) => call[1])).toEqual(['LazyScreen']);

  await pressRetry();
  expect(screen.queryByText('Sisällön lataus epäonnistui')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('DailyWeather');
  expect(screen.getAllByTestId('loading-location').length).toBeGreaterThan(0);
  // Still the one report of the first failure, so the retry did not fail again.
  expect(jest.mocked(logError)).toHaveBeenCalledTimes(1);
});

test('a stack screen whose code fails to load keeps its header over its failure view; opening it anew loads it', async () => {
  await renderRootStack();
  await openRoute('Settings');
  // The stack draws the header outside the screen's own boundary, which is why the title and the
  // back button outlast the failure.
  expect(screen.getByRole('header').props.children).toBe('Asetukset');
  expect(screen.getByText('YRITÄ UUDELLEEN')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Palaa takaisin'));
  await settleRendering();
  // Going back removed the failed screen together with its boundary. A new one starts without an
  // error and asks for the code again, and by now the counter is 0.
  await openRoute('Settings');
  expect(screen.queryByText('YRITÄ UUDELLEEN')).toBeNull();
  expect(screen.getByText('Väriteema')).toBeTruthy();
});

/*
 * Runs the real root and tab navigators and drives them by pressing what the user sees. Results
 * are read from `navigationRef`, the mocked analytics calls and the rendered labels. The map
 * content, the municipality request and the network are replaced, and geolocation is spied on
 * where a test needs to control it. `renderTabs` starts each test in the main content, and the
 * hooks around the tests clear the recorded calls and the window width.
 */
import '../testing/spyableStores';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { RootContainer } from '../root/RootContainer';
import { locationStore } from '../stores/LocationStore';
import { CountCommits } from '../testing/commitCount';
import { settleRendering } from '../testing/settleRendering';
import { navigationRef } from './navigationService';
import { RootStackNavigator } from './RootStackNavigator';

// The municipalities of the settings and the onboarding never arrive: these tests are about the navigators.
jest.mock('../api/fetchers', () => ({ ...jest.requireActual('../api/fetchers'), fetchNotificationOptions: () => new Promise(() => {}) }));
// The map tab's content (its page and slider) is tested with the map; here only its tab matters.
jest.mock('../../screens/map/MapContainer', () => ({ MapContainer: () => null }));
// Jest lifts this call above the imports, so the mock functions are created inside the factory and
// fetched afterwards with `requireMock`.
jest.mock('../analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn(), analyticsStore: { trackPageview: jest.fn() } }));
const { sendGA4Event } = jest.requireMock('../analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };
// The rest of the logging module stays real; just `logError` is replaced.
jest.mock('../analytics/logging', () => ({ ...jest.requireActual('../analytics/logging'), logError: jest.fn() }));
const { logError } = jest.requireMock('../analytics/logging') as { logError: jest.Mock };

type Deferred = { promise: Promise<void>; resolve(): void };
/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

async function renderTabs() {
  // A new client per render keeps cached answers from leaking between tests. Without retries a
  // failed query settles at once, and an infinite `gcTime` leaves no clean-up timer running.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <CountCommits>
      <RootContainer queryClient={client}>
        <NavigationContainer ref={navigationRef}>
          <RootStackNavigator initialRoute="MainContent" />
        </NavigationContainer>
      </RootContainer>
    </CountCommits>,
  );
  await settleRendering(client);
}

/**
 * Undefined while the container has no current route.
 */
const route = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  sendGA4Event.mockClear();
  logError.mockClear();
  // Builds a new Response per call, because a response body can be read just once.
  global.fetch = jest.fn(async () => new Response('{}')) as typeof fetch;
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Undoes the width set by a test. `startWindow` is declared further down, which works because
  // the hook runs after the whole module has been evaluated.
  await setWindowWidth(startWindow.width);
});

const startWindow = Dimensions.get('window');
const setWindowWidth = (width: number) =>
  act(async () => {
    const size = { ...startWindow, width };
    // Setting the dimensions notifies mounted components, so it has to happen inside `act`.
    Dimensions.set({ window: size, screen: size });
  });
const tab = (label: string) => screen.getByRole('button', { name: label });

describe('the tab bar', () => {
  // The map tab is the one that hides the header, so the locate button is missing there.
  test.each([
    ['Sadetutka', 'RainMap', false],
    ['Tuntiennuste', 'Weather24h', true],
    ['9 päivää', 'DailyWeather', true],
    ['Varoitukset', 'Warnings', true],
  ])('"%s" opens %s and tells analytics; the top bar shows: %s', async (label, name, topBar) => {
    await renderTabs();
    await fireEvent.press(tab(label));
    await settleRendering();
    expect(route()).toBe(name);
    expect(sendGA4Event.mock.calls).toEqual([['WeatherNav', { eventLabel: label }]]);
    expect(screen.queryAllByLabelText('Paikannus')).toHaveLength(topBar ? 1 : 0);
  });

  test('pressing the focused tab tells analytics again but keeps the tab and its params', async () => {
    await renderTabs();
    // Navigating from code emits no `tabPress`, so the single analytics call expected below comes
    // from the press.
    await act(async () => navigationRef.navigate('MainContent', { screen: 'Warnings', params: { name: 'oulu', area: 'suomi' } }));
    await settleRendering(); // the tab's place search answers
    await fireEvent.press(tab('Varoitukset'));
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Warnings', params: { name: 'oulu', area: 'suomi' } }),
    );
    expect(sendGA4Event.mock.calls).toEqual([['WeatherNav', { eventLabel: 'Varoitukset' }]]);
  });
});

describe('the top bar', () => {
  test.each([
    ['search', 'Sijainnin haku', 'LocationSearch', []],
    ['settings', 'Asetukset', 'Notifications', [['WeatherSettings']]],
  ])('the %s item opens %s', async (_name, label, target, events) => {
    await renderTabs();
    await fireEvent.press(screen.getByLabelText(label));
    expect(route()).toBe(target);
    expect(sendGA4Event.mock.calls).toEqual(events);
  });

  test('the logo opens the weather tab from another tab', async () => {
    await renderTabs();
    await act(async () => navigationRef.navigate('MainContent', { screen: 'Weather24h' }));
    const logos = screen.getAllByText('KU KELIVO DEV');
    // The tabs have a header each, so the title can match more than once; the last match is
    // pressed.
    await fireEvent.press(logos[logos.length - 1]);
    await settleRendering();
    expect(route()).toBe('Weather');
  });

  // 340 px is the first width that shows the title, and 339 checks the other side of the limit.
  test.each([
    [339, false],
    [340, true],
  ])('a window %i px wide shows the title: %s', async (width, shown) => {
    await setWindowWidth(width);
    await renderTabs();
    expect(screen.queryAllByText('KU KELIVO DEV').length > 0).toBe(shown);
  });
});

describe('the locate button', () => {
  test('ignores presses while its geolocation runs and reports each completed run once', async () => {
    const run = deferred();
    const getLocation = jest.spyOn(locationStore, 'getLocation').mockImplementation(() => run.promise);
    await renderTabs();
    const button = screen.getByLabelText('Paikannus');
    // Not awaited here: the press stays pending until `run` is resolved, and waiting for it now
    // would block the test.
    const firstRun = fireEvent.press(button); // settles when its geolocation does
    await new Promise((done) => setTimeout(done, 0)); // lets its act scope close
    await fireEvent.press(button);
    expect(getLocation).toHaveBeenCalledTimes(1);
    // Analytics counts a run when it completes, not when the button is pressed.
    expect(sendGA4Event).not.toHaveBeenCalled();

    await act(async () => run.resolve());
    await firstRun;
    expect(sendGA4Event.mock.calls).toEqual([['WeatherLocateButton']]);
    // Later runs finish at once, which shows that the button accepts presses again.
    getLocation.mockResolvedValue(undefined);
    await fireEvent.press(button);
    expect(getLocation).toHaveBeenCalledTimes(2);
    expect(sendGA4Event.mock.calls).toEqual([['WeatherLocateButton'], ['WeatherLocateButton']]);
  });

  test('a geolocation that throws leaves the button enabled, is reported and still counted', async () => {
    // Rejects the first call only; the second press further down gets a new result.
    const getLocation = jest.spyOn(locationStore, 'getLocation').mockRejectedValueOnce(new Error('boom'));
    await renderTabs();
    await fireEvent.press(screen.getByLabelText('Paikannus'));
    // Gives the rejected promise a full turn of the event loop, so that its handling is done
    // before the checks.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(logError).toHaveBeenCalledWith('Locate button failed', expect.objectContaining({ message: 'boom' }));
    expect(sendGA4Event.mock.calls).toEqual([['WeatherLocateButton']]);

    getLocation.mockResolvedValue(undefined);
    await fireEvent.press(screen.getByLabelText('Paikannus'));
    expect(getLocation).toHaveBeenCalledTimes(2);
  });

  test('a failed geolocation opens the message of its error', async () => {
    // Here the failure arrives through the second callback while the promise itself resolves,
    // unlike the throwing case above. The run still counts for analytics.
    jest.spyOn(locationStore, 'getLocation').mockImplementation(async (_onSuccess, onError) => onError?.('location-error'));
    await renderTabs();
    await fireEvent.press(screen.getByLabelText('Paikannus'));
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'MessageScreen', params: expect.objectContaining({ title: 'Sijainti' }) }),
    );
    expect(sendGA4Event.mock.calls).toEqual([['WeatherLocateButton']]);
  });
});

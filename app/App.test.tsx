/*
 * Drives the root component through start-up with the core package, push and crash reporting
 * replaced by controllable fakes, and checks what is on screen, which route is focused and in what
 * order the background work runs. The module mocks are set once, so per-test state lives in
 * mutable holders that they read late and that `beforeEach` refills. A typical test holds a
 * start-up step open with a hand-resolved promise, renders, lets pending work settle and then
 * looks at the navigation ref or at the props last given to the core components. The stores are
 * shared singletons, so their memory and the async storage are both reset before each test.
 */
import './testing/spyableStores';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { FakeCrashReports } from '../platform/crashReports/fake';
import type { FakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push/types';
import App, { initWithoutLoadingScreen } from './App';
import { navigationRef } from './navigation/navigationService';
import { locationStore } from './stores/LocationStore';
import { notificationStore } from './stores/NotificationStore';
import { settingsStore } from './stores/SettingsStore';
import { settleRendering } from './testing/settleRendering';

type Deferred<T = void> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };
/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type CoreProps = { showIdfaPrompt?: boolean; enableCmpProgrammatic?: boolean; currentRoute?: string };

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outer variable only
 * when its name starts with `mock`. Keep that prefix when renaming.
 */
const mockCore = {
  initCore: jest.fn<Promise<void>, [unknown]>(),
  checkAndShowCmpUpdate: jest.fn<Promise<void>, [() => void]>(),
  props: [] as CoreProps[],
};
jest.mock('../core', () => ({
  // The consent view of the onboarding: a press stands for the user's answer.
  Cmp: ({ onSave }: { onSave?: () => void }) => {
    // Required here because a hoisted factory may not refer to the file's own imports.
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable onPress={() => onSave?.()}>
        <Text>consent message</Text>
      </Pressable>
    );
  },
  // The wrapper looks `mockCore` up at call time. Passing `mockCore.initCore` directly would read
  // the constant while the imports are still loading, before it has a value.
  NorvoCoreInit: (params: unknown) => mockCore.initCore(params),
  NorvoCoreCmp: { cmpStore: { checkAndShowCmpUpdate: (save: () => void) => mockCore.checkAndShowCmpUpdate(save) } },
  NorvoCoreIntegration: {
    CoreComponents: (props: CoreProps) => {
      // One entry per render, so the last entry holds what the app passes now and earlier ones its
      // history.
      mockCore.props.push(props);
      return null;
    },
  },
}));
jest.mock('../platform/push', () => ({ push: jest.requireActual('../platform/push/fake').createFakePush() }));
jest.mock('../platform/crashReports', () => ({
  crashReports: jest.requireActual('../platform/crashReports/fake').createFakeCrashReports(),
}));
const mockQuery = { client: undefined as QueryClient | undefined };
jest.mock('./api', () => {
  const actual = jest.requireActual('./api');
  // A getter, because the app module is loaded once while the client is replaced for each test.
  // Copying the value would freeze it at `undefined`.
  return Object.defineProperty({ ...actual }, 'queryClient', { get: () => mockQuery.client });
});
// The onboarding's municipalities are not what these tests are about: they never arrive.
jest.mock('./api/fetchers', () => ({ ...jest.requireActual('./api/fetchers'), fetchNotificationOptions: () => new Promise(() => {}) }));

/**
 * `requireMock` gives the same instance the app's modules import, so a tap sent through it reaches
 * the handlers they registered.
 */
const push = (jest.requireMock('../platform/push') as { push: FakePush }).push;
const crashReports = (jest.requireMock('../platform/crashReports') as { crashReports: FakeCrashReports }).crashReports;

const lastCoreProps = () => mockCore.props[mockCore.props.length - 1];
/**
 * While the loading screen is up no navigation container is mounted and the ref is not ready; the
 * answer is then `undefined`, not an error.
 */
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** Lets pending work run: promise chains, the tabs' place searches and a tab switch. */
const settle = () => settleRendering(mockQuery.client);

let initLocation: jest.SpyInstance;

beforeEach(async () => {
  // Without retries a failing query ends at once, and an infinite `gcTime` leaves no cache timer
  // running after the test.
  mockQuery.client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // The reset also drops return values set by an earlier test; the default is a core that starts
  // at once.
  mockCore.initCore.mockReset().mockResolvedValue(undefined);
  mockCore.checkAndShowCmpUpdate.mockReset().mockResolvedValue(undefined);
  mockCore.props = [];
  push.initialNotification = null;
  // Emptied in place, so the fake and the tests keep looking at the same array.
  crashReports.errors.length = 0;
  await AsyncStorage.clear();
  // The stores outlive a test, so an onboarding finished in one would otherwise leak into the
  // next. MobX expects observable changes to happen inside an action.
  runInAction(() => {
    settingsStore.onboardingDone = false;
    settingsStore.currentRoute = '';
    settingsStore.notificationSettings = { daily: false, warning: false, thunder: false, pollen: false };
  });
  // Geolocation runs behind the first screens; here it never ends unless a test says so.
  initLocation = jest.spyOn(locationStore, 'initLocation').mockReturnValue(new Promise(() => {}));
  // Builds a new `Response` per call, since a body can be read only once. Any request gets an
  // empty search result.
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ data: { autocomplete: { result: [] } } }))) as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  mockQuery.client?.clear();
});

describe('the loading screen', () => {
  // Each row leaves one step open and finishes the other two. With `settings` last, core and
  // notification are resolved, the loading screen must still stand, and resolving the settings
  // then removes it.
  test.each(['core', 'settings', 'notification'] as const)(
    'gives way only when the last of the three, %s, is done',
    async (last) => {
      const steps = { core: deferred(), settings: deferred(), notification: deferred<PushMessage | null>() };
      mockCore.initCore.mockReturnValue(steps.core.promise);
      const initSettings = jest.spyOn(settingsStore, 'initSettings').mockReturnValue(steps.settings.promise);
      jest.spyOn(push, 'getInitialNotification').mockReturnValue(steps.notification.promise);

      await render(<App />);
      expect(initSettings).not.toHaveBeenCalled(); // the settings are read again only after the core start

      const others = (['core', 'settings', 'notification'] as const).filter((step) => step !== last);
      // The cast satisfies three different resolve types at once. The two void steps ignore the
      // value; the notification step reads null as "no message opened the app".
      for (const step of others) steps[step].resolve(null as never);
      await settle();
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
      // Geolocation starts once core and settings are done, even if the notification still holds
      // the loading screen. So it has been called once when `notification` is last, and not at all
      // in the other two rows.
      expect(initLocation).toHaveBeenCalledTimes(last === 'notification' ? 1 : 0);

      steps[last].resolve(null as never);
      await settle();
      expect(screen.queryByTestId('loading-screen')).toBeNull();
      expect(screen.getByText('Tervetuloa!')).toBeTruthy();
      expect(initSettings).toHaveBeenCalledTimes(1);
    },
  );

  test('an opening notification that cannot be read still lets the app start', async () => {
    // Makes the next read of the opening message fail; the app has to treat that as finished
    // loading, or the loading screen would stay for good.
    push.failNext('getInitialNotification');
    await render(<App />);
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText('Tervetuloa!')).toBeTruthy();
  });
});

describe('the first screen', () => {
  // Only a stored JSON `true` counts as done. The text `"yes"` parses, but to a string, and `tru`
  // does not parse at all; both end in onboarding like an empty storage. The last column is also
  // the expected value of both core flags.
  test.each([
    ['nothing stored (first run): onboarding', undefined, 'OnBoarding', false],
    ['a stored true: the weather tab', 'true', 'Weather', true],
    ['a stored false: onboarding', 'false', 'OnBoarding', false],
    ['a stored text of the wrong kind: onboarding', '"yes"', 'OnBoarding', false],
    ['a stored text that is not JSON: onboarding', 'tru', 'OnBoarding', false],
  ])('%s', async (_name, stored, route, onboardingDone) => {
    // Must be written before the render, because the settings are read from storage during the
    // loading screen.
    if (stored !== undefined) await AsyncStorage.setItem('@onboardingDone', stored);
    await render(<App />);
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(lastCoreProps()).toEqual(
      expect.objectContaining({ showIdfaPrompt: onboardingDone, enableCmpProgrammatic: onboardingDone }),
    );
  });

  test('the pre-prompt, the programmatic consent and the route follow the end of onboarding', async () => {
    await render(<App />);
    await settle();
    // The exact comparison also pins `currentRoute`: it is still the '' set in `beforeEach`,
    // although the onboarding screen is already showing.
    expect(lastCoreProps()).toEqual({ showIdfaPrompt: false, enableCmpProgrammatic: false, currentRoute: '' });

    // The start-up call already holds the never-ending promise from `beforeEach`; only calls made
    // from here on resolve.
    initLocation.mockResolvedValue(undefined);
    jest.spyOn(locationStore, 'requestLocationPermission').mockResolvedValue();
    jest.spyOn(notificationStore, 'initNotifications').mockResolvedValue();
    // Each press is awaited so that the next view is rendered before its text is looked up. The
    // same button label is used before and after the consent view, so the order of the presses
    // matters.
    await fireEvent.press(screen.getByText('JATKA'));
    await fireEvent.press(screen.getByText('consent message'));
    await fireEvent.press(screen.getByText('JATKA'));
    await settle();
    await fireEvent.press(screen.getByText('EI NYT'));
    await settle();
    expect(currentRoute()?.name).toBe('Weather');
    expect(lastCoreProps()).toEqual({ showIdfaPrompt: true, enableCmpProgrammatic: true, currentRoute: 'Weather' });
  });

  // A known topic with a place picks the tab and passes the place on as parameters. An unknown
  // topic or an empty place falls back to the weather tab without parameters, and unfinished
  // onboarding wins over the message.
  test.each([
    ['a warning', true, { type: 'warning', location: 'Oulu' }, 'Warnings', { type: 'notification', name: 'Oulu', area: 'Suomi' }],
    ['a daily forecast', true, { type: 'daily', location: 'Oulu' }, 'Weather', { type: 'notification', name: 'Oulu', area: 'Suomi' }],
    ['an unknown topic', true, { type: 'news', location: 'Oulu' }, 'Weather', undefined],
    ['a warning without a place', true, { type: 'warning', location: '' }, 'Weather', undefined],
    ['a warning before onboarding is done', false, { type: 'warning', location: 'Oulu' }, 'OnBoarding', undefined],
  ])('started by a tap on %s', async (_name, onboarded, data, route, params) => {
    if (onboarded) await AsyncStorage.setItem('@onboardingDone', 'true');
    // Set before the render, since the opening message is read while the app loads.
    push.initialNotification = { data };
    await render(<App />);
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });
});

test('a tap during the loading screen is dropped, a foreground message does nothing, a later tap opens its tab', async () => {
  await AsyncStorage.setItem('@onboardingDone', 'true');
  const core = deferred();
  mockCore.initCore.mockReturnValue(core.promise);
  const warning = { data: { type: 'warning', location: 'Oulu' } };
  await render(<App />);
  // The open core promise keeps the loading screen up, so there is no navigator yet to receive
  // this tap. The weather route checked after the core start shows that it is not replayed later.
  await act(async () => push.tap(warning));
  core.resolve();
  await settle();
  expect(currentRoute()?.name).toBe('Weather');

  // The same message is used for all three deliveries, so only the way it arrives can explain the
  // different outcomes.
  await act(async () => push.deliverForeground(warning));
  expect(currentRoute()?.name).toBe('Weather');

  await act(async () => push.tap(warning));
  await settle();
  expect(currentRoute()).toEqual(
    expect.objectContaining({ name: 'Warnings', params: { type: 'notification', name: 'Oulu', area: 'Suomi' } }),
  );
});

describe('the start-up work behind the first screens', () => {
  let steps: string[];
  // Runs after the outer `beforeEach`, so these implementations replace the never-ending
  // geolocation and the silent consent check.
  beforeEach(() => {
    steps = [];
    initLocation.mockImplementation(async () => {
      steps.push('location');
    });
    jest.spyOn(notificationStore, 'initNotifications').mockImplementation(async (topics) => {
      steps.push(`notifications ${topics.join(',')}`);
      // Gives up one turn before reporting done. If the caller did not await the registration,
      // 'consent check' would land before 'notifications done' in the list.
      await Promise.resolve();
      steps.push('notifications done');
    });
    mockCore.checkAndShowCmpUpdate.mockImplementation(async () => {
      steps.push('consent check');
    });
  });

  // The third row starts with onboarding unfinished and completes it during geolocation. It
  // expects the full list, which holds only if the flag is read after the location step and not at
  // the start.
  test.each([
    ['first run', false, false, ['location']],
    ['onboarding done', true, false, ['location', 'notifications daily,warning', 'notifications done', 'consent check']],
    ['onboarding ended while geolocating', false, true, ['location', 'notifications daily,warning', 'notifications done', 'consent check']],
  ])('%s', async (_name, doneBefore, doneDuringLocation, expected) => {
    runInAction(() => {
      // Set directly in the store, because this function does not read the settings from storage.
      // The two true flags become the topics `daily,warning`.
      settingsStore.onboardingDone = doneBefore;
      settingsStore.notificationSettings = { daily: true, warning: true, thunder: false, pollen: false };
    });
    initLocation.mockImplementation(async () => {
      steps.push('location');
      if (doneDuringLocation) runInAction(() => (settingsStore.onboardingDone = true));
    });
    await initWithoutLoadingScreen();
    expect(steps).toEqual(expected);
  });

  test('a consent check that rejects is logged, not left unhandled', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    runInAction(() => (settingsStore.onboardingDone = true));
    mockCore.checkAndShowCmpUpdate.mockRejectedValue(new Error('Attempting to call checkAndShowCmpUpdate before cmp ready'));
    // The function has to resolve even though the check rejects; the error shows up only in the
    // crash reports.
    await expect(initWithoutLoadingScreen()).resolves.toBeUndefined();
    // Compares the whole list, so the error must be recorded exactly once; `stringContaining`
    // allows for text added by the logger.
    expect(crashReports.errors.map((error) => error.message)).toEqual([
      expect.stringContaining('Attempting to call checkAndShowCmpUpdate before cmp ready'),
    ]);
  });

  test('starts after the loading screen, without holding the first screen', async () => {
    await AsyncStorage.setItem('@onboardingDone', 'true');
    const location = deferred();
    initLocation.mockReturnValue(location.promise);
    await render(<App />);
    await settle();
    expect(currentRoute()?.name).toBe('Weather');
    // Still empty because this test's geolocation records nothing and is pending, yet the weather
    // tab is already open.
    expect(steps).toEqual([]);
    location.resolve();
    await settle();
    // The text after 'notifications ' is empty since no topic is switched on in the reset
    // settings, and joining an empty list gives ''.
    expect(steps).toEqual(['notifications ', 'notifications done', 'consent check']);
  });
});

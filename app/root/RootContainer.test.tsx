/*
 * Drives the root container through app-state changes on a fake clock and checks where navigation
 * ends up, what is read again and when the query cache counts as focused. A working navigation
 * container with placeholder screens is bound to the shared navigationRef, so a navigation made by
 * the container shows in the current route. The order matters: fake timers and the fake app state
 * are installed before each test, then a test renders, opens a route and only then emits the
 * changes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager, QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Appearance, type AppStateStatus, Text } from 'react-native';
import type { FakePush } from '../../platform/push/fake';
import { navigationRef } from '../navigation/navigationService';
import type { RootStackParamList, TabParamList } from '../navigation/types';
import { settingsStore } from '../stores/SettingsStore';
import { fakeAppState, type FakeAppState } from '../testing/fakeAppState';
import { RootContainer } from './RootContainer';

// jest hoists this call above the imports, so the factory fetches the fake through requireActual
// instead of an imported binding. The line below takes the same object back out to read its
// recorded calls.
jest.mock('../../platform/push', () => ({ push: jest.requireActual('../../platform/push/fake').createFakePush() }));
const push = (jest.requireMock('../../platform/push') as { push: FakePush }).push;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const Screen = () => <Text>screen</Text>;
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="Weather" component={Screen} />
    <Tab.Screen name="Warnings" component={Screen} />
  </Tab.Navigator>
);

/**
 * The moment of leaving. minutes(4, 59) is left + 299000 ms, one second short of the five-minute
 * limit; minutes(5) is left + 300000 ms, exactly on it.
 */
const left = Date.UTC(2026, 0, 10, 8, 0, 0);
const minutes = (m: number, s = 0) => left + m * 60000 + s * 1000;

let appState: FakeAppState;

async function renderApp() {
  // An infinite gcTime keeps the client from scheduling a garbage collection timer that could
  // outlast the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <RootContainer queryClient={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MainContent" component={Tabs} />
          <Stack.Screen name="Settings" component={Screen} />
          <Stack.Screen name="MessageScreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootContainer>,
  );
}

/** Each change at its own moment of the fake clock. */
async function changes(...steps: [AppStateStatus, number][]) {
  // Each change gets its own awaited act, so the effects of one state have run before the next
  // arrives. Emitted together, the updates could be batched and the container would see just the
  // last state.
  for (const [state, at] of steps) {
    jest.setSystemTime(at);
    await act(async () => appState.emit(state));
  }
}

const route = () => {
  const current = navigationRef.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};

beforeEach(() => {
  jest.useFakeTimers({ now: left - 60000 });
  appState = fakeAppState();
  // focusManager is shared by the tests, so a focus value set through an earlier one has to be
  // cleared.
  focusManager.setFocused(undefined);
  push.calls.length = 0;
  runInAction(() => (settingsStore.onboardingDone = true));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openSettings = () => navigationRef.navigate('Settings');

// In the row that goes inactive first, leaving is stamped at 0:00 and the background change at
// 1:00 does not move it, so 5:00 counts as five minutes away; counted from the background change
// it would be four and no refresh. The last three rows stay away for thirty minutes and still keep
// their route, because it carries a param that is set, even if that is refresh: false.
test.each([
  ['4:59 away on a screen without params', openSettings, [['background', left], ['active', minutes(4, 59)]], { name: 'Settings' }],
  ['5:00 away on a screen without params', openSettings, [['background', left], ['active', minutes(5)]], { name: 'Weather', params: { refresh: true } }],
  [
    'inactive, then background: the absence counts from leaving active',
    openSettings,
    [['inactive', left], ['background', minutes(1)], ['active', minutes(5)]],
    { name: 'Weather', params: { refresh: true } },
  ],
  ['inactive for 5:00', openSettings, [['inactive', left], ['active', minutes(5)]], { name: 'Weather', params: { refresh: true } }],
  [
    'on the message screen, whose route has params',
    () => navigationRef.navigate('MessageScreen', { title: 'Sijainti', text: 'Paikannus epäonnistui, yritä myöhemmin uudelleen.' }),
    [['background', left], ['active', minutes(30)]],
    { name: 'MessageScreen', params: { title: 'Sijainti', text: 'Paikannus epäonnistui, yritä myöhemmin uudelleen.' } },
  ],
  [
    'on a tab that shows a linked place',
    () => navigationRef.navigate('MainContent', { screen: 'Warnings', params: { name: 'oulu', area: 'suomi' } }),
    [['background', left], ['active', minutes(30)]],
    { name: 'Warnings', params: { name: 'oulu', area: 'suomi' } },
  ],
  [
    'on the weather tab after an earlier refresh',
    () => navigationRef.navigate('MainContent', { screen: 'Weather', params: { refresh: false } }),
    [['background', left], ['active', minutes(30)]],
    { name: 'Weather', params: { refresh: false } },
  ],
] as [string, () => void, [AppStateStatus, number][], object][])('%s', async (_name, open, steps, expected) => {
  await renderApp();
  await act(async () => open());
  await changes(...steps);
  expect(route()).toEqual({ params: undefined, ...expected });
});

test('becoming active reads the colour scheme and the push permission again', async () => {
  const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  await renderApp();
  await changes(['background', left]);
  scheme.mockReturnValue('dark');
  expect(settingsStore.systemDarkModeOn).toBe(false);
  // Mounting already ran the effect once with "active", so the reads are counted up to here and
  // compared by difference, not with zero.
  const permissionReads = push.calls.filter((call) => call === 'hasPermission').length;

  await changes(['active', minutes(1)]);
  expect(settingsStore.systemDarkModeOn).toBe(true);
  expect(push.calls.filter((call) => call === 'hasPermission').length).toBe(permissionReads + 1);
});

test('the query cache is focused exactly while the app is active', async () => {
  await renderApp();
  for (const [state, focused] of [['inactive', false], ['active', true], ['background', false], ['active', true]] as const) {
    // The clock stays where it is, so no absence builds up and focus alone changes.
    await changes([state, Date.now()]);
    expect(focusManager.isFocused()).toBe(focused);
  }
});

test('before onboarding is done a return changes nothing', async () => {
  runInAction(() => (settingsStore.onboardingDone = false));
  // Spied on before rendering, so the check at the end also covers the read that mounting would
  // make.
  const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  await renderApp();
  await act(async () => openSettings());
  await changes(['background', left]);
  expect(focusManager.isFocused()).toBe(true); // the cache keeps its own default
  // Thirty minutes on a route without params would open "Weather" if onboarding were done.
  await changes(['active', minutes(30)]);

  expect(route()).toEqual({ name: 'Settings', params: undefined });
  expect(scheme).not.toHaveBeenCalled();
  expect(push.calls).not.toContain('hasPermission');
});

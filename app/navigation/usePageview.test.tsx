/*
 * Runs the page view hook in a real two-tab navigator, with the analytics store mocked and with
 * timers and app state under the tests' control. Tests steer the mounted Weather tab through a
 * shared controls object, switch tabs through the navigation ref and move the clock by hand. They
 * then read the page views from the mock. Order matters: a page view leaves only after a frame has
 * been advanced, so checking the mock straight after a render finds nothing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { type AppStateStatus, Text } from 'react-native';
import type { PageView } from '../analytics/pages';
import { fakeAppState, type FakeAppState } from '../testing/fakeAppState';
import { usePageview } from './usePageview';

jest.mock('../analytics/AnalyticsStore', () => ({ analyticsStore: { trackPageview: jest.fn() } }));
/**
 * requireMock hands out the same mocked module that the hook imports, so calls made by the hook
 * can be read here.
 */
const { analyticsStore } = jest.requireMock('../analytics/AnalyticsStore') as {
  analyticsStore: { trackPageview: jest.Mock<void, [PageView]> };
};
/** The page views sent once the frame in progress has been painted. */
const tracked = async () => {
  await act(async () => {
    jest.advanceTimersToNextFrame();
    jest.advanceTimersByTime(0);
  });
  // The mock's calls pile up until beforeEach clears them, so this returns the whole test's views
  // in order and not just the new ones.
  return analyticsStore.trackPageview.mock.calls.map(([page]) => page.pageId);
};

const pageOf = (place: string): PageView => ({
  screenName: 'Sää nyt',
  page_title: place,
  pageId: `/saa/suomi/${place}`,
  page_path: `/saa/suomi/${place}`,
  category: 'weather',
});

type Tabs = { Weather: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();
const controls: {
  initialPlace?: string;
  /** Watch a record built afresh at every render instead of the bare text. */
  watchRecord?: boolean;
  setPlace: (place: string | undefined) => void;
  rerender: () => void;
} = { setPlace: () => {}, rerender: () => {} };

/** A tab screen whose page view is due once it knows its place. */
function WeatherTab() {
  const [place, setPlace] = useState(controls.initialPlace);
  const [, setRenders] = useState(0);
  // Publishes the mounted tab's setters, so a test can change its state from outside; such calls
  // belong inside act.
  useEffect(() => {
    controls.setPlace = setPlace;
    controls.rerender = () => setRenders((n) => n + 1);
  }, []);
  // While the place is undefined the getter gives no page view. The watched value changing to
  // 'espoo' is what makes the hook ask again.
  usePageview(() => (place ? pageOf(place) : undefined), controls.watchRecord ? [{ name: place, area: 'suomi' }] : [place]);
  return <Text>weather</Text>;
}
const OtherTab = () => <Text>other</Text>;

/**
 * null stands for "no place", because passing undefined would bring in the default 'helsinki'.
 */
async function renderTabs(initialPlace: string | null = 'helsinki') {
  controls.initialPlace = initialPlace ?? undefined;
  await render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator>
        <Tab.Screen name="Weather" component={WeatherTab} />
        <Tab.Screen name="Other" component={OtherTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const go = (tab: keyof Tabs) => act(async () => navigation.navigate(tab));
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let appState: FakeAppState;

beforeEach(() => {
  controls.watchRecord = false;
  jest.useFakeTimers();
  appState = fakeAppState();
  analyticsStore.trackPageview.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('counts when the tab gains focus, each time it does, sent after the frame that shows it', async () => {
  await renderTabs();
  expect(analyticsStore.trackPageview).not.toHaveBeenCalled();
  expect(await tracked()).toEqual(['/saa/suomi/helsinki']);
  await go('Other');
  expect(await tracked()).toHaveLength(1);
  await go('Weather');
  expect(await tracked()).toEqual(['/saa/suomi/helsinki', '/saa/suomi/helsinki']);
});

// The last number counts the first view on focus too, so 1 means that the return added nothing.
// The delay runs from 'active': 1499 ms leaves the count at 1 and 1500 ms makes it 2. An
// 'inactive' after 'background' clears the hook's background flag, so the 'active' that follows
// starts no timer.
test.each([
  ['background, then active: again after 1500 ms', ['background', 'active'], 1500, 2],
  ['background, then active: not yet after 1499 ms', ['background', 'active'], 1499, 1],
  ['inactive, then active: nothing', ['inactive', 'active'], 5000, 1],
  ['background, inactive, then active: nothing', ['background', 'inactive', 'active'], 5000, 1],
  ['leaving the tab within the 1500 ms cancels it', ['background', 'active', 'leave'], 5000, 1],
] as [string, (AppStateStatus | 'leave')[], number, number][])('%s', async (_name, steps, wait, count) => {
  await renderTabs();
  for (const step of steps) {
    if (step === 'leave') {
      // After 1000 ms the return timer still has 500 ms to go. Losing focus runs the effect's
      // cleanup, which clears it, so the 5000 ms that follow send nothing more.
      await later(1000);
      await go('Other');
    } else await act(async () => appState.emit(step));
  }
  await later(wait);
  expect(analyticsStore.trackPageview).toHaveBeenCalledTimes(count);
});

test('the return counts the page view it had, without asking the getter again', async () => {
  await renderTabs();
  await act(async () => appState.emit('background'));
  await act(async () => appState.emit('active'));
  await later(1500);
  const [[first], [again]] = analyticsStore.trackPageview.mock.calls;
  // toBe compares identity. pageOf builds a new object at each call, so a second run of the getter
  // would give an equal page view and still fail here.
  expect(again).toBe(first);
});

test('no page view until the getter gives one; then at once, and again when it changes', async () => {
  await renderTabs(null);
  expect(await tracked()).toEqual([]);
  await act(async () => controls.setPlace('espoo'));
  expect(await tracked()).toEqual(['/saa/suomi/espoo']);
  await act(async () => controls.setPlace('oulu'));
  expect(await tracked()).toEqual(['/saa/suomi/espoo', '/saa/suomi/oulu']);
});

test('a change while another tab is in front waits for the tab to gain focus', async () => {
  await renderTabs();
  await go('Other');
  // The Weather screen stays mounted behind the other tab, so its state does change. The effect
  // runs for the new value but stops at the focus check, and 'tampere' is counted only on the way
  // back.
  await act(async () => controls.setPlace('tampere'));
  expect(await tracked()).toEqual(['/saa/suomi/helsinki']);
  await go('Weather');
  expect(await tracked()).toEqual(['/saa/suomi/helsinki', '/saa/suomi/tampere']);
});

test('a return while another tab is in front counts nothing', async () => {
  await renderTabs();
  await go('Other');
  // Leaving the tab removed the hook's app state listener, so neither event reaches it and no
  // timer starts.
  await act(async () => appState.emit('background'));
  await act(async () => appState.emit('active'));
  await later(5000);
  expect(await tracked()).toHaveLength(1);
});

test('a watched record built afresh at each render counts only when its values change', async () => {
  controls.watchRecord = true;
  await renderTabs();
  expect(await tracked()).toEqual(['/saa/suomi/helsinki']);
  // This render passes a new array holding a new record with the same contents. The comparison by
  // value keeps the version number, so the effect does not run again.
  await act(async () => controls.rerender());
  expect(await tracked()).toEqual(['/saa/suomi/helsinki']);
  await act(async () => controls.setPlace('oulu'));
  expect(await tracked()).toEqual(['/saa/suomi/helsinki', '/saa/suomi/oulu']);
});

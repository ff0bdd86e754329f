/*
 * Mounts a weather view inside a real bottom tab navigator with the theme, safe area and query
 * providers around it, and offers the helpers that drive it. `answerWeatherApi` has to be called
 * before `renderTab` when the view fetches on mount, since rendering then waits for things to
 * settle. After that `goToTab` moves focus between the screen and a plain second tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { FocusedTabContext } from '../../../app/navigation/FocusedTabContext';
import type { TabRouteName } from '../../../app/navigation/types';
import { testTheme } from '../../../app/theme/testing';
import { CountCommits } from '../../../app/testing/commitCount';
import { settleRendering } from '../../../app/testing/settleRendering';

type TabList = Record<TabRouteName, undefined>;
const Tab = createBottomTabNavigator<TabList>();
/**
 * Shared by the module and attached by `renderTab`, so `goToTab` works only once a tab has been
 * rendered.
 */
export const tabNavigation = createNavigationContainerRef<TabList>();

const Elsewhere = () => <Text>muualla</Text>;

/**
 * No retries, so a failed answer becomes an error at once; an infinite `gcTime` keeps unused
 * answers cached and sets no clean-up timer.
 */
export const testQueryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

function Tabs({ tab, Screen }: { tab: TabRouteName; Screen: ComponentType }) {
  const [focused, setFocused] = useState<TabRouteName>(tab);
  // Only two tabs exist, so `goToTab` can reach the rendered one and this one: RainMap beside
  // Weather, Weather beside any other.
  const other: TabRouteName = tab === 'Weather' ? 'RainMap' : 'Weather';
  return (
    <FocusedTabContext.Provider value={focused}>
      <Tab.Navigator
        initialRouteName={tab}
        tabBar={() => null}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({ focus: () => setFocused(route.name) })}
      >
        <Tab.Screen name={tab} component={Screen} />
        <Tab.Screen name={other} component={Elsewhere} />
      </Tab.Navigator>
    </FocusedTabContext.Provider>
  );
}

/** Renders a weather view as the screen of its bottom tab, with the app's theme and a fresh cache. */
export async function renderTab(tab: TabRouteName, Screen: ComponentType, client: QueryClient = testQueryClient()) {
  const view = await render(
    <CountCommits>
      <SafeAreaProvider>
        <ThemeProvider theme={testTheme()}>
          <QueryClientProvider client={client}>
            <NavigationContainer ref={tabNavigation}>
              <Tabs tab={tab} Screen={Screen} />
            </NavigationContainer>
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </CountCommits>,
  );
  await settleRendering(client);
  return { ...view, client };
}

/** Lets answers that are already on their way reach the views, inside act. */
export const settle = () =>
  act(async () => {
    // Each pass gives timers and promises one more turn, for answers that take several steps to
    // arrive. It needs real timers: under Jest's fake ones the wait would not end by itself.
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

export async function goToTab(tab: TabRouteName) {
  await act(async () => tabNavigation.navigate(tab));
  await settleRendering();
}

type Answer = unknown | ((url: URL) => unknown);

/**
 * Answers the weather API by path (e.g. "/weather/hourly"): a record is sent as `{data}`, a
 * number as that HTTP status. Gives the requested URLs.
 */
export function answerWeatherApi(answers: Record<string, Answer>): URL[] {
  // The returned array is live: later requests are added to it too.
  const requested: URL[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const url = new URL(String(input));
    requested.push(url);
    // The first key that ends the path wins, in the order of the record; a path that matches none
    // is answered with 404.
    const path = Object.keys(answers).find((key) => url.pathname.endsWith(key));
    const answer = path === undefined ? 404 : answers[path];
    // A function sees the whole URL, so it can answer by query parameters, and may return a number
    // to fail: 500 becomes an HTTP 500.
    const value = typeof answer === 'function' ? (answer as (url: URL) => unknown)(url) : answer;
    if (typeof value === 'number') return new Response('{"error":"failed"}', { status: value });
    return new Response(JSON.stringify({ data: value }));
  }) as typeof fetch;
  return requested;
}

// The app's real root stack and tabs around the weather-now tab, with a fresh query cache.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DEFAULT_QUERY_TIME } from '../../../../app/api/queryClient';
import { navigationRef } from '../../../../app/navigation/navigationService';
import { RootStackNavigator } from '../../../../app/navigation/RootStackNavigator';
import type { TabRouteName } from '../../../../app/navigation/types';
import { RootContainer } from '../../../../app/root/RootContainer';
import { locationStore } from '../../../../app/stores/LocationStore';
import { defaultLocation, type Location } from '../../../../app/utils/location';

// The app's stale time: a section drawn after the hero takes the hero's fresh answer, as in the app.
export const createTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: DEFAULT_QUERY_TIME } } });

/** The place store as a fresh start leaves it: `located` ends the start-up place lookup. */
export function resetLocationStore({ located = true, selected = defaultLocation, favorites = [] as Location[] } = {}) {
  runInAction(() => {
    locationStore.favorites = favorites;
    locationStore.geolocationInitDone = located;
    locationStore.analyticsLocation = defaultLocation;
  });
  locationStore.setSelectedLocation(selected);
}

let current: QueryClient | undefined;

export async function renderWeatherApp(queryClient: QueryClient = createTestQueryClient()) {
  current = queryClient;
  await render(
    <RootContainer queryClient={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigator initialRoute="MainContent" />
      </NavigationContainer>
    </RootContainer>,
  );
  return { queryClient };
}

export const openTab = (screen: TabRouteName, params?: object) =>
  act(async () => navigationRef.navigate('MainContent', { screen, params } as never));

/** Lets answered requests, the cache's notifications and the renders they cause run. */
export async function settle(queryClient: QueryClient | undefined = current): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    if (!queryClient || queryClient.isFetching() === 0) break;
  }
  // The cache tells its views in a batch on the next tick.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits for the hero's temperature, then for the sections drawn after it and their answers. */
export async function findWeatherNow(): Promise<void> {
  await screen.findByTestId('hero-temperature');
  await screen.findByTestId('footer');
  await settle();
}

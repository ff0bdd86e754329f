// The app's real root stack and tabs around the weather-now tab, with a fresh query cache.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { navigationRef } from '../../../../app/navigation/navigationService';
import { RootStackNavigator } from '../../../../app/navigation/RootStackNavigator';
import type { TabRouteName } from '../../../../app/navigation/types';
import { RootContainer } from '../../../../app/root/RootContainer';
import { locationStore } from '../../../../app/stores/LocationStore';
import { defaultLocation, type Location } from '../../../../app/utils/location';

export const createTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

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

import { NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { navigationRef } from '../navigation/navigationService';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import type { RootRouteName, RootStackParamList } from '../navigation/types';
import { RootContainer } from '../root/RootContainer';
import { settleRendering } from './settleRendering';

/** The app's root stack in its root container, on a fresh query cache. */
export async function renderRootStack(initialRoute: RootRouteName = 'MainContent') {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <RootContainer queryClient={client}>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigator initialRoute={initialRoute} />
      </NavigationContainer>
    </RootContainer>,
  );
}

/** Navigates and lets the stack and the tabs settle, so nothing renders after the test. */
export const openRoute = async <Name extends keyof RootStackParamList>(name: Name, params?: RootStackParamList[Name]) => {
  await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
  await settleRendering();
};

/*
 * Helpers for the map tests: `pageCalls` turns the scripts injected into the fake web view back
 * into names and arguments, and `renderMapTab` mounts a component as a focusable tab. Tests switch
 * tabs through `mapTestNavigation`, which works once `renderMapTab` has mounted the container it
 * is attached to.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { RootContainer } from '../../app/root/RootContainer';
import type { FakeWebView } from '../../platform/webview/fake';

/** The calls injected into the current map page, as [name, argument]. */
export function pageCalls(webView: FakeWebView): [string, unknown][] {
  return webView.injected().map((script) => {
    // The match is greedy and tied to the script's end, so an argument containing ")" or a line
    // break stays whole: `addMarkers([]); true;` gives "addMarkers" and an empty list. A script of
    // another shape throws instead of being passed over.
    const match = /^(\w+)\((.*)\); true;$/s.exec(script);
    if (!match) throw new Error(`Not a page call: ${script}`);
    return [match[1], JSON.parse(match[2])];
  });
}

export const mapTestNavigation = createNavigationContainerRef<{ RainMap: undefined; Other: undefined }>();
const Tab = createBottomTabNavigator();
function OtherTab() {
  return <Text>other tab</Text>;
}

/** Renders `screen` as the "RainMap" tab beside another tab, inside the app's root container. */
export async function renderMapTab(screen: ComponentType, client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })) {
  const view = await render(
    <RootContainer queryClient={client}>
      <NavigationContainer ref={mapTestNavigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="RainMap" component={screen} />
          <Tab.Screen name="Other" component={OtherTab} />
        </Tab.Navigator>
      </NavigationContainer>
    </RootContainer>,
  );
  await act(async () => {}); // lazy screens and effects settle
  return { view, client };
}

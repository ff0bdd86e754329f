/*
 * Draws the row of tabs from the navigator's state and turns presses into navigation events. A
 * press is first emitted as `tabPress`, so listeners hear it and may cancel it before the bar
 * navigates. The bottom safe-area inset becomes padding under the row.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { icons } from '../../icons';
import { BottomTabBarItem } from './BottomTabBarItem';

const BottomTabBarView = styled.View`
  flex-direction: row;
  justify-content: space-around;
  background-color: ${(p) => p.theme.DEFAULT_BOTTOMNAV_BACKGROUND_COLOR};
`;

/** Picked by the tab's position, in the order of the tabs. */
const tabIcons = [icons.weather, icons.rainMap, icons.clock, icons.calendar, icons.warning];

export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomTabBarView style={{ paddingBottom: bottom }}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const isFocused = state.index === index;
        // A tab without a string title shows its route name.
        const label = typeof options.title === 'string' ? options.title : route.name;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The event goes out for the focused tab too, but navigation is skipped there, so its
          // params stay as they are.
          if (!isFocused && !event.defaultPrevented) {
            // Without merging, params left from an earlier visit to the tab are dropped.
            navigation.navigate(route.name, undefined, { merge: false });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <BottomTabBarItem
            key={route.key}
            icon={tabIcons[index] ?? icons.weather}
            isFocused={isFocused}
            label={label}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="button"
            accessibilityState={isFocused ? { selected: true } : {}}
            accessibilityLanguage="fi-FI"
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
          />
        );
      })}
    </BottomTabBarView>
  );
}

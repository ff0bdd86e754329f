/*
 * Defines the five tabs and keeps track of which one is in front. A press in the tab bar emits
 * `tabPress`, which is sent to analytics, while the `focus` event updates the state that
 * FocusedTabContext hands to the screens. The order of the screens matters, because the tab bar
 * picks its icons by position.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { WeatherNowTabScreen } from '../../screens/weather/now/WeatherNowTabScreen';
import { sendGA4Event } from '../analytics/AnalyticsStore';
import { BottomTabBar } from './BottomTabBar';
import { FocusedTabContext } from './FocusedTabContext';
import { DailyWeatherTabScreen, RainMapTabScreen, Weather24hTabScreen, WarningsTabScreen } from './lazyScreens';
import { TopNavigationBar } from './TopNavigationBar';
import type { TabParamList, TabRouteName } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export const tabTitles: Record<TabRouteName, string> = {
  Weather: 'Sää nyt',
  RainMap: 'Sadetutka',
  Weather24h: 'Tuntiennuste',
  DailyWeather: '9 päivää',
  Warnings: 'Varoitukset',
};

/**
 * Kept outside the component so that the header function stays the same between renders.
 */
const topBar = () => <TopNavigationBar />;

export function BottomTabNavigator() {
  // Matches the first screen below, which the navigator opens by default.
  const [focusedTab, setFocusedTab] = useState<TabRouteName>('Weather');
  return (
    <FocusedTabContext.Provider value={focusedTab}>
      <Tab.Navigator
        tabBar={(props) => <BottomTabBar {...props} />}
        screenOptions={({ route }) => ({ title: tabTitles[route.name], header: topBar })}
        screenListeners={({ route }) => ({
          // Focus also changes when code navigates, without a press, so the state follows this
          // event rather than `tabPress`.
          focus: () => setFocusedTab(route.name),
          tabPress: () => sendGA4Event('WeatherNav', { eventLabel: tabTitles[route.name] }),
        })}
      >
        <Tab.Screen name="Weather" component={WeatherNowTabScreen} />
        {/* The map stays still while another tab is in front and catches up when focused again. */}
        <Tab.Screen name="RainMap" component={RainMapTabScreen} options={{ headerShown: false, freezeOnBlur: true }} />
        <Tab.Screen name="Weather24h" component={Weather24hTabScreen} />
        <Tab.Screen name="DailyWeather" component={DailyWeatherTabScreen} />
        <Tab.Screen name="Warnings" component={WarningsTabScreen} />
      </Tab.Navigator>
    </FocusedTabContext.Provider>
  );
}

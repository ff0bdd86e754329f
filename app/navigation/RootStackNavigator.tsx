/*
 * Lays out the app's outermost navigation: the tabs as MainContent, and lazily loaded screens that
 * open beside them in one stack. Headers are off by default and a screen opts in through
 * withHeader. The ScreenWrapper around the navigator catches render failures that the lazy
 * screens' own boundaries do not cover.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isTablet } from '../../platform/device';
import { BottomTabNavigator } from './BottomTabNavigator';
import {
  CmpScreen,
  InfoScreen,
  LocationSearchScreen,
  MessageScreen,
  NotificationsScreen,
  OnBoardingScreen,
  SettingsScreen,
} from './lazyScreens';
import { ScreenHeader } from './ScreenHeader';
import { ScreenWrapper } from './ScreenWrapper';
import type { MainContentParams, RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const withHeader = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  // Replaces the native header altogether, so ScreenHeader has to provide the back button and the
  // room for the status bar itself.
  header: () => <ScreenHeader title={title} />,
});
/**
 * Kept apart from withHeader because the consent screen takes a header without this animation.
 */
const slideIn: NativeStackNavigationOptions = { animation: 'slide_from_right' };

export type RootStackNavigatorProps = {
  /**
   * Read when the stack builds its first state; changing the prop later does not move the user to
   * another screen.
   */
  initialRoute: RootRouteName;
  /**
   * Becomes the initial params of MainContent, so it can name the tab to start on; when absent,
   * the tab navigator decides.
   */
  initialTabParams?: MainContentParams;
};

/**
 * The first screen comes from initialRouteName, not from the order of the Screen elements. For
 * CmpScreen with hideHeader the options are empty, which leaves headerShown false from
 * screenOptions. MessageScreen is a transparent modal, so the screen below stays visible behind
 * it.
 */
export function RootStackNavigator({ initialRoute, initialTabParams }: RootStackNavigatorProps) {
  return (
    <ScreenWrapper>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, orientation: isTablet() ? 'all' : 'portrait' }}
      >
        <Stack.Screen name="MainContent" component={BottomTabNavigator} initialParams={initialTabParams} />
        <Stack.Screen name="Settings" component={SettingsScreen} options={{ ...slideIn, ...withHeader('Asetukset') }} />
        <Stack.Screen
          name="Notifications"
          component={NotificationsScreen}
          options={{ ...slideIn, ...withHeader('Asetukset ja ilmoitukset') }}
        />
        <Stack.Screen
          name="LocationSearch"
          component={LocationSearchScreen}
          options={{ ...slideIn, ...withHeader('Valitse paikkakunta') }}
        />
        <Stack.Screen
          name="MessageScreen"
          component={MessageScreen}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
        <Stack.Screen
          name="CmpScreen"
          component={CmpScreen}
          options={({ route }) => (route.params?.hideHeader ? {} : withHeader('Tietosuoja-asetukset'))}
        />
        <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
        <Stack.Screen name="InfoScreen" component={InfoScreen} options={{ ...slideIn, ...withHeader('Säämerkkien selitykset') }} />
      </Stack.Navigator>
    </ScreenWrapper>
  );
}

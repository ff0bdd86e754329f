import type { NavigatorScreenParams } from '@react-navigation/native';

/** The routes of the root stack. */
export type RootRouteName =
  | 'MainContent'
  | 'Settings'
  | 'Notifications'
  | 'LocationSearch'
  | 'MessageScreen'
  | 'CmpScreen'
  | 'OnBoarding'
  | 'InfoScreen';

/** The bottom tabs of "MainContent". */
export type TabRouteName = 'Weather' | 'RainMap' | 'Weather24h' | 'DailyWeather' | 'Warnings';

/** A place by name and area (possibly URI-encoded), where it came from, and the refresh request. */
export type TabRouteParams = {
  name?: string;
  area?: string;
  type?: string;
  refresh?: boolean;
};

export type TabParamList = Record<TabRouteName, TabRouteParams | undefined>;

/** Opens one tab of "MainContent", optionally with its params. */
export type MainContentParams = NavigatorScreenParams<TabParamList> & {
  screen: TabRouteName;
  params?: TabRouteParams;
};

export type MessageLink = { text: string; url: string };

export type MessageScreenParams = {
  title: string;
  text: string;
  link?: MessageLink;
  /** Default true; the text "false" also counts as not dismissable. */
  dismissable?: boolean | string;
};

export type CmpScreenParams = {
  hideHeader?: boolean;
  onSaveNavigation?: { routeName?: RootRouteName; params?: object };
};

export type RootStackParamList = {
  MainContent: MainContentParams | undefined;
  Settings: undefined;
  Notifications: undefined;
  LocationSearch: undefined;
  MessageScreen: MessageScreenParams;
  CmpScreen: CmpScreenParams | undefined;
  OnBoarding: undefined;
  InfoScreen: undefined;
};

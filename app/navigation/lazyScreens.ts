// Screens the first one does not draw: each loads its code when it is first opened (in the browser
// a chunk of its own, on phones part of the one bundle). A screen whose code cannot be loaded
// fails into the navigators' error boundary, and opening it again asks again.
import { lazyView } from '../../platform/lazyView';

/** A first run's first screen: its code is asked for while the loading screen shows (see startEarly). */
export const OnBoardingScreen = lazyView(() => import('../../screens/onboarding/OnBoardingScreen').then((m) => m.OnBoardingScreen));
export const SettingsScreen = lazyView(() => import('../../screens/settings/SettingsScreen').then((m) => m.SettingsScreen));
export const NotificationsScreen = lazyView(() =>
  import('../../screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);
export const LocationSearchScreen = lazyView(() =>
  import('../../screens/places/LocationSearchScreen').then((m) => m.LocationSearchScreen),
);
export const MessageScreen = lazyView(() => import('../../screens/message/MessageScreen').then((m) => m.MessageScreen));
export const CmpScreen = lazyView(() => import('../../screens/settings/CmpScreen').then((m) => m.CmpScreen));
export const InfoScreen = lazyView(() => import('../../screens/info/InfoScreen').then((m) => m.InfoScreen));

export const RainMapTabScreen = lazyView(() => import('../../screens/map/RainMapTabScreen').then((m) => m.RainMapTabScreen));
export const Weather24hTabScreen = lazyView(() =>
  import('../../screens/weather/hourly/Weather24hTabScreen').then((m) => m.Weather24hTabScreen),
);
export const DailyWeatherTabScreen = lazyView(() =>
  import('../../screens/weather/daily/DailyWeatherTabScreen').then((m) => m.DailyWeatherTabScreen),
);
export const WarningsTabScreen = lazyView(() =>
  import('../../screens/weather/warnings/WarningsTabScreen').then((m) => m.WarningsTabScreen),
);

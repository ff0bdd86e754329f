// Screens the first one does not draw: each loads its code when it is first opened (in the browser
// a chunk of its own, on phones part of the one bundle).
import { lazyScreen } from './lazyScreen';

/** A first run's first screen: its code is asked for while the loading screen shows (see startEarly). */
export const OnBoardingScreen = lazyScreen(() => import('../../screens/onboarding/OnBoardingScreen').then((m) => m.OnBoardingScreen));
export const SettingsScreen = lazyScreen(() => import('../../screens/settings/SettingsScreen').then((m) => m.SettingsScreen));
export const NotificationsScreen = lazyScreen(() =>
  import('../../screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);
export const LocationSearchScreen = lazyScreen(() =>
  import('../../screens/places/LocationSearchScreen').then((m) => m.LocationSearchScreen),
);
export const MessageScreen = lazyScreen(() => import('../../screens/message/MessageScreen').then((m) => m.MessageScreen));
export const CmpScreen = lazyScreen(() => import('../../screens/settings/CmpScreen').then((m) => m.CmpScreen));
export const InfoScreen = lazyScreen(() => import('../../screens/info/InfoScreen').then((m) => m.InfoScreen));

export const RainMapTabScreen = lazyScreen(() => import('../../screens/map/RainMapTabScreen').then((m) => m.RainMapTabScreen));
export const Weather24hTabScreen = lazyScreen(() =>
  import('../../screens/weather/hourly/Weather24hTabScreen').then((m) => m.Weather24hTabScreen),
);
export const DailyWeatherTabScreen = lazyScreen(() =>
  import('../../screens/weather/daily/DailyWeatherTabScreen').then((m) => m.DailyWeatherTabScreen),
);
export const WarningsTabScreen = lazyScreen(() =>
  import('../../screens/weather/warnings/WarningsTabScreen').then((m) => m.WarningsTabScreen),
);

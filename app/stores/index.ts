export {
  DEFAULT_LOCATION_TIMEOUT,
  INIT_LOCATION_TIMEOUT,
  isDefaultOrGeoLocatedLocation,
  LocationStore,
  locationStore,
  MAX_FAVORITES,
  type GeoPosition,
  type LocationErrorKind,
} from './LocationStore';
export { NotificationStore, notificationStore } from './NotificationStore';
export { SettingsStore, settingsStore } from './SettingsStore';
export {
  notificationTopicNames,
  type ColorThemeAnalytics,
  type ColorThemeSetting,
  type NotificationSettings,
  type NotificationTopic,
} from './settingsRecords';
export {
  defaultLocation,
  isDefaultOrGeoLocated,
  locationIsInList,
  locationsMatch,
  OWN_LOCATION_NAME,
  roundCoordinate,
  type Location,
} from '../utils/location';

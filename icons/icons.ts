// The icon set: one function per icon, each returning a complete SVG document as text.
import { kkvIcon } from './appLogo';
import { checkIcon, chevronDown, chevronUp, closeIcon, deleteItem, favorite, menuArrow, notFavorite } from './controlIcons';
import { bottomNavHouse, infoIcon, listIcon, locationIcon, personIcon, settingsIcon, showLess, showMore, sunIcon } from './extraIcons';
import { dropdownIcon } from './forecastIcons';
import { heatLegend, rainLegend, windLegend } from './legends';
import {
  mapFavoriteIcon,
  mapHeatIcon,
  mapLocationIcon,
  mapProviderFMI,
  mapProviderForeca,
  mapRainIcon,
  mapTimeNowIndicator,
  mapTimePlay,
  mapWindIcon,
} from './mapIcons';
import { backButton, calendar, clock, location, rainMap, search, settings, warning, weather } from './navigationIcons';
import {
  alarm,
  allergy,
  emptyMoon,
  lightMode,
  locationData,
  moonIcon,
  notificationIcon,
  phoneIcon,
  thunderCloud,
  warningCircle,
} from './settingsIcons';
import { liftIcon, skitrackIcon, slopeIcon } from './skiIcons';
import { feelsLikeIcon, rainAccumulationIcon, rainProbabilityIcon, sun, warningWithFill, windSpeed } from './weatherValueIcons';

export const icons = {
  weather,
  rainMap,
  clock,
  calendar,
  warning,
  kkvIcon,
  search,
  settings,
  location,
  backButton,
  menuArrow,
  chevronDown,
  chevronUp,
  closeIcon,
  checkIcon,
  favorite,
  notFavorite,
  deleteItem,
  rainAccumulationIcon,
  rainProbabilityIcon,
  windSpeed,
  feelsLikeIcon,
  sun,
  warningWithFill,
  alarm,
  warningCircle,
  thunderCloud,
  allergy,
  notificationIcon,
  phoneIcon,
  lightMode,
  moonIcon,
  emptyMoon,
  locationData,
  mapTimeNowIndicator,
  personIcon,
  bottomNavHouse,
  listIcon,
  settingsIcon,
  sunIcon,
  showMore,
  showLess,
  locationIcon,
  infoIcon,
  mapHeatIcon,
  mapWindIcon,
  mapRainIcon,
  mapTimePlay,
  mapLocationIcon,
  mapFavoriteIcon,
  mapProviderForeca,
  mapProviderFMI,
  dropdownIcon,
  slopeIcon,
  liftIcon,
  skitrackIcon,
  rainLegend,
  heatLegend,
  windLegend,
};

export type IconSet = typeof icons;
export type IconName = keyof IconSet;
/** An icon function that a view can call without arguments (the themed button takes one). */
export type IconFunction = () => string;

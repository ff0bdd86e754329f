// The icon set: one function per icon, each returning a complete SVG document as text.
import type { IconArg } from './svg';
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

/**
 * The plain, uncached functions, keyed by the name under which callers will find them. The
 * exported `icons` object spreads this one and then overrides five keys with cached versions, so
 * those overrides must stay after the spread. The union of icon names is derived from these keys:
 * adding or removing an entry here changes what the type checker accepts as an icon name.
 */
const drawings = {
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

/** Keeps the last documents of a drawing that is a pure function of its arguments. */
function memoized<F extends (...args: IconArg[]) => string>(draw: F): F {
  // Every wrapped drawing gets a map of its own, so the key needs only the arguments. Sharing one
  // map would let two icons called with the same colour return each other's document.
  const documents = new Map<string, string>();
  return ((...args: IconArg[]) => {
    // The type prefix keeps a number apart from the same digits as text: `1` gives `number:1` and
    // `'1'` gives `string:1`. Argument order counts as well, because the parts are joined in call
    // order.
    const key = args.map((arg) => `${typeof arg}:${String(arg)}`).join('|');
    let document = documents.get(key);
    if (document === undefined) {
      // Runs on a miss only, so repeated hits never empty the map. When a 33rd distinct key
      // arrives, all 32 documents are dropped at once; the cost is redrawing them on demand, and
      // the map cannot grow without limit.
      if (documents.size >= 32) documents.clear();
      document = draw(...args);
      // Stored after drawing has succeeded: if `draw` throws, nothing is kept and the next call
      // with these arguments tries again.
      documents.set(key, document);
    }
    return document;
  }) as F;
}

// Drawn several times in every forecast row, always with the same theme colours.
export const icons = {
  ...drawings,
  rainAccumulationIcon: memoized(drawings.rainAccumulationIcon),
  rainProbabilityIcon: memoized(drawings.rainProbabilityIcon),
  feelsLikeIcon: memoized(drawings.feelsLikeIcon),
  windSpeed: memoized(drawings.windSpeed),
  dropdownIcon: memoized(drawings.dropdownIcon),
};

/**
 * Taken from the object itself, so the cached entries keep the signatures of the functions they
 * wrap.
 */
export type IconSet = typeof icons;
export type IconName = keyof IconSet;
/** An icon function that a view can call without arguments (the themed button takes one). */
export type IconFunction = () => string;

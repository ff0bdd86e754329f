import { appDataSettings } from '../../config/build';
import type { AdConfiguration, AdPlacement, AdSize } from './adConfiguration';

export type * from './adConfiguration';

/** The placement names the app's ad slots ask for, in group "default". */
export type AppAdPlacementName = 'weatherNow' | '24hWeather' | '9dayWeather' | 'warnings';

export const AD_GROUP = 'default';
/** Namespace of the core package's ad error analytics. */
export const AD_DATA_LAYER_NAMESPACE = 'ku';

const sectionWords: Record<AppAdPlacementName, string> = {
  weatherNow: 'päivän sää',
  '24hWeather': '24h sää',
  '9dayWeather': '9vrk sää',
  warnings: 'varoitukset',
};

const defaultSizes: AdSize[] = [
  [640, 640],
  [600, 600],
  [600, 500],
  [640, 533],
  [640, 920],
  [300, 600],
  [300, 431],
  [300, 300],
  [300, 250],
  [300, 150],
];

/** Site, product, "App", platform and section word joined with underscores. */
export const placementKeyOf = (platform: 'iOS' | 'Android', placement: AppAdPlacementName): string =>
  [appDataSettings.adKeySiteName, appDataSettings.adKeyProductName, 'App', platform, sectionWords[placement]].join('_');

const placement = (name: AppAdPlacementName): AdPlacement => ({
  sizes: 'default',
  ios: {
    placementId: appDataSettings.adPlacementIds[name].ios,
    placementKey: placementKeyOf('iOS', name),
    shouldAllowNativeDemand: false,
    shouldAllowVideoDemand: true,
  },
  android: {
    placementId: appDataSettings.adPlacementIds[name].android,
    placementKey: placementKeyOf('Android', name),
    shouldAllowNativeDemand: false,
    shouldAllowVideoDemand: true,
  },
});

const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** The built-in ad configuration; a remote "adConfig-v3" document replaces it whole. */
export const defaultAdConfig: AdConfiguration = deepFreeze({
  adSizes: { default: defaultSizes },
  resizeSizes: { default: defaultSizes.slice(0, 5) },
  adLazyLoad: { default: { default: { enabled: false, distance: 0 } } },
  adConfig: {
    [AD_GROUP]: {
      weatherNow: placement('weatherNow'),
      '24hWeather': placement('24hWeather'),
      '9dayWeather': placement('9dayWeather'),
      warnings: placement('warnings'),
    },
  },
});

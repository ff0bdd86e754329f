/**
 * Build settings of the app and of its core package, fixed when the bundle is built.
 * Every value can be set with an EXPO_PUBLIC_* variable at build time; the defaults
 * point every development host at the fixture server (`npm run fixture-api`).
 * Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out.
 */

export type EnvValue<T = string> = { prod: T; dev: T };
export type PlatformValue<T = string> = { ios: T; android: T };
export type EnvPlatformValue<T = string> = EnvValue<PlatformValue<T>>;

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;
const num = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback;
};

/** Where the fixture server listens in development (dev/fixture-api). */
export const fixtureOrigin = text(process.env.EXPO_PUBLIC_FIXTURE_ORIGIN, 'http://localhost:4010');

export const buildConfig = {
  ENV: text(process.env.EXPO_PUBLIC_ENV, 'dev'),
  BUILD: text(process.env.EXPO_PUBLIC_BUILD, 'dev'),
  VERSION_NUMBER: text(process.env.EXPO_PUBLIC_VERSION_NUMBER, '1.0.0'),
  VERSION_DESCRIPTION: text(process.env.EXPO_PUBLIC_VERSION_DESCRIPTION, ''),
  IOS_APP_ID: text(process.env.EXPO_PUBLIC_IOS_APP_ID, '1000000000'),
  ANDROID_APP_ID: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'fi.kuulumo.kelivo'),
} as const;

/** Development builds talk to the fixture server under `path`; other builds to the real host. */
const devFixture = (path: string, real: string): string => (buildConfig.ENV === 'dev' ? `${fixtureOrigin}${path}` : real);

/** Hosts of the app's own services; the development host is used when ENV is "dev". */
export const hosts = {
  weatherApi: {
    prod: text(process.env.EXPO_PUBLIC_WEATHER_API_HOST, 'https://weather-api.kuulumo.example'),
    dev: text(process.env.EXPO_PUBLIC_WEATHER_API_DEV_HOST, fixtureOrigin),
  },
  notificationService: {
    prod: text(process.env.EXPO_PUBLIC_NOTIFICATION_HOST, 'https://notifications.kuulumo.example'),
    dev: text(process.env.EXPO_PUBLIC_NOTIFICATION_DEV_HOST, fixtureOrigin),
  },
  eventsApi: {
    prod: text(process.env.EXPO_PUBLIC_EVENTS_API_HOST, 'https://events.kuulumo.example'),
    dev: text(process.env.EXPO_PUBLIC_EVENTS_API_DEV_HOST, fixtureOrigin),
  },
  scriptCdn: {
    prod: text(process.env.EXPO_PUBLIC_SCRIPT_CDN_HOST, 'https://scripts.kuulumo.example'),
    dev: text(process.env.EXPO_PUBLIC_SCRIPT_CDN_DEV_HOST, fixtureOrigin),
  },
  /** Base and border map tiles. */
  mapTiles: text(process.env.EXPO_PUBLIC_MAP_TILE_HOST, `${fixtureOrigin}/tiles`),
  /** The weather-tile proxy in front of the FMI and Foreca layers. */
  weatherTileProxy: text(process.env.EXPO_PUBLIC_WEATHER_TILE_PROXY, `${fixtureOrigin}/weathertiles`),
  /** Static assets of the map page: the map library and the marker images. */
  assetCdn: text(process.env.EXPO_PUBLIC_ASSET_CDN, `${fixtureOrigin}/assets`),
  /** The news site: home page, weather section of the deep links and the feedback page. */
  newsSite: text(process.env.EXPO_PUBLIC_NEWS_SITE_HOST, 'https://www.kuulumo.example'),
  newsSiteStaging: text(process.env.EXPO_PUBLIC_NEWS_SITE_STAGING_HOST, 'https://staging.kuulumo.example'),
  feedback: text(process.env.EXPO_PUBLIC_FEEDBACK_HOST, 'https://www.kuulumo.example'),
} as const;

/** The map page: the client id that the weather-tile proxy's WMS requests carry. */
export const mapSettings = {
  wmsClientId: text(process.env.EXPO_PUBLIC_WMS_CLIENT_ID, 'ub-mmfxladdkw-rz-mvyzbuw-pev-q2'),
} as const;

/** Hosts of the core package's services. */
export const coreHosts = {
  geoApi: {
    prod: text(process.env.EXPO_PUBLIC_GEO_API_HOST, 'https://geo.norvo.example'),
    dev: text(process.env.EXPO_PUBLIC_GEO_API_DEV_HOST, fixtureOrigin),
  },
  adAnalytics: {
    prod: text(process.env.EXPO_PUBLIC_AD_ANALYTICS_HOST, 'https://ad-analytics.norvo.example'),
    dev: text(process.env.EXPO_PUBLIC_AD_ANALYTICS_DEV_HOST, `${fixtureOrigin}/ad-analytics`),
  },
  cmpConfigApi: {
    prod: text(process.env.EXPO_PUBLIC_CMP_CONFIG_HOST, 'https://cmp-config.norvo.example'),
    dev: text(process.env.EXPO_PUBLIC_CMP_CONFIG_DEV_HOST, fixtureOrigin),
  },
  cmpWebPage: text(process.env.EXPO_PUBLIC_CMP_WEB_PAGE, 'https://cdn.norvo.example/cmp/index.html'),
  /** UserReport: media configuration and tracking pixel, each with its do-not-track twin. */
  userReport: {
    config: text(process.env.EXPO_PUBLIC_USERREPORT_CONFIG_HOST, devFixture('/userreport/config', 'https://sak.userreport.example')),
    configDnt: text(process.env.EXPO_PUBLIC_USERREPORT_CONFIG_DNT_HOST, devFixture('/userreport-dnt/config', 'https://sak.dnt-userreport.example')),
    tracking: text(process.env.EXPO_PUBLIC_USERREPORT_TRACKING_HOST, devFixture('/userreport/tracking', 'https://visitanalytics.userreport.example')),
    trackingDnt: text(
      process.env.EXPO_PUBLIC_USERREPORT_TRACKING_DNT_HOST,
      devFixture('/userreport-dnt/tracking', 'https://visitanalytics.dnt-userreport.example'),
    ),
  },
} as const;

/** Consent platform ids (the account's property and privacy-manager ids per environment and platform). */
export const consentIds = {
  accountId: num(process.env.EXPO_PUBLIC_CMP_ACCOUNT_ID, 1000),
  propertyId: {
    prod: {
      ios: num(process.env.EXPO_PUBLIC_CMP_PROPERTY_ID_PROD_IOS, 30001),
      android: num(process.env.EXPO_PUBLIC_CMP_PROPERTY_ID_PROD_ANDROID, 30002),
    },
    dev: {
      ios: num(process.env.EXPO_PUBLIC_CMP_PROPERTY_ID_DEV_IOS, 30003),
      android: num(process.env.EXPO_PUBLIC_CMP_PROPERTY_ID_DEV_ANDROID, 30004),
    },
  },
  propertyName: {
    prod: {
      ios: text(process.env.EXPO_PUBLIC_CMP_PROPERTY_NAME_PROD_IOS, 'kelivo.ios'),
      android: text(process.env.EXPO_PUBLIC_CMP_PROPERTY_NAME_PROD_ANDROID, 'kelivo.android'),
    },
    dev: {
      ios: text(process.env.EXPO_PUBLIC_CMP_PROPERTY_NAME_DEV_IOS, 'kelivo.ios.dev'),
      android: text(process.env.EXPO_PUBLIC_CMP_PROPERTY_NAME_DEV_ANDROID, 'kelivo.android.dev'),
    },
  },
  // One privacy manager serves both platforms of an environment.
  gdprPmId: {
    prod: {
      ios: text(process.env.EXPO_PUBLIC_CMP_PM_ID_PROD, '700001'),
      android: text(process.env.EXPO_PUBLIC_CMP_PM_ID_PROD, '700001'),
    },
    dev: {
      ios: text(process.env.EXPO_PUBLIC_CMP_PM_ID_DEV, '700002'),
      android: text(process.env.EXPO_PUBLIC_CMP_PM_ID_DEV, '700002'),
    },
  },
} as const satisfies { accountId: number; propertyId: EnvPlatformValue<number> } & Record<
  'propertyName' | 'gdprPmId',
  EnvPlatformValue
>;

/** Measurement ids: GA4, UserReport media ids and the audience platform. */
export const measurementIds = {
  ga4MeasurementId: text(process.env.EXPO_PUBLIC_GA4_MEASUREMENT_ID, 'G-KELIVO0000'),
  userReportMediaIdIos: text(process.env.EXPO_PUBLIC_USERREPORT_MEDIA_ID_IOS, '00000000-0000-4000-8000-000000000001'),
  userReportMediaIdAndroid: text(process.env.EXPO_PUBLIC_USERREPORT_MEDIA_ID_ANDROID, '00000000-0000-4000-8000-000000000002'),
  /** The maker's UserReport publisher, first path segment of the media configuration. */
  userReportPublisherId: text(process.env.EXPO_PUBLIC_USERREPORT_PUBLISHER_ID, 'norvo'),
  /** The maker's workspace at the audience platform and its web SDK key (a UUID text). */
  audienceWorkspaceId: text(process.env.EXPO_PUBLIC_AUDIENCE_WORKSPACE_ID, '00000000-0000-4000-8000-0000000000a1'),
  audienceApiKey: text(process.env.EXPO_PUBLIC_AUDIENCE_API_KEY, '00000000-0000-4000-8000-0000000000a2'),
} as const;

/** The audience platform's web loader of the maker's workspace. */
export const audienceScriptUrl = text(
  process.env.EXPO_PUBLIC_AUDIENCE_SCRIPT_URL,
  devFixture(`/audience/${measurementIds.audienceWorkspaceId}-web.js`, `https://edge.permutive.example/${measurementIds.audienceWorkspaceId}-web.js`),
);

/** App data and analytics settings: analytics origins, notification project, tag host, ad placements. */
export const appDataSettings = {
  /** The HTTPS origin that stands for the app in GA4 and in impressions, per platform. */
  ga4Origin: {
    ios: text(process.env.EXPO_PUBLIC_GA4_ORIGIN_IOS, 'https://kelivo-ios.kuulumo.example'),
    android: text(process.env.EXPO_PUBLIC_GA4_ORIGIN_ANDROID, 'https://kelivo-android.kuulumo.example'),
  },
  /** Where the GA4 tag script is loaded from (path "/gtag/js"). */
  ga4TagHost: text(process.env.EXPO_PUBLIC_GA4_TAG_HOST, devFixture('', 'https://www.googletagmanager.com')),
  /** The Firebase project named in device registrations. */
  firebaseProject: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT, 'ku-kelivo'),
  /** Ad platform placement ids (8 digits) per placement and platform. */
  adPlacementIds: {
    weatherNow: {
      ios: text(process.env.EXPO_PUBLIC_AD_ID_WEATHERNOW_IOS, '21000001'),
      android: text(process.env.EXPO_PUBLIC_AD_ID_WEATHERNOW_ANDROID, '21000002'),
    },
    '24hWeather': {
      ios: text(process.env.EXPO_PUBLIC_AD_ID_24H_IOS, '21000003'),
      android: text(process.env.EXPO_PUBLIC_AD_ID_24H_ANDROID, '21000004'),
    },
    '9dayWeather': {
      ios: text(process.env.EXPO_PUBLIC_AD_ID_9DAY_IOS, '21000005'),
      android: text(process.env.EXPO_PUBLIC_AD_ID_9DAY_ANDROID, '21000006'),
    },
    warnings: {
      ios: text(process.env.EXPO_PUBLIC_AD_ID_WARNINGS_IOS, '21000007'),
      android: text(process.env.EXPO_PUBLIC_AD_ID_WARNINGS_ANDROID, '21000008'),
    },
  },
  /** First two parts of every placement key: the news site's and the product's names. */
  adKeySiteName: text(process.env.EXPO_PUBLIC_AD_KEY_SITE, 'Kuulumo'),
  adKeyProductName: text(process.env.EXPO_PUBLIC_AD_KEY_PRODUCT, 'Kelivo'),
} as const satisfies {
  ga4Origin: PlatformValue;
  ga4TagHost: string;
  firebaseProject: string;
  adKeySiteName: string;
  adKeyProductName: string;
  adPlacementIds: Record<'weatherNow' | '24hWeather' | '9dayWeather' | 'warnings', PlatformValue>;
};

/**
 * The core's account login. The claim namespace is the tenant's prefix of its own ID-token claims;
 * the rest are the development login's settings (the fixture's identity provider): the app itself
 * starts no login.
 */
export const coreAuthSettings = {
  claimNamespace: text(process.env.EXPO_PUBLIC_AUTH_CLAIM_NAMESPACE, 'https://claims.norvo.test/'),
  devClientId: text(process.env.EXPO_PUBLIC_AUTH_DEV_CLIENT_ID, 'kelivo-dev'),
  devDomain: text(process.env.EXPO_PUBLIC_AUTH_DEV_DOMAIN, fixtureOrigin),
  devSelfServiceApi: text(process.env.EXPO_PUBLIC_AUTH_DEV_SELF_SERVICE, fixtureOrigin),
  devAudience: text(process.env.EXPO_PUBLIC_AUTH_DEV_AUDIENCE, 'https://api.norvo.test/'),
  devProductCode: text(process.env.EXPO_PUBLIC_AUTH_DEV_PRODUCT, 'kelivo'),
} as const;

/** The maker's legal pages, linked from the app settings. */
export const legalPages = {
  termsOfUse: text(process.env.EXPO_PUBLIC_TERMS_OF_USE_URL, 'https://www.kuulumo.example/kayttoehdot'),
  privacyStatement: text(process.env.EXPO_PUBLIC_PRIVACY_STATEMENT_URL, 'https://www.kuulumo.example/tietosuojalauseke'),
} as const;

/** The ad stack's error vocabulary, as the ad-analytics collector knows it. */

export const ErrorLevels = { WARNING: 0, ERROR: 1, FATAL: 2 } as const;

export type ErrorLevelName = keyof typeof ErrorLevels;

const scopes = [
  'GravitoService',
  'PermutiveService',
  'AiTargetingApiService',
  'LazyloadService',
  'MetaApiService',
  'XandrAdService',
  'XandrUserService',
  'XandrDeviceService',
  'DataLayerService',
  'ConsentService',
  'AdtechStackCore',
  'CookieStore',
  'BrandsafetyService',
  'PrebidAnalyticsService',
  'InstallCommandQueueService',
  'LiverampIntegrationService',
  'AdTargetingService',
  'AdAnalyticsService',
  'CustomNeedService',
  'GeoService',
  'unknown',
] as const;

export type AtsErrorScopeName = (typeof scopes)[number];

/** Where an error arose; each value equals its key. */
export const AtsErrorScope = Object.freeze(Object.fromEntries(scopes.map((scope) => [scope, scope]))) as {
  readonly [K in AtsErrorScopeName]: K;
};

export const AtsErrorCode = Object.freeze({
  ATS_TIMEOUT: 'ATS_TIMEOUT',
  DENIED_BY_CONSENT: 'DENIED_BY_CONSENT',
  MISSING_CONFIGURATION: 'MISSING_CONFIGURATION',
  MISSING_SERVICE: 'MISSING_SERVICE',
  MISSING_IDENTIFIER: 'MISSING_IDENTIFIER',
  API_ERROR: 'API_ERROR',
  INITIALIZATION_ERROR: 'INITIALIZATION_ERROR',
  UNSUPPORTED_OPERATION_ERROR: 'UNSUPPORTED_OPERATION_ERROR',
  ITERATOR_ERROR: 'ITERATOR_ERROR',
  XANDR_AD_REQUEST_ERROR: 'XANDR_AD_REQUEST_ERROR',
  GEO_ERROR: 'GEOLOCATION_ERROR',
  UNKNOWN: 'UNKNOWN',
} as const);

/** The number of a level name; undefined for a name the table lacks. */
export function levelNumber(name: unknown): number | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ErrorLevels, name)
    ? ErrorLevels[name as ErrorLevelName]
    : undefined;
}

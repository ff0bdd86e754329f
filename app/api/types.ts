import type { InferOutput } from 'valibot';
import type {
  currentObservationSchema,
  dailyCellSchema,
  dailyForecastSchema,
  forecastLocationSchema,
  hourlyCellSchema,
  hourlyForecastSchema,
  locationSearchDataSchema,
  notificationPlacesDataSchema,
  pollenDataSchema,
  skiDataSchema,
  warningsDataSchema,
} from './schemas';

/**
 * Payload records of the weather API: each is the `data` member of an answer, as its check in
 * schemas.ts hands it on. Readers get an empty record when an answer has no `data`, so almost
 * every member is optional. Times are ISO 8601 texts; views show them in the time zone of the
 * record's location.
 */

/** Every weather API answer wraps its payload in `data`; an error answer has none. */
export interface WeatherApiEnvelope<T> {
  data?: T | null;
}

/** Forecast providers, in the column order of every view. */
export type ProviderKey = 'fmi' | 'foreca' | 'yr';

/** Eight-point wind direction code; answers may hold other texts, which the views name nothing. */
export type WindDirection = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

/** Warning levels: yellow, orange, red; other codes get no colour. */
export type WarningLevel = 'Y' | 'O' | 'R';

/**
 * "d" or "n" followed by a symbol number; the precise code union lives with the symbol table
 * (icons/weather). Server texts may hold anything, so readers take it as text here.
 */
export type WeatherSymbolCode = string;

export type ForecastLocation = InferOutput<typeof forecastLocationSchema>;

/** One provider's values for one hourly step; `firstWithoutData` marks its first step without a forecast. */
export type HourlyProviderForecastCell = InferOutput<typeof hourlyCellSchema>;

/** One provider's values for one day. */
export type DailyProviderForecastCell = InferOutput<typeof dailyCellSchema>;

/** Either form: hourly answers carry the hourly members, daily answers the daily ones. */
export type ProviderForecastCell = HourlyProviderForecastCell & DailyProviderForecastCell;

export type HourlyForecast = InferOutput<typeof hourlyForecastSchema>;
export type DailyForecast = InferOutput<typeof dailyForecastSchema>;

/** One time step, its time also its identity in lists, with one cell per provider. */
export type ForecastStep<Cell = ProviderForecastCell> = { time?: string } & { [provider in ProviderKey]?: Cell };

export type CurrentObservation = InferOutput<typeof currentObservationSchema>;
export type ObservationStation = NonNullable<NonNullable<CurrentObservation['fmi']>['stations']>[number];
export type ObservationStationInfo = NonNullable<ObservationStation['locationInfo']>;
export type ObservationValues = NonNullable<ObservationStation['obs']>;

export type WarningsData = InferOutput<typeof warningsDataSchema>;
export type WarningDay = NonNullable<NonNullable<WarningsData['fmi']>['warningDays']>[number];
export type WeatherWarning = NonNullable<WarningDay['warnings']>[number];

export type PollenPlantName = 'leppä' | 'koivu' | 'heinä' | 'pujo' | 'tuoksukit';

export type PollenData = InferOutput<typeof pollenDataSchema>;
/** First day is the current state, the second the forecast. */
export type PollenDay = NonNullable<NonNullable<PollenData['foreca']>['pollen']>[number];
export type PollenPlant = NonNullable<PollenDay['plants']>[number];

/** One entry of the ski answer, which is a list. */
export type SkiEntry = InferOutput<typeof skiDataSchema>[number];
export type SkiCenterData = NonNullable<SkiEntry['center']>;

export type LocationSearchData = InferOutput<typeof locationSearchDataSchema>;
/** `id` becomes `geoid` of the selected place; `area` is "" for a place at country level. */
export type LocationSearchResult = NonNullable<NonNullable<LocationSearchData['autocomplete']>['result']>[number];

export type NotificationPlacesData = InferOutput<typeof notificationPlacesDataSchema>;
/** `geoApiCity` is the city as the geo service spells it; sent with the device registration. */
export type NotificationPlace = NonNullable<NotificationPlacesData['municipalities']>[number];

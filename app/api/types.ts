/**
 * Payload records of the weather API: each is the `data` member of an answer. Readers get an
 * empty record when an answer has no `data`, so every member is optional.
 * Times are ISO 8601 texts; views show them in the time zone of the record's location.
 */

/** Every weather API answer wraps its payload in `data`; an error answer has none. */
export interface WeatherApiEnvelope<T> {
  data?: T | null;
}

/** Forecast providers, in the column order of every view. */
export type ProviderKey = 'fmi' | 'foreca' | 'yr';

/** Eight-point wind direction code. */
export type WindDirection = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

/** Warning levels: yellow, orange, red. */
export type WarningLevel = 'Y' | 'O' | 'R';

/**
 * "d" or "n" followed by a symbol number; the precise code union lives with the symbol table
 * (icons/weather). Server texts may hold anything, so readers take it as text here.
 */
export type WeatherSymbolCode = string;

export interface ForecastLocation {
  name?: string;
  /** IANA zone in which every time of the answer is shown. */
  timezone?: string;
  /** Forecasts only. */
  lat?: number;
  /** Forecasts only. */
  lon?: number;
}

/** One provider's values for one hourly step. */
export interface HourlyProviderForecastCell {
  symbol?: WeatherSymbolCode;
  temperature?: number;
  feelsLike?: number;
  windSpeed?: number;
  windDirection?: WindDirection;
  precipAccum?: number;
  precipProb?: number;
  uvi?: number;
  /** The provider's first step without a forecast; later steps may have no cell at all. */
  firstWithoutData?: boolean;
}

/** One provider's values for one day. */
export interface DailyProviderForecastCell {
  symbol?: WeatherSymbolCode;
  windDirection?: WindDirection;
  precipAccum?: number;
  maxTemperature?: number;
  minTemperature?: number;
  maxWindSpeed?: number;
  firstWithoutData?: boolean;
}

/** Either form: hourly answers carry the hourly members, daily answers the daily ones. */
export type ProviderForecastCell = HourlyProviderForecastCell & DailyProviderForecastCell;

export interface ForecastStep<Cell = ProviderForecastCell> {
  /** The step's hour (or a time within the day), also its identity in lists. */
  time?: string;
  fmi?: Cell;
  foreca?: Cell;
  yr?: Cell;
}

export interface HourlyForecast {
  fc?: ForecastStep<HourlyProviderForecastCell>[];
  location?: ForecastLocation;
}

export interface DailyForecast {
  fc?: ForecastStep<DailyProviderForecastCell>[];
  location?: ForecastLocation;
}

export interface ObservationStationInfo {
  name?: string;
  /** Kilometres from the place. */
  distance?: number;
  timezone?: string;
}

export interface ObservationValues {
  time?: string;
  temperature?: number;
  dewPoint?: number;
  windSpeed?: number;
  windGust?: number;
  windDirection?: WindDirection;
  precipAccum?: number;
  humidity?: number;
  pressure?: number;
  /** Eighths, 0 to 8. */
  totalcloudcover?: number;
  visibility?: number;
  uvi?: number;
  snowDepth?: number;
  /** During polar night: the next sunrise. */
  sunrise?: string;
  /** During midnight sun: the next sunset. */
  sunset?: string;
  /** Minutes; 1440 or more is midnight sun, 0 or less polar night. */
  dayLength?: number;
}

export interface ObservationStation {
  locationInfo?: ObservationStationInfo;
  obs?: ObservationValues;
}

export interface CurrentObservation {
  fmi?: { stations?: ObservationStation[] };
}

export interface WeatherWarning {
  name?: string;
  description?: string;
  validFrom?: string;
  validUntil?: string;
  color?: WarningLevel;
}

export interface WarningDay {
  date?: string;
  /** Missing or empty means no warning that day. */
  mostSevereColor?: WarningLevel | '';
  warnings?: WeatherWarning[];
}

export interface WarningsData {
  fmi?: {
    location?: ForecastLocation;
    warningDays?: WarningDay[];
  };
}

export type PollenPlantName = 'leppä' | 'koivu' | 'heinä' | 'pujo' | 'tuoksukit';

export interface PollenPlant {
  fi?: PollenPlantName;
  /** 0 (none) to 3 (abundant). */
  rating?: number;
}

export interface PollenDay {
  date?: string;
  plants?: PollenPlant[];
}

export interface PollenData {
  /** First day is the current state, the second the forecast. */
  foreca?: { pollen?: PollenDay[] };
}

export interface SkiCenterData {
  hiihtokeskus_lyhyt?: string;
  paivitetty?: string;
  /** "open/all". */
  rinteita_auki?: string;
  /** "open/all". */
  hisseja_auki?: string;
  /** A number followed by "km". */
  latuja_auki?: string;
}

/** One entry of the ski answer, which is a list. */
export interface SkiEntry {
  center?: SkiCenterData;
}

export interface LocationSearchResult {
  /** Becomes `geoid` of the selected place. */
  id?: string | number;
  name?: string;
  /** "" for a place at country level. */
  area?: string;
  country?: string;
  lat?: number;
  lon?: number;
  timezone?: string;
}

export interface LocationSearchData {
  autocomplete?: { result?: LocationSearchResult[] };
}

export interface NotificationPlace {
  /** The city as the geo service spells it; sent with the device registration. */
  geoApiCity?: string;
  name?: string;
}

export interface NotificationPlacesData {
  municipalities?: NotificationPlace[];
}

import * as v from 'valibot';
import { logEvent } from '../analytics/logging';

/*
 * The checks every weather API payload passes where it enters the app. Every view already draws
 * a missing value, cell or list, so a member of the wrong type reads as missing; a list item that
 * is not a record (or lacks what a row needs) is dropped; a list or record that the payload is
 * made of and that has the wrong type fails the whole answer.
 */

const text = () => v.fallback(v.optional(v.string()), undefined);
const number = () => v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);
/** A null amount or probability has a meaning of its own (a dry step), so it stays null. */
const nullableNumber = () => v.fallback(v.nullish(v.pipe(v.number(), v.finite())), undefined);
const flag = () => v.fallback(v.optional(v.boolean()), undefined);
const isRecord = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);
/** A JSON object with these members; a list is no record (the plain object check lets lists through). */
const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries));
/** A record that reads as missing when it has the wrong type. */
const optionalRecord = <E extends v.ObjectEntries>(entries: E) => v.fallback(v.optional(record(entries)), undefined);

const reported = new Set<string>();

/** One line per kind of list and run: a broken answer fetched again does not fill the trail. */
function reportDropped(list: string, count: number): void {
  if (reported.has(list)) return;
  reported.add(list);
  logEvent(`Dropped ${count} malformed ${list} from a weather API answer`);
}

/** A list whose items that fail `item` are left out; the list itself must be a list. */
function listOf<S extends v.GenericSchema>(item: S, name: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const kept: v.InferOutput<S>[] = [];
      for (const entry of entries) {
        const result = v.safeParse(item, entry);
        if (result.success) kept.push(result.output);
      }
      if (kept.length < entries.length) reportDropped(name, entries.length - kept.length);
      return kept;
    }),
  );
}

export const forecastLocationSchema = record({ name: text(), timezone: text(), lat: number(), lon: number() });

export const hourlyCellSchema = record({
  symbol: text(),
  temperature: number(),
  feelsLike: number(),
  windSpeed: number(),
  windDirection: text(),
  precipAccum: nullableNumber(),
  precipProb: nullableNumber(),
  uvi: number(),
  firstWithoutData: flag(),
});

export const dailyCellSchema = record({
  symbol: text(),
  windDirection: text(),
  precipAccum: nullableNumber(),
  maxTemperature: number(),
  minTemperature: number(),
  maxWindSpeed: number(),
  firstWithoutData: flag(),
});

const stepOf = <C extends v.GenericSchema>(cell: C) =>
  record({
    time: text(),
    fmi: v.fallback(v.optional(cell), undefined),
    foreca: v.fallback(v.optional(cell), undefined),
    yr: v.fallback(v.optional(cell), undefined),
  });

export const hourlyForecastSchema = record({
  fc: v.optional(listOf(stepOf(hourlyCellSchema), 'hourly steps')),
  location: v.optional(forecastLocationSchema),
});

export const dailyForecastSchema = record({
  fc: v.optional(listOf(stepOf(dailyCellSchema), 'daily steps')),
  location: v.optional(forecastLocationSchema),
});

const observationValuesSchema = record({
  time: text(),
  temperature: number(),
  dewPoint: number(),
  windSpeed: number(),
  windGust: number(),
  windDirection: text(),
  precipAccum: number(),
  humidity: number(),
  pressure: number(),
  totalcloudcover: number(),
  visibility: number(),
  uvi: number(),
  snowDepth: number(),
  sunrise: text(),
  sunset: text(),
  dayLength: number(),
});

const observationStationSchema = record({
  locationInfo: optionalRecord({ name: text(), distance: number(), timezone: text() }),
  obs: v.fallback(v.optional(observationValuesSchema), undefined),
});

export const currentObservationSchema = record({
  fmi: v.optional(record({ stations: v.optional(listOf(observationStationSchema, 'observation stations')) })),
});

const weatherWarningSchema = record({
  name: text(),
  description: text(),
  validFrom: text(),
  validUntil: text(),
  color: text(),
});

const warningDaySchema = record({
  date: text(),
  mostSevereColor: text(),
  // A day whose list is not a list cannot be counted or opened: the day is left out.
  warnings: v.optional(listOf(weatherWarningSchema, 'warnings')),
});

export const warningsDataSchema = record({
  fmi: v.optional(
    record({
      location: v.optional(forecastLocationSchema),
      warningDays: v.optional(listOf(warningDaySchema, 'warning days')),
    }),
  ),
});

const pollenPlantSchema = record({ fi: text(), rating: number() });

const pollenDaySchema = record({
  date: text(),
  plants: v.optional(listOf(pollenPlantSchema, 'pollen plants')),
});

export const pollenDataSchema = record({
  foreca: v.optional(record({ pollen: v.optional(listOf(pollenDaySchema, 'pollen days')) })),
});

const skiEntrySchema = record({
  center: optionalRecord({
    hiihtokeskus_lyhyt: text(),
    paivitetty: text(),
    rinteita_auki: text(),
    hisseja_auki: text(),
    latuja_auki: text(),
  }),
});

export const skiDataSchema = listOf(skiEntrySchema, 'ski centres');

const coordinate = v.pipe(v.number(), v.finite());

/** A result can be shown and chosen only with its name and coordinates. */
const locationSearchResultSchema = record({
  id: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  name: v.string(),
  area: text(),
  country: text(),
  lat: coordinate,
  lon: coordinate,
  timezone: text(),
});

export const locationSearchDataSchema = record({
  autocomplete: v.optional(record({ result: v.optional(listOf(locationSearchResultSchema, 'search results')) })),
});

const notificationPlaceSchema = record({ geoApiCity: text(), name: text() });

export const notificationPlacesDataSchema = record({
  municipalities: v.optional(listOf(notificationPlaceSchema, 'notification places')),
});

import * as v from 'valibot';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const anyRecord = v.custom<Record<string, unknown>>(isRecord, 'not an object');
const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(anyRecord, v.object(entries));
/** A member of the wrong type reads as missing, as an absent one does. */
const lenient = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const text = lenient(v.string());
const number = lenient(v.number());
const flag = lenient(v.boolean());

const versionUpdateRuleSchema = record({ active: flag, forceUpdate: text, recommendUpdate: text, storeUrl: text });

const adErrorSettingsSchema = record({
  enabled: flag,
  /** Share of installs that report, 0 to 1. */
  sampleSize: number,
  /** "WARNING", "ERROR" or "FATAL". */
  errorLevelThreshold: text,
  maxEventsPerSession: number,
});

/**
 * The top level of the remote core configuration "core-conf-v2" (or a local one), every member
 * optional. A `versionUpdate` or `adAnalytics` that is there must be a record, or the document
 * cannot be applied; a platform's rule or table of the wrong type counts as missing. The in-app
 * message definition is handed on as it comes: its own reader checks it.
 */
export const coreConfigDocumentSchema = record({
  versionUpdate: v.nullish(record({ ios: lenient(versionUpdateRuleSchema), android: lenient(versionUpdateRuleSchema) })),
  rightsApiUrl: text,
  /** Section tables of the audience measurement, one per platform. */
  fiam: lenient(record({ ios: lenient(anyRecord), android: lenient(anyRecord) })),
  adAnalytics: v.nullish(record({ error: lenient(adErrorSettingsSchema) })),
  inAppConfig: v.nullish(v.unknown()),
});

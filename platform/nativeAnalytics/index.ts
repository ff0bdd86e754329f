/*
 * Records analytics calls in a list in memory. Events and screen views are stamped with the
 * collection flag as it stands at the time of the call, so switching it later leaves earlier
 * records as they were. In a dev run, collected ones are also printed to the console.
 */
import { buildConfig } from '../../config/build';
import { appendKeepingLatest } from '../recordsKept';
import type { AnalyticsConsent, AnalyticsParams, NativeAnalytics, ScreenView } from './types';

export type { AnalyticsConsent, AnalyticsParams, NativeAnalytics, ScreenView } from './types';

/**
 * Only events and screen views carry `collected`, so narrow on `kind` before reading it.
 */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams | undefined; collected: boolean }
  | { kind: 'screenView'; view: ScreenView; collected: boolean }
  | { kind: 'consent'; consent: AnalyticsConsent }
  | { kind: 'collection'; enabled: boolean };

/**
 * What was last handed to the analytics service in this process (the latest few hundred). `collected` says whether the
 * service would have kept it (collection on), so callers can be checked for both.
 */
export const analyticsRecords: AnalyticsRecord[] = [];

/**
 * Worked out once at import; changing NODE_ENV afterwards has no effect.
 */
const echo = buildConfig.ENV === 'dev' && process.env.NODE_ENV !== 'test';
/**
 * Off until it is set, so anything logged before that is recorded with collected: false.
 */
let collectionEnabled = false;

export const nativeAnalytics = {
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    collectionEnabled = enabled;
    appendKeepingLatest(analyticsRecords, { kind: 'collection', enabled });
  },
  async setConsent(consent: AnalyticsConsent): Promise<void> {
    appendKeepingLatest(analyticsRecords, { kind: 'consent', consent: { ...consent } });
  },
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The spread copies the top level only; nested objects stay shared with the caller. Absent
    // params stay undefined and do not become {}.
    appendKeepingLatest(analyticsRecords, { kind: 'event', name, params: params && { ...params }, collected: collectionEnabled });
    if (echo && collectionEnabled) console.info('[nativeAnalytics] event', name, params);
  },
  async logScreenView(view: ScreenView): Promise<void> {
    appendKeepingLatest(analyticsRecords, { kind: 'screenView', view: { ...view }, collected: collectionEnabled });
    if (echo && collectionEnabled) console.info('[nativeAnalytics] screen', view.screen_name);
  },
} satisfies NativeAnalytics;

export const isAnalyticsCollectionEnabled = (): boolean => collectionEnabled;

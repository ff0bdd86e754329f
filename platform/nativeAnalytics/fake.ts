/*
 * An analytics service that keeps its calls in arrays for a test to read. The collection flag is
 * stored but filters nothing, and a failure set in advance is used up by the next logEvent.
 */
import type { AnalyticsConsent, AnalyticsParams, NativeAnalytics, ScreenView } from './types';

export type FakeNativeAnalytics = NativeAnalytics & {
  /** Every event handed over, whether or not collection was on. */
  events: { name: string; params: AnalyticsParams | undefined }[];
  screenViews: ScreenView[];
  consents: AnalyticsConsent[];
  collectionEnabled: boolean | undefined;
  /** Makes the next logEvent reject, as a failing native call would. */
  failNextEvent(error?: Error): void;
};

export function createFakeNativeAnalytics(): FakeNativeAnalytics {
  let nextFailure: Error | undefined;
  const fake: FakeNativeAnalytics = {
    events: [],
    screenViews: [],
    consents: [],
    collectionEnabled: undefined,
    failNextEvent(error = new Error('analytics unavailable')) {
      nextFailure = error;
    },
    async setAnalyticsCollectionEnabled(enabled) {
      fake.collectionEnabled = enabled;
    },
    async setConsent(consent) {
      // Copied, so a later change to the caller's object does not alter what was recorded.
      fake.consents.push({ ...consent });
    },
    async logEvent(name, params) {
      if (nextFailure) {
        const error = nextFailure;
        // Cleared before the throw, so only one call fails. The failed event is not recorded, and
        // the next one goes through.
        nextFailure = undefined;
        throw error;
      }
      fake.events.push({ name, params });
    },
    async logScreenView(view) {
      fake.screenViews.push({ ...view });
    },
  };
  return fake;
}

/*
 * Checks the record list for its collected marks, its copies of the caller's objects and its size
 * limit. The list and the collection flag are module state shared by the tests, and only the list
 * is reset between them.
 */
import { RECORDS_KEPT } from '../recordsKept';
import { analyticsRecords, nativeAnalytics } from './index';

describe('nativeAnalytics (in-memory)', () => {
  beforeEach(() => {
    // Emptied in place, because the module goes on writing to this same array.
    analyticsRecords.length = 0;
  });

  test('events and screen views are marked collected only while collection is on', async () => {
    await nativeAnalytics.logScreenView({ screen_class: 'Weather', screen_name: 'weatherNow' });
    await nativeAnalytics.setAnalyticsCollectionEnabled(true);
    await nativeAnalytics.logEvent('WeatherNav', { eventLabel: 'Sadetutka' });
    // Besides setting up the last event, this leaves the flag off, which the next test relies on
    // when it expects collected: false.
    await nativeAnalytics.setAnalyticsCollectionEnabled(false);
    await nativeAnalytics.logEvent('WeatherHeroSwipe');

    expect(
      analyticsRecords.flatMap((r) =>
        r.kind === 'event' ? [[r.name, r.collected]] : r.kind === 'screenView' ? [[r.view.screen_name, r.collected]] : [],
      ),
    ).toEqual([
      ['weatherNow', false],
      ['WeatherNav', true],
      ['WeatherHeroSwipe', false],
    ]);
  });

  test('consent and parameters are copied, so later changes by the caller do not alter the record', async () => {
    const consent = { analytics_storage: true, ad_storage: false };
    const params: Record<string, unknown> = { a: 1 };
    await nativeAnalytics.setConsent(consent);
    await nativeAnalytics.logEvent('X', params);
    // Changed only after both calls have finished; the expected records still hold true and 1.
    consent.analytics_storage = false;
    params.a = 2;

    expect(analyticsRecords).toEqual([
      { kind: 'consent', consent: { analytics_storage: true, ad_storage: false } },
      { kind: 'event', name: 'X', params: { a: 1 }, collected: false },
    ]);
  });

  test('only the latest records are kept, oldest dropped first', async () => {
    // Fifty more than the limit are logged, so E0 to E49 drop out and E50 becomes the oldest one
    // left.
    for (let i = 0; i < RECORDS_KEPT + 50; i++) await nativeAnalytics.logEvent(`E${i}`);
    expect(analyticsRecords).toHaveLength(RECORDS_KEPT);
    expect(analyticsRecords[0]).toMatchObject({ name: 'E50' });
    expect(analyticsRecords.at(-1)).toMatchObject({ name: `E${RECORDS_KEPT + 49}` });
  });
});

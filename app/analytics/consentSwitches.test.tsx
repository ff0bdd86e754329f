/*
 * Runs the two consent hooks together in an empty component and changes one observable consent
 * object under them. The fakes record what reaches native analytics, crash reports and the tag
 * page's line queue. The test goes from no consent to granted and then to withdrawn, checking all
 * three outputs at every stage.
 */
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { GoogleConsentV2 } from '../../core/consent';
import { createFakeCrashReports } from '../../platform/crashReports/fake';
import { createFakeNativeAnalytics } from '../../platform/nativeAnalytics/fake';
import { useAnalyticsPermission } from './useAnalyticsPermission';
import { useFirebaseAnalytics } from './useFirebaseAnalytics';

const granted: GoogleConsentV2 = {
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: false,
  analytics_storage: true,
  functionality_storage: true,
  personalization_storage: false,
  security_storage: true,
};

/**
 * The types come from the hooks' own parameters; the intersection makes one consent object fit
 * both hooks.
 */
type RootProps = {
  consent: NonNullable<Parameters<typeof useFirebaseAnalytics>[0]> & NonNullable<Parameters<typeof useAnalyticsPermission>[0]>;
  switches: NonNullable<Parameters<typeof useFirebaseAnalytics>[1]>;
  queue: NonNullable<Parameters<typeof useAnalyticsPermission>[1]>;
};

function Root({ consent, switches, queue }: RootProps) {
  useFirebaseAnalytics(consent, switches);
  useAnalyticsPermission(consent, queue);
  return null;
}

test('collection follows analytics consent; consent settings only while allowed; updates are queued', async () => {
  const analytics = createFakeNativeAnalytics();
  const crashReports = createFakeCrashReports();
  const consent = observable({ analyticsAllowed: false, googleConsentV2: undefined as GoogleConsentV2 | undefined, googleConsentV2GA4: '' });
  const lines: string[] = [];
  const queue = { pushGA4WebViewJavascript: (line: string) => lines.push(line) };
  await render(<Root consent={consent} switches={{ analytics, crashReports }} queue={queue} />);

  expect([analytics.collectionEnabled, crashReports.enabled]).toEqual([false, false]);
  expect(analytics.consents).toEqual([]);
  // The permission hook queues the text as soon as it mounts, even when it is empty.
  expect(lines).toEqual(['']);

  // One action changes the three fields together, so reactions run after it and do not see a
  // half-updated consent.
  await act(async () =>
    runInAction(() => {
      consent.analyticsAllowed = true;
      consent.googleConsentV2 = granted;
      consent.googleConsentV2GA4 = "gtag('consent', 'update', {'analytics_storage': 'granted'});";
    }),
  );
  expect([analytics.collectionEnabled, crashReports.enabled]).toEqual([true, true]);
  expect(analytics.consents.at(-1)).toEqual(granted);
  expect(lines.at(-1)).toBe("gtag('consent', 'update', {'analytics_storage': 'granted'});");

  // The count taken here shows whether the withdrawal sends any further consent settings to native
  // analytics.
  const consentsBefore = analytics.consents.length;
  await act(async () =>
    runInAction(() => {
      consent.analyticsAllowed = false;
      // The settings differ from the earlier ones, yet they must not be sent, because collection
      // is off by then.
      consent.googleConsentV2 = { ...granted, analytics_storage: false };
      consent.googleConsentV2GA4 = "gtag('consent', 'update', {'analytics_storage': 'denied'});";
    }),
  );
  expect([analytics.collectionEnabled, crashReports.enabled]).toEqual([false, false]);
  expect(analytics.consents).toHaveLength(consentsBefore);
  // The tag page's update does not depend on analyticsAllowed: the denial has to reach the page
  // too.
  expect(lines.at(-1)).toBe("gtag('consent', 'update', {'analytics_storage': 'denied'});");
});

/*
 * Passes consent flags on to the native analytics and crash report switches. The hook calls
 * applyCollectionSwitches from two places: an effect after each render, and a MobX reaction that
 * catches flag changes no render follows.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { cmpStore, type GoogleConsentV2 } from '../../core/consent';
import { crashReports as platformCrashReports, type CrashReports } from '../../platform/crashReports';
import { nativeAnalytics, type NativeAnalytics } from '../../platform/nativeAnalytics';

type ConsentFlags = { analyticsAllowed: boolean; googleConsentV2: GoogleConsentV2 | undefined };

export interface CollectionSwitches {
  analytics: Pick<NativeAnalytics, 'setAnalyticsCollectionEnabled' | 'setConsent'>;
  crashReports: Pick<CrashReports, 'setCollectionEnabled'>;
}

const appSwitches: CollectionSwitches = { analytics: nativeAnalytics, crashReports: platformCrashReports };

/** Collection is on exactly while analytics is allowed; the consent settings only then. */
export function applyCollectionSwitches(
  allowed: boolean,
  googleConsent: GoogleConsentV2 | undefined,
  switches: CollectionSwitches = appSwitches,
): void {
  // Covers both ways a switch can fail, a throw before a promise exists and a later rejection, so
  // one failing switch does not keep the next from being set.
  const quietly = (run: () => Promise<unknown>) => {
    try {
      run().catch(() => {});
    } catch {
      // switch failures are not reported
    }
  };
  quietly(() => switches.analytics.setAnalyticsCollectionEnabled(allowed));
  quietly(() => switches.crashReports.setCollectionEnabled(allowed));
  if (allowed && googleConsent) quietly(() => switches.analytics.setConsent({ ...googleConsent }));
}

/** Native analytics and crash reports follow the consent flags, at every render and on change. */
export function useFirebaseAnalytics(consent: ConsentFlags = cmpStore, switches: CollectionSwitches = appSwitches): void {
  // Without a dependency list this runs after the first render too, which matters because the
  // reaction below does not report the values it starts with.
  useEffect(() => {
    applyCollectionSwitches(consent.analyticsAllowed, consent.googleConsentV2, switches);
  });
  // The disposer that reaction returns is the effect's cleanup, so it ends on unmount or when
  // another store or switch set is passed.
  useEffect(
    () =>
      reaction(
        () => [consent.analyticsAllowed, consent.googleConsentV2] as const,
        ([allowed, googleConsent]) => applyCollectionSwitches(allowed, googleConsent, switches),
      ),
    [consent, switches],
  );
}

import { reaction } from 'mobx';
import { useEffect } from 'react';
import { cmpStore } from '../../core/consent';
import { analyticsStore } from './AnalyticsStore';

type ConsentText = { googleConsentV2GA4: string };
type LineQueue = { pushGA4WebViewJavascript(line: string): void };

/** Queues the tag page's consent update now and at every change of the consent text. */
export function useAnalyticsPermission(consent: ConsentText = cmpStore, queue: LineQueue = analyticsStore): void {
  useEffect(
    () =>
      reaction(
        () => consent.googleConsentV2GA4,
        (text) => queue.pushGA4WebViewJavascript(text),
        { fireImmediately: true },
      ),
    [consent, queue],
  );
}

import { createContext, useContext } from 'react';
import { Linking } from 'react-native';

import { NorvoCoreAnalyticsStore } from '../analytics';
import type { CoreAnalyticsStore } from '../analytics/CoreAnalyticsStore';
import { inAppMessageStore, type InAppMessageStore } from './InAppMessageStore';

export interface InAppDeps {
  store: InAppMessageStore;
  analytics: Pick<CoreAnalyticsStore, 'sendAnalyticsData'>;
  /** Hands an address to the operating system to open outside the app. */
  openUrl: (url: string) => unknown;
}

const openOutside = (url: string) => Linking.openURL(url).catch(() => undefined);

/** The message's collaborators; tests provide fresh ones. */
export const InAppContext = createContext<InAppDeps>({
  store: inAppMessageStore,
  analytics: NorvoCoreAnalyticsStore,
  openUrl: openOutside,
});

export const useInApp = (): InAppDeps => useContext(InAppContext);

/** The message's analytics event for one action ("Showed", "Primary clicked"). */
export function sendInAppEvent(deps: InAppDeps, eventName: string, eventAction: string): void {
  const { store } = deps;
  deps.analytics.sendAnalyticsData(eventName, {
    eventAction,
    inAppId: store.inAppUuid || 'Empty',
    inAppType: store.webViewInappConfig ? 'Webview' : 'Native',
  });
}

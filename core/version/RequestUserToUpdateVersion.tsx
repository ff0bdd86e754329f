/*
 * Asks the user to install a newer version when the configuration store says one is required or
 * recommended. The exported wrapper supplies the real store, analytics, platform, link opener and
 * app-state source; the inner component takes them as props, so it can run with substitutes. Being
 * a MobX observer, it renders again when observable flags it read change. An effect reports the
 * first showing, and the card's buttons write the answer back to the store, which the next render
 * reads to decide visibility.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import { NorvoCoreAnalyticsStore } from '../analytics';
import type { CoreAnalyticsStore } from '../analytics/CoreAnalyticsStore';
import { configStore } from '../config/ConfigStore';
import type { ConfigStore } from '../config/ConfigStore';
import type { AppStateSubscriber } from '../location/types';
import { lazyOverlay } from '../ui/lazyOverlay';
import { isUpdatePromptVisible } from './updatePromptTexts';

export interface UpdatePromptProps {
  analyticsEventName?: string;
}

export interface UpdatePromptDeps {
  store: ConfigStore;
  analytics: Pick<CoreAnalyticsStore, 'sendAnalyticsData'>;
  platform: string;
  openUrl: (url: string) => unknown;
  subscribeAppState: AppStateSubscriber;
}

// Shown only when the configuration asks for an update: its view loads then.
const UpdatePromptCard = lazyOverlay(() => import('./UpdatePromptCard').then((module) => module.UpdatePromptCard));

/**
 * The catch matters because `update` ignores the returned promise; a failed opening would
 * otherwise surface as an unhandled rejection.
 */
const openStoreUrl = (url: string) => Linking.openURL(url).catch(() => undefined);

/** The prompt with its collaborators given; `RequestUserToUpdateVersion` binds the core's own. */
export const UpdatePrompt = observer(function UpdatePrompt({
  analyticsEventName = 'InAppUpdate',
  store,
  analytics,
  platform,
  openUrl,
  subscribeAppState,
}: UpdatePromptProps & UpdatePromptDeps) {
  // A ref, so setting it causes no render. It lasts until unmount, which limits the event to one
  // per mount even if the prompt hides and shows again or `forced` changes.
  const reported = useRef(false);
  const forced = store.shouldVersionUpdateBeForced;
  const recommended = store.shouldVersionUpdateBeReccommended;
  const visible = isUpdatePromptVisible({ forced, recommended, versionUpdateVisible: store.versionUpdateVisible, platform });

  // Listens while the component is mounted, even with nothing on screen, because hooks have to run
  // before the early return below.
  useEffect(() => {
    const subscription = subscribeAppState((state) => {
      // A flexible download finishes in the background; installing then restarts the app.
      if (state === 'background' && platform === 'android') store.installUpdate().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [platform, store, subscribeAppState]);

  useEffect(() => {
    if (!visible || reported.current) return;
    reported.current = true;
    analytics.sendAnalyticsData(analyticsEventName, {
      eventAction: 'InAppShown clicked',
      dialogueType: forced ? 'force' : 'reccommendation',
    });
  }, [visible, forced, analytics, analyticsEventName]);

  if (!visible) return null;

  const close = () => {
    store.setVersionUpdateDone(true);
    store.setVersionUpdateVisible(false);
  };
  const later = () => {
    close();
    store.setVersionUpdateShown(true);
  };
  // Records the answer before leaving the app, so a missing or empty `storeUrl` still closes the
  // prompt and just opens nothing.
  const update = () => {
    later();
    const url = store.storeUrl;
    if (typeof url === 'string' && url !== '') openUrl(url);
  };

  return <UpdatePromptCard forced={forced} onClose={close} onLater={later} onUpdate={update} />;
});

const subscribeToAppState: AppStateSubscriber = (listener) => AppState.addEventListener('change', listener);

/** The core's version-update prompt, driven by the configuration store's decisions. */
export function RequestUserToUpdateVersion(props: UpdatePromptProps) {
  return (
    <UpdatePrompt
      {...props}
      store={configStore}
      analytics={NorvoCoreAnalyticsStore}
      platform={Platform.OS}
      openUrl={openStoreUrl}
      subscribeAppState={subscribeToAppState}
    />
  );
}

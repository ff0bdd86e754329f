// The animation runtime and a secure random source must be in place before any other module loads.
import '../platform/animation';
import 'react-native-get-random-values';

import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NorvoCoreCmp, NorvoCoreInit, NorvoCoreIntegration } from '../core';
import { GoogleAnalyticsWebView } from './analytics/GoogleAnalyticsWebView';
import { logError } from './analytics/logging';
import { useAnalyticsPermission } from './analytics/useAnalyticsPermission';
import { useFirebaseAnalytics } from './analytics/useFirebaseAnalytics';
import { queryClient } from './api';
import { deepLinkOptions } from './navigation/deepLinks';
import { navigationRef, navigationStateChange } from './navigation/navigationService';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { useNotifications } from './navigation/useNotifications';
import { buildCoreInitParams } from './root/coreInitParams';
import { installDevLoginHook } from './root/devLoginHook';
import { LoadingScreen } from './root/LoadingScreen';
import { RootContainer } from './root/RootContainer';
import { locationStore } from './stores/LocationStore';
import { notificationStore } from './stores/NotificationStore';
import { settingsStore } from './stores/SettingsStore';
import { appFontsForFirstScreen } from './ui/fonts';
import { isDev } from './utils/flags';

/**
 * Taken once at module load, so the core module must already export this object when the app
 * module is evaluated.
 */
const { CoreComponents } = NorvoCoreIntegration;

installDevLoginHook(isDev);

/** The loading screen stays until the core package has started and the settings are read again. */
export async function initWithLoadingScreen(): Promise<void> {
  // The core start and the fonts do not depend on each other and run side by side; the settings
  // wait for both.
  await Promise.all([NorvoCoreInit(buildCoreInitParams()), appFontsForFirstScreen()]);
  // Must finish before the first route is chosen, because the stored `onboardingDone` decides
  // between onboarding and the tabs.
  await settingsStore.initSettings();
}

/** Runs behind the first screens: geolocation, then push registration and the consent-update check. */
export async function initWithoutLoadingScreen(): Promise<void> {
  await locationStore.initLocation();
  // Read after the wait, not before: a user who finishes onboarding during geolocation still gets
  // the steps below, while one still in onboarding gets neither.
  if (!settingsStore.onboardingDone) return;
  await notificationStore.initNotifications(settingsStore.notificationTopics);
  try {
    await NorvoCoreCmp.cmpStore.checkAndShowCmpUpdate(() => {});
  } catch (error) {
    // Caught here because the caller does not await this function, so a rejection would go
    // unhandled.
    logError(error, 'checkAndShowCmpUpdate');
  }
}

const App = observer(function App() {
  const [ready, setReady] = useState(false);
  // The hooks stand above the early return, so they run in the same order on every render.
  const { notificationLoading, initialRoute, initialTabParams } = useNotifications('MainContent');
  useFirebaseAnalytics();
  useAnalyticsPermission();

  useEffect(() => {
    void initWithLoadingScreen().then(() => {
      // Started but not awaited: a slow or never-ending geolocation must not delay the first
      // screen.
      void initWithoutLoadingScreen();
      setReady(true);
    });
  }, []);

  // Two independent waits that may end in either order. The initial route and its parameters must
  // be known before the navigator mounts.
  if (!ready || notificationLoading) {
    return (
      <RootContainer queryClient={queryClient}>
        <LoadingScreen />
      </RootContainer>
    );
  }

  // Read during render so the observer follows them: when onboarding ends, the consent flags and
  // the linking switch change without a restart.
  const { onboardingDone, currentRoute } = settingsStore;
  return (
    <RootContainer queryClient={queryClient}>
      <CoreComponents showIdfaPrompt={onboardingDone} currentRoute={currentRoute} enableCmpProgrammatic={onboardingDone} />
      <GoogleAnalyticsWebView />
      {/* Links open their tab only once onboarding is done: a first run always starts with onboarding. */}
      <NavigationContainer
        linking={{ ...deepLinkOptions, enabled: onboardingDone }}
        ref={navigationRef}
        onStateChange={navigationStateChange}
      >
        <RootStackNavigator
          initialRoute={onboardingDone ? initialRoute : 'OnBoarding'}
          initialTabParams={initialTabParams}
        />
      </NavigationContainer>
    </RootContainer>
  );
});

export default App;

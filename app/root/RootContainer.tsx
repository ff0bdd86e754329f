/*
 * Wraps the app in its theme, safe area, gesture, query client, app-state and error boundary
 * layers, and reacts when the app becomes active. As an observer it renders again when dark mode
 * changes, and that value and the window width decide when the theme is rebuilt. The app-state
 * snapshot goes both to the children, through the context, and to the effect that rereads the
 * colour scheme and push permission and may open the "Weather" tab.
 */
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { GestureRoot } from '../../platform/gestureRoot';
import { setupQueryFocus } from '../api';
import { ErrorBoundary } from '../navigation/ErrorBoundary';
import { navigate, navigationRef } from '../navigation/navigationService';
import { notificationStore } from '../stores/NotificationStore';
import { settingsStore } from '../stores/SettingsStore';
import { buildTheme } from '../theme';
import { shouldRefreshOnReturn } from './returnFromBackground';
import { AppStateContext, useAppState } from './useAppState';

export type RootContainerProps = { queryClient: QueryClient; children?: ReactNode };

export const RootContainer = observer(function RootContainer({ queryClient, children }: RootContainerProps) {
  const { width } = useWindowDimensions();
  const useDarkMode = settingsStore.useDarkMode;
  const theme = useMemo(() => buildTheme({ windowWidth: width, useDarkMode }), [width, useDarkMode]);
  const appState = useAppState();

  // The cache counts as focused exactly while the app is active, once onboarding is done.
  useEffect(() => setupQueryFocus(() => settingsStore.onboardingDone), []);

  useEffect(() => {
    // The first snapshot is already "active", so the two reads below also run on mount once
    // onboarding is done. No refresh follows then, because previouslyActive is still unset.
    if (!settingsStore.onboardingDone || appState.current !== 'active') return;
    settingsStore.checkSystemDarkMode();
    void notificationStore.updatePermission();
    // Before the navigation container is ready params stay undefined, which the rule treats as a
    // route without params.
    const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    if (shouldRefreshOnReturn(appState, Date.now(), params)) {
      navigate('MainContent', { screen: 'Weather', params: { refresh: true } });
    }
    // Only a change of the app state itself runs the rule again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState.current]);

  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider>
        <GestureRoot style={{ flex: 1 }}>
          {/* The app draws under a transparent bar: the platform's edge-to-edge default. */}
          <StatusBar barStyle={useDarkMode ? 'light-content' : 'dark-content'} />
          <QueryClientProvider client={queryClient}>
            <AppStateContext.Provider value={appState}>
              <ErrorBoundary identifier="RootContainer" allowRetry showFallback>
                {children}
              </ErrorBoundary>
            </AppStateContext.Provider>
          </QueryClientProvider>
        </GestureRoot>
      </SafeAreaProvider>
    </ThemeProvider>
  );
});

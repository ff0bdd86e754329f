/*
 * Connects push messages to navigation while the component that uses the hook is mounted. A
 * notification tapped in a running app goes through paramsFromPush to navigate; the one that
 * started the app becomes the initial tab params instead. notificationLoading stays true until
 * that first read settles.
 */
import { useEffect, useState } from 'react';
import { push } from '../../platform/push';
import { logInfo } from '../analytics/logging';
import { navigate } from './navigationService';
import { paramsFromPush } from './pushParams';
import type { MainContentParams, RootRouteName } from './types';

export type NotificationsState = {
  initialRoute: RootRouteName;
  initialTabParams: MainContentParams | undefined;
  notificationLoading: boolean;
};

/** Opens the right tab for tapped notifications and reads the one that started the app. */
export function useNotifications(initialRoute: RootRouteName): NotificationsState {
  // useState keeps the value of the first render, so a later change of the argument does not alter
  // the returned route.
  const [firstRoute] = useState(initialRoute);
  const [state, setState] = useState<Omit<NotificationsState, 'initialRoute'>>({
    initialTabParams: undefined,
    notificationLoading: true,
  });

  useEffect(() => {
    let mounted = true;
    const stopForeground = push.onMessage((message) => logInfo(`Push message received ${JSON.stringify(message)}`));
    const stopOpened = push.onNotificationOpenedApp((message) => {
      const params = paramsFromPush(message.data);
      if (params) navigate('MainContent', params);
    });
    push
      .getInitialNotification()
      .catch(() => null) // an unreadable opening notification must not hold the loading screen
      .then((message) => {
        // Unsubscribing does not cancel the pending promise, so the flag keeps it from setting
        // state after unmount.
        if (mounted) setState({ initialTabParams: paramsFromPush(message?.data), notificationLoading: false });
      });
    return () => {
      mounted = false;
      stopForeground();
      stopOpened();
    };
  }, []);

  return { initialRoute: firstRoute, ...state };
}

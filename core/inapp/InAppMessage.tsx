import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { lazyOverlay } from '../ui/lazyOverlay';
import { sendInAppEvent, useInApp } from './InAppContext';

export interface InAppMessageProps {
  currentRoute?: string;
  isLoggedIn?: boolean;
  isPaidCustomer?: boolean;
  analyticsEventName?: string;
}

// Most starts show no message: its view loads only when one is shown.
const InAppMessageView = lazyOverlay(() => import('./InAppMessageView').then((module) => module.InAppMessageView));

/** The core's in-app message over the host's screens, asked for again on each route change. */
export const InAppMessage = observer(function InAppMessage({
  currentRoute,
  isLoggedIn,
  isPaidCustomer,
  analyticsEventName = 'CoreInApp',
}: InAppMessageProps) {
  const deps = useInApp();
  const { store } = deps;
  // The entrance plays for this host's first showing only; later ones come without the movement.
  const shownBefore = useRef(false);

  useEffect(() => {
    if (!store.inAppShouldBeShown(currentRoute, isLoggedIn, isPaidCustomer)) return;
    sendInAppEvent(deps, analyticsEventName, 'Showed');
    store.showCurrentInApp();
    // Asked on mount and on each route change only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentRoute]);

  const visible = store.inAppVisible;
  useEffect(() => {
    if (visible) shownBefore.current = true;
  }, [visible]);

  if (!visible) return <View />;
  return <InAppMessageView analyticsEventName={analyticsEventName} entrance={!shownBefore.current} />;
});

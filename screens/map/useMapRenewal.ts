import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logInfo } from '../../app/analytics/logging';
import { times } from '../../app/utils/times';

/** Coming back to the map this long after its last mount builds it anew. */
export const MAP_RENEWAL_AGE = 10 * times.minute;

const currentAppState = (): AppStateStatus => {
  const state = AppState.currentState;
  return state === 'background' || state === 'inactive' ? state : 'active';
};

export const shouldRenewMap = (state: AppStateStatus, lastMount: number, now: number): boolean =>
  state === 'active' && now - lastMount >= MAP_RENEWAL_AGE;

/**
 * The time of the map content's last mount, renewed when the tab gains focus, or the app's state
 * changes while it has focus, 10 minutes or more after it (only while the app is active).
 */
export function useMapRenewal(): number {
  const [mountedAt, setMountedAt] = useState(() => Date.now());
  const navigation = useNavigation();

  const check = useEffectEvent((state: AppStateStatus) => {
    const now = Date.now();
    if (!shouldRenewMap(state, mountedAt, now)) return;
    logInfo(`Refreshing map on focus/active: ${now - mountedAt}`);
    setMountedAt(now);
  });
  useEffect(() => navigation.addListener('focus', () => check(currentAppState())), [navigation]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (navigation.isFocused()) check(state);
    });
    return () => subscription.remove();
  }, [navigation]);
  return mountedAt;
}

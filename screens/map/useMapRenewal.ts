import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
  const isFocused = useIsFocused();
  const [wasFocused, setWasFocused] = useState(isFocused);

  // Decided while the tab renders focused (an unfrozen tab renders before any focus event), so the
  // old map is never drawn focused: it would count a page view of its own before the new one mounts.
  if (isFocused !== wasFocused) {
    setWasFocused(isFocused);
    // eslint-disable-next-line react-hooks/purity -- read once per focus change, not per render
    const now = Date.now();
    if (isFocused && shouldRenewMap(currentAppState(), mountedAt, now)) setMountedAt(now);
  }

  const check = useEffectEvent((state: AppStateStatus) => {
    const now = Date.now();
    if (shouldRenewMap(state, mountedAt, now)) setMountedAt(now);
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (navigation.isFocused()) check(state);
    });
    return () => subscription.remove();
  }, [navigation]);

  const lastMount = useRef(mountedAt);
  useEffect(() => {
    if (mountedAt !== lastMount.current) logInfo(`Refreshing map on focus/active: ${mountedAt - lastMount.current}`);
    lastMount.current = mountedAt;
  }, [mountedAt]);
  return mountedAt;
}

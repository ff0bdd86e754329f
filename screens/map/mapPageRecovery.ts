import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useEffect, useState } from 'react';

/** Called by the map when its page could not start the map (its library or stylesheet did not load). */
export const MapPageFailure = createContext<() => void>(() => {});

/**
 * Whether the map page failed to start its map, and how many times it was loaded anew since: a
 * retry, or the tab's next focus after a failure, loads it again.
 */
export function useMapPageRecovery() {
  const navigation = useNavigation();
  const [state, setState] = useState({ failed: false, reloads: 0 });
  const fail = useCallback(() => setState((shown) => ({ ...shown, failed: true })), []);
  const reload = useCallback(() => setState((shown) => (shown.failed ? { failed: false, reloads: shown.reloads + 1 } : shown)), []);
  useEffect(() => navigation.addListener('focus', reload), [navigation, reload]);
  return { ...state, fail, reload };
}

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { WeatherQueryKey } from '../../../app/api/keys';
import { times } from '../../../app/utils/times';

/** The spinner shows this long whether the new data is in, on its way or failed. */
export const REFRESH_SPINNER_TIME = times.second;

export interface Refresh {
  refreshing: boolean;
  /** Raised by one on every pull; views built under it start afresh. */
  refreshKey: number;
  onRefresh(): void;
}

/** Pull-to-refresh: marks every cache entry under the prefixes stale, so those in use fetch again. */
export function useRefresh(prefixes: readonly WeatherQueryKey[]): Refresh {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const [refreshKey, setRefreshKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRefreshKey((key) => key + 1);
    for (const prefix of prefixes) void queryClient.invalidateQueries({ queryKey: prefix });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_TIME);
  }, [prefixes, queryClient]);

  return { refreshing, refreshKey, onRefresh };
}

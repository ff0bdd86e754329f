import { queryOptions } from '@tanstack/react-query';
import { fetchLocation, fetchMapConfig, fetchNotificationOptions } from './fetchers';
import { mapConfigKey, notificationPlacesKey, routeLocationKey } from './keys';
import { MAP_CONFIG_QUERY_TIME, NOTIFICATION_PLACES_QUERY_TIME, ROUTE_LOCATION_QUERY_TIME } from './queryClient';

// The queries whose stale and cache times differ from the cache's 5-minute default.

/** The place search behind a link or push: one answer per name for the life of the process. */
export const routeLocationQuery = (name: string) =>
  queryOptions({
    queryKey: routeLocationKey(name),
    queryFn: () => fetchLocation(name),
    enabled: name !== '',
    staleTime: ROUTE_LOCATION_QUERY_TIME,
    gcTime: ROUTE_LOCATION_QUERY_TIME,
    refetchOnWindowFocus: false,
  });

export const notificationPlacesQuery = () =>
  queryOptions({
    queryKey: notificationPlacesKey(),
    queryFn: fetchNotificationOptions,
    staleTime: NOTIFICATION_PLACES_QUERY_TIME,
    gcTime: NOTIFICATION_PLACES_QUERY_TIME,
  });

export const mapConfigQuery = () =>
  queryOptions({
    queryKey: mapConfigKey(),
    queryFn: fetchMapConfig,
    staleTime: MAP_CONFIG_QUERY_TIME,
    gcTime: MAP_CONFIG_QUERY_TIME,
  });

export { endpoints, type EndpointTable } from './endpoints';
export {
  fetchDaily,
  fetchHourly,
  fetchLocation,
  fetchMapConfig,
  fetchNotificationOptions,
  fetchObservation,
  fetchPollen,
  fetchSkiData,
  fetchWarnings,
  HttpStatusError,
} from './fetchers';
export * from './keys';
export { mapConfigQuery, notificationPlacesQuery, routeLocationQuery } from './queryOptions';
export {
  DEFAULT_QUERY_TIME,
  MAP_CONFIG_QUERY_TIME,
  NOTIFICATION_PLACES_QUERY_TIME,
  ROUTE_LOCATION_QUERY_TIME,
  createQueryClient,
  queryClient,
  setQueryFocus,
  setupQueryFocus,
} from './queryClient';
export type * from './types';

import { useQuery } from '@tanstack/react-query';
import { fetchNotificationOptions, NOTIFICATION_PLACES_QUERY_TIME, notificationPlacesKey } from '../../app/api';

/** The municipalities of push notifications, one cache entry for the settings and the onboarding. */
export const useNotificationOptions = () =>
  useQuery({
    queryKey: notificationPlacesKey(),
    queryFn: fetchNotificationOptions,
    staleTime: NOTIFICATION_PLACES_QUERY_TIME,
    gcTime: NOTIFICATION_PLACES_QUERY_TIME,
  });

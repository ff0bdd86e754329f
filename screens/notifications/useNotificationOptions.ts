import { useQuery } from '@tanstack/react-query';
import { notificationPlacesQuery } from '../../app/api';

/** The municipalities of push notifications, one cache entry for the settings and the onboarding. */
export const useNotificationOptions = () => useQuery(notificationPlacesQuery());

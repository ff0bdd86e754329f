import { isNotificationTopic, type NotificationTopic } from './settingsRecords';

export type RegistrationPlatform = 'iOS' | 'Android';

export interface DeviceRegistration {
  deviceToken: string;
  platform: RegistrationPlatform;
  firebaseProject: string;
  /** The service reads the topics from `metadata.type`; this list stays empty. */
  topics: [];
  metadata: { location: string; type: NotificationTopic[] };
}

export const buildDeviceRegistration = (
  token: string,
  platform: RegistrationPlatform,
  firebaseProject: string,
  city: string,
  types: NotificationTopic[],
): DeviceRegistration => ({
  deviceToken: token,
  platform,
  firebaseProject,
  topics: [],
  metadata: { location: city, type: [...types] },
});

/** The allowed topics among the given ones, in the given order; none without permission. */
export const notificationTypesOf = (topics: readonly unknown[], permission: boolean): NotificationTopic[] =>
  permission ? topics.filter(isNotificationTopic) : [];

export const subscribedLogLine = (types: readonly string[], city: string): string =>
  `Subscribed to topics: [${types.join(', ')}] for city: ${city}`;

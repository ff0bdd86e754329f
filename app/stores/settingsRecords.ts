/** The push topics, in the order the device registration lists them. */
export const notificationTopicNames = ['daily', 'warning', 'thunder', 'pollen'] as const;
/**
 * Derived from the list above, so a name added there widens this type and makes the records below
 * incomplete until they gain it.
 */
export type NotificationTopic = (typeof notificationTopicNames)[number];

export type NotificationSettings = Record<NotificationTopic, boolean>;

export type ColorThemeSetting = 'system' | 'light' | 'dark';
export type ColorThemeAnalytics = 'DarkManual' | 'LightManual' | 'DarkAuto' | 'LightAuto';

/**
 * Frozen because it is shared; the store starts from a spread copy.
 */
export const defaultNotificationSettings: NotificationSettings = Object.freeze({
  daily: false,
  warning: false,
  thunder: false,
  pollen: false,
});

export const isColorThemeSetting = (value: unknown): value is ColorThemeSetting =>
  value === 'system' || value === 'light' || value === 'dark';

/**
 * The cast lets includes take an unknown value, which the tuple's literal type would reject.
 */
export const isNotificationTopic = (value: unknown): value is NotificationTopic =>
  (notificationTopicNames as readonly unknown[]).includes(value);

/** The four switches of a stored record (only a stored true turns one on), or null for a non-record. */
export function toNotificationSettings(value: unknown): NotificationSettings | null {
  // Arrays and null also have typeof 'object', so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return {
    daily: record.daily === true,
    warning: record.warning === true,
    thunder: record.thunder === true,
    pollen: record.pollen === true,
  };
}

/**
 * The system scheme matters only for the system setting: light on a dark system is still
 * LightManual.
 */
export function colorThemeAnalyticsOf(setting: ColorThemeSetting, systemDark: boolean): ColorThemeAnalytics {
  if (setting === 'dark') return 'DarkManual';
  if (setting === 'light') return 'LightManual';
  return systemDark ? 'DarkAuto' : 'LightAuto';
}

/**
 * Follows the order of the name list, not the record's keys, so pollen and daily switched on give
 * daily, pollen.
 */
export const topicsOf = (settings: NotificationSettings): NotificationTopic[] =>
  notificationTopicNames.filter((topic) => settings[topic]);

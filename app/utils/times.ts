/** Durations in milliseconds. */
export const times = {
  second: 1000,
  minute: 60000,
  hour: 3600000,
  day: 86400000,
  week: 604800000,
} as const;

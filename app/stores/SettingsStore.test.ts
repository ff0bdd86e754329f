/*
 * Runs the settings store against in-memory storage, a fixed system colour scheme and a
 * notification port whose permission answer is set per test. Building the store already starts a
 * restore that nothing awaits, so the tests flush, or await initSettings, before they check or
 * change anything. They then look at the observable state, the JSON text left in storage and the
 * topic lists handed to the port.
 */
import { SettingsStore, type NotificationPermissionPort } from './SettingsStore';
import { createTestKeyValue } from './testKeyValue';

/**
 * Pending promise callbacks run before a setImmediate callback, so awaiting this lets the restore
 * begun in the constructor finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Stored values are JSON texts, so a theme is passed with its quotes, as '"dark"'.
 */
function build(stored: Record<string, string> = {}, scheme: string | null = 'light', permitted = true) {
  const storage = createTestKeyValue(stored);
  const notifications: NotificationPermissionPort & { subscribed: string[][] } = {
    subscribed: [],
    getOrRequestPermission: jest.fn(async () => permitted),
    subscribeToNotifications(topics) {
      // Copies the list, so each entry keeps what was passed at that call.
      notifications.subscribed.push([...topics]);
    },
  };
  const store = new SettingsStore({ storage, getColorScheme: () => scheme, notifications: () => notifications });
  return { store, storage, notifications };
}

describe('restoring', () => {
  test('with nothing stored: onboarding not done, theme system, all topics off', async () => {
    const { store } = build();
    await store.initSettings();
    expect(store.onboardingDone).toBe(false);
    expect(store.colorThemeSetting).toBe('system');
    expect(store.notificationSettings).toEqual({ daily: false, warning: false, thunder: false, pollen: false });
  });

  // Bare dark fails to parse and reads as null, while '"true"' parses to a string rather than the
  // boolean true; both leave the defaults standing.
  test.each<[string, Record<string, string>, object]>([
    ['stored values', { '@onboardingDone': 'true', '@theme': '"dark"', '@notificationSettings': '{"daily":true,"warning":false,"thunder":false,"pollen":true}' }, { onboardingDone: true, colorThemeSetting: 'dark', notificationTopics: ['daily', 'pollen'] }],
    ['texts that are not JSON', { '@onboardingDone': 'yes', '@theme': 'dark', '@notificationSettings': '{daily' }, { onboardingDone: false, colorThemeSetting: 'system', notificationTopics: [] }],
    ['values of the wrong shape', { '@onboardingDone': '"true"', '@theme': '"purple"', '@notificationSettings': '["daily"]' }, { onboardingDone: false, colorThemeSetting: 'system', notificationTopics: [] }],
    ['switches that are not booleans', { '@notificationSettings': '{"daily":"yes","thunder":true,"extra":true}' }, { notificationTopics: ['thunder'] }],
  ])('%s', async (_name, stored, expected) => {
    const { store } = build(stored);
    await flush();
    expect(store).toMatchObject(expected);
  });
});

// A null scheme counts as light, and a manual choice wins over the system: dark on a light system
// gives DarkManual.
test.each<[string, string | null, boolean, string]>([
  ['system', 'dark', true, 'DarkAuto'],
  ['system', 'light', false, 'LightAuto'],
  ['system', null, false, 'LightAuto'],
  ['dark', 'light', true, 'DarkManual'],
  ['light', 'dark', false, 'LightManual'],
])('theme %s with system %s: dark mode %p, analytics %s', async (setting, scheme, dark, analytics) => {
  const { store, storage } = build({}, scheme);
  await flush();
  store.setColorThemeSetting(setting as 'system' | 'light' | 'dark');
  expect(store.useDarkMode).toBe(dark);
  expect(store.colorThemeAnalytics).toBe(analytics);
  expect(storage.texts.get('@theme')).toBe(JSON.stringify(setting));
});

test('a theme set with skipStore applies at once but leaves the stored choice', async () => {
  const { store, storage } = build({ '@theme': '"light"' }, 'light');
  await flush();
  store.setColorThemeSetting('dark', true);
  expect(store.useDarkMode).toBe(true);
  expect(storage.texts.get('@theme')).toBe('"light"');
});

describe('toggleNotificationSetting', () => {
  test('turning a topic on while permission is refused leaves it off and still registers', async () => {
    const { store, storage, notifications } = build({ '@notificationSettings': '{"daily":true,"warning":false,"thunder":false,"pollen":false}' }, 'light', false);
    await flush();
    // The topic starts off, so this asks, is refused and stores false; the registration still goes
    // out with daily, the one topic that is on.
    await store.toggleNotificationSetting('warning');
    expect(store.notificationSettings).toEqual({ daily: true, warning: false, thunder: false, pollen: false });
    expect(JSON.parse(storage.texts.get('@notificationSettings')!)).toEqual(store.notificationSettings);
    expect(notifications.subscribed).toEqual([['daily']]);
  });

  test('turning a topic on with permission adds it; turning it off never asks', async () => {
    const { store, notifications } = build();
    await flush();
    await store.toggleNotificationSetting('thunder');
    expect(store.notificationTopics).toEqual(['thunder']);
    await store.toggleNotificationSetting('thunder');
    expect(store.notificationTopics).toEqual([]);
    // Two toggles but one request, because only the first turned the topic on.
    expect(notifications.getOrRequestPermission).toHaveBeenCalledTimes(1);
    expect(notifications.subscribed).toEqual([['thunder'], []]);
  });
});

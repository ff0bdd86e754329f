/*
 * Holds the user's settings as MobX state and keeps them in step with key-value storage. The
 * constructor reads the system colour scheme and starts a restore; each stored value that passes
 * its check goes through the same setter the app uses, so restoring also writes it back. Dark
 * mode, the analytics label and the topic list are computed from that state. Toggling a topic
 * additionally involves the notification port, first for permission and then to register the
 * resulting topics.
 */
import { makeAutoObservable } from 'mobx';
import { Appearance } from 'react-native';
import { logInfo } from '../analytics/logging';
import { appKeyValue, type KeyValue } from './keyValue';
import { notificationStore } from './NotificationStore';
import {
  colorThemeAnalyticsOf,
  defaultNotificationSettings,
  isColorThemeSetting,
  toNotificationSettings,
  topicsOf,
  type ColorThemeSetting,
  type NotificationSettings,
  type NotificationTopic,
} from './settingsRecords';

export type {
  ColorThemeAnalytics,
  ColorThemeSetting,
  NotificationSettings,
  NotificationTopic,
} from './settingsRecords';

/** What the settings need of the notification store. */
export interface NotificationPermissionPort {
  getOrRequestPermission(): Promise<boolean>;
  subscribeToNotifications(topics: NotificationTopic[]): void;
}

export interface SettingsStoreDeps {
  storage: KeyValue;
  /** The system colour scheme ("dark", "light" or nothing). */
  getColorScheme(): string | null | undefined;
  /**
   * A function rather than the store itself, so the port is looked up when a toggle runs, not at
   * construction.
   */
  notifications(): NotificationPermissionPort;
}

const KEYS = {
  onboardingDone: '@onboardingDone',
  theme: '@theme',
  notificationSettings: '@notificationSettings',
} as const;

export class SettingsStore {
  onboardingDone = false;
  systemDarkModeOn = true;
  colorThemeSetting: ColorThemeSetting = 'system';
  notificationSettings: NotificationSettings = { ...defaultNotificationSettings };
  currentRoute = '';

  constructor(private readonly deps: SettingsStoreDeps) {
    // Leaves deps unobserved and binds the methods, so they can be passed as callbacks without
    // losing the store.
    makeAutoObservable<SettingsStore, 'deps'>(this, { deps: false }, { autoBind: true });
    this.checkSystemDarkMode();
    // A constructor cannot await, so the defaults stay visible until the reads finish;
    // initSettings offers a restore that can be awaited.
    void this.restore();
  }

  get useDarkMode(): boolean {
    return this.colorThemeSetting === 'dark' || (this.colorThemeSetting === 'system' && this.systemDarkModeOn);
  }

  get colorThemeAnalytics() {
    return colorThemeAnalyticsOf(this.colorThemeSetting, this.systemDarkModeOn);
  }

  get notificationTopics(): NotificationTopic[] {
    return topicsOf(this.notificationSettings);
  }

  async initSettings(): Promise<void> {
    try {
      await this.restore();
    } catch {
      logInfo('Error initializing settings');
    }
  }

  checkSystemDarkMode(): void {
    let scheme: string | null | undefined;
    try {
      scheme = this.deps.getColorScheme();
    } catch {
      // A failed lookup counts as no scheme, which the comparison below turns into light.
      scheme = undefined;
    }
    this.systemDarkModeOn = scheme === 'dark';
  }

  setOnboardingDone(value: boolean): void {
    this.onboardingDone = value;
    void this.deps.storage.saveItem(KEYS.onboardingDone, JSON.stringify(value));
  }

  /** `skipStore` changes the theme for this run only, leaving the stored choice as it is. */
  setColorThemeSetting(value: ColorThemeSetting, skipStore = false): void {
    this.colorThemeSetting = value;
    if (!skipStore) void this.deps.storage.saveItem(KEYS.theme, JSON.stringify(value));
  }

  setNotificationSettings(settings: NotificationSettings): void {
    this.notificationSettings = { ...settings };
    void this.deps.storage.saveItem(KEYS.notificationSettings, JSON.stringify(this.notificationSettings));
  }

  setCurrentRoute(name: string): void {
    this.currentRoute = name;
  }

  async toggleNotificationSetting(topic: NotificationTopic): Promise<void> {
    const notifications = this.deps.notifications();
    // Decided before the await, so the direction of the toggle is fixed while the permission
    // request is open.
    const turnOn = !this.notificationSettings[topic];
    let permitted = false;
    if (turnOn) {
      try {
        permitted = await notifications.getOrRequestPermission();
      } catch {
        permitted = false;
      }
    }
    // Spreads the settings as they are after the await, so a change to another topic made
    // meanwhile is kept. A refused permission stores false.
    this.setNotificationSettings({ ...this.notificationSettings, [topic]: turnOn && permitted });
    // Must follow the setter, since the topic list is computed from the settings just written.
    notifications.subscribeToNotifications(this.notificationTopics);
  }

  /** Applies each stored value that is present and truthy; anything else counts as missing. */
  private async restore(): Promise<void> {
    // The reads run in sequence: if one throws, values already applied stay and the later ones are
    // skipped.
    try {
      const onboardingDone = await this.deps.storage.getItem(KEYS.onboardingDone);
      if (onboardingDone === true) this.setOnboardingDone(true);
      const theme = await this.deps.storage.getItem(KEYS.theme);
      if (isColorThemeSetting(theme)) this.setColorThemeSetting(theme);
      // A partial record comes back complete: {"thunder":true} is applied and saved with the other
      // three topics false.
      const settings = toNotificationSettings(await this.deps.storage.getItem(KEYS.notificationSettings));
      if (settings) this.setNotificationSettings(settings);
    } catch {
      logInfo('Error initializing settings from async storage');
    }
  }
}

export const settingsStore = new SettingsStore({
  storage: appKeyValue,
  getColorScheme: () => Appearance.getColorScheme(),
  notifications: () => notificationStore,
});

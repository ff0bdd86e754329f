/*
 * Keeps the notification permission, push token and city, and registers the device with the
 * notifications service from them. Two values survive a restart: whether permission was requested,
 * and the city; they are restored asynchronously after construction, while the token is fetched
 * anew. Registration needs initNotifications to have been called and both a token and a city to be
 * present. Each request carries the complete state, so a change of topics, city or permission is
 * passed on by sending everything again.
 */
import { makeAutoObservable } from 'mobx';
import { appDataSettings } from '../../config/build';
import { logError, logEvent, logInfo } from '../analytics/logging';
import { endpoints } from '../api/endpoints';
import { displayMessage, type MessageKind } from '../navigation/rootNavigation';
import { isAndroid, isIOS } from '../utils/flags';
import {
  buildDeviceRegistration,
  notificationTypesOf,
  subscribedLogLine,
  type RegistrationPlatform,
} from './deviceRegistration';
import { appKeyValue, type KeyValue } from './keyValue';
import type { NotificationTopic } from './settingsRecords';
import { pushPort, type PushPort } from './pushPort';

export interface NotificationStoreDeps {
  storage: KeyValue;
  push: PushPort;
  platform: 'ios' | 'android' | 'other';
  fetch: typeof fetch;
  notificationsUrl(): string;
  firebaseProject: string;
  showMessage(kind: MessageKind): void;
}

const KEYS = {
  permissionRequested: '@notificationPermissionRequested',
  city: '@subscribedNotificationCity',
} as const;

/** Below this Android API level notifications need no runtime permission. */
const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

/**
 * Any other status, including undefined, counts as not permitted.
 */
const permitted = (status: string | undefined) => status === 'authorized' || status === 'provisional';

export class NotificationStore {
  notificationsInitCalled = false;
  token: string | undefined = undefined;
  /**
   * Separate from permission: after a refusal this is true while permission is false, and later
   * calls read the status instead of prompting.
   */
  permissionRequested = false;
  permission = false;
  notificationCity: string | undefined = undefined;

  constructor(private readonly deps: NotificationStoreDeps) {
    // The type argument lets the private deps be named and left unobserved. autoBind lets methods
    // be passed around as plain callbacks.
    makeAutoObservable<NotificationStore, 'deps'>(this, { deps: false }, { autoBind: true });
    void this.restore();
  }

  /**
   * Reads permissionRequested at the moment of the call, so the restore must have finished for an
   * earlier request to be seen.
   */
  async initNotifications(topics: readonly string[]): Promise<void> {
    this.setNotificationsInitCalled();
    // Start-up does not prompt: without an earlier request it ends here, before the push port is
    // touched.
    if (!this.permissionRequested) return;
    await this.updatePermission();
    await this.getFCMToken();
    this.subscribeToNotifications(topics);
  }

  /**
   * Resolves to whether notifications are permitted. If a request throws, permissionRequested
   * stays false and the next call prompts again.
   */
  async getOrRequestPermission(): Promise<boolean> {
    if (this.permissionRequested) await this.updatePermission();
    else await this.requestPermission();
    if (this.permission) {
      await this.getFCMToken();
      return true;
    }
    this.deps.showMessage('notification-permission');
    return false;
  }

  async requestPermission(): Promise<void> {
    try {
      let granted: boolean;
      if (this.deps.platform === 'android') {
        const level = await this.deps.push.androidApiLevel();
        granted =
          level < ANDROID_RUNTIME_PERMISSION_LEVEL ? true : await this.deps.push.requestAndroidPostNotifications();
      } else {
        granted = permitted(await this.deps.push.requestPermission());
      }
      this.setPermission(granted);
      this.setPermissionRequested();
      // Saved after a refusal as well, since it records the asking and not the answer.
      void this.deps.storage.saveItem(KEYS.permissionRequested, JSON.stringify(true));
    } catch {
      logInfo('Notification permission request failed');
    }
  }

  /**
   * On failure the last known permission stays in place.
   */
  async updatePermission(): Promise<void> {
    try {
      this.setPermission(permitted(await this.deps.push.hasPermission()));
    } catch {
      logInfo('Notification permission update failed');
    }
  }

  async getFCMToken(): Promise<void> {
    try {
      if (this.token) return;
      // An unregistered device leaves the token unset, and a later call tries again.
      if (!(await this.deps.push.isDeviceRegisteredForRemoteMessages())) return;
      const token = await this.deps.push.getToken();
      if (typeof token === 'string' && token !== '') this.setToken(token);
    } catch {
      // a missing token is reported when a registration is attempted
    }
  }

  /**
   * The new city is in memory at once, so a registration started right after uses it; this call
   * sends nothing itself.
   */
  setNotificationCity(key: string): void {
    this.notificationCity = key;
    void this.deps.storage.saveItem(KEYS.city, JSON.stringify(key));
  }

  getNotificationTypes(topics: readonly unknown[]): NotificationTopic[] {
    return notificationTypesOf(topics, this.permission);
  }

  /**
   * Does not wait for the request. The catch covers synchronous throws, such as from building the
   * type list; a failed fetch is logged by the send itself.
   */
  subscribeToNotifications(topics: readonly unknown[]): void {
    try {
      void this.sendToNotificationsApi(this.getNotificationTypes(topics));
    } catch {
      logInfo('Changing notification settings failed');
    }
  }

  /** One full registration with the complete current state; resolves when it has settled. */
  async sendToNotificationsApi(types: NotificationTopic[]): Promise<void> {
    if (!this.notificationsInitCalled) {
      logInfo('Tried to subscribe to notifications before calling notifications init');
      return;
    }
    const token = this.token;
    if (!token) {
      logError('Notifications: Missing token');
      return;
    }
    // Held in a local so that the body and the log line name the same city even if it changes
    // during the request.
    const city = this.notificationCity;
    if (!city) {
      logError('Notifications: Missing city');
      return;
    }
    const platform: RegistrationPlatform = this.deps.platform === 'ios' ? 'iOS' : 'Android';
    const body = buildDeviceRegistration(token, platform, this.deps.firebaseProject, city, types);
    try {
      // fetch resolves for HTTP errors too: a 503 reaches the ok check below, while being offline
      // lands in the catch.
      const response = await this.deps.fetch(this.deps.notificationsUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // only an accepted registration counts as subscribed
      if (!response.ok) {
        logError('Subscribing to topics failed', `status ${response.status}`);
        return;
      }
      void this.deps.storage.saveItem(KEYS.city, JSON.stringify(city));
      logEvent(subscribedLogLine(types, city));
    } catch (error) {
      logError('Subscribing to topics failed', error);
    }
  }

  /**
   * Small setters because code after an await runs outside the MobX action that began it; each of
   * them is an action of its own.
   */
  private setNotificationsInitCalled(): void {
    this.notificationsInitCalled = true;
  }

  private setPermission(value: boolean): void {
    this.permission = value;
  }

  private setPermissionRequested(): void {
    this.permissionRequested = true;
  }

  private setToken(token: string): void {
    this.token = token;
  }

  private async restore(): Promise<void> {
    const [requested, city] = await Promise.all([
      this.deps.storage.getItem(KEYS.permissionRequested),
      this.deps.storage.getItem(KEYS.city),
    ]);
    // Strict comparison: a missing or malformed value leaves the flag false.
    if (requested === true) this.setPermissionRequested();
    if (typeof city === 'string' && city !== '') this.restoreCity(city);
  }

  /**
   * Sets the field directly, as setNotificationCity would write the value just read back to
   * storage.
   */
  private restoreCity(city: string): void {
    this.notificationCity = city;
  }
}

export const notificationStore = new NotificationStore({
  storage: appKeyValue,
  push: pushPort,
  platform: isIOS ? 'ios' : isAndroid ? 'android' : 'other',
  // The wrapper calls the global fetch without deps as its receiver, which browser implementations
  // reject.
  fetch: (...args) => fetch(...args),
  // Evaluated for each request, so the address is not fixed when the module loads.
  notificationsUrl: () => endpoints().notifications,
  firebaseProject: appDataSettings.firebaseProject,
  showMessage: (kind) => displayMessage(kind),
});

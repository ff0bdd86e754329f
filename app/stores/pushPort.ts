import { device as platformDevice, type Device } from '../../platform/device';
import { permissions as platformPermissions, type Permissions } from '../../platform/permissions';
import { push as platformPush, type Push } from '../../platform/push';

/** What the notification store needs of push messaging and the notification permission. */
export interface PushPort {
  /** Asks the user through the messaging service (iOS); resolves to the authorisation status. */
  requestPermission(): Promise<string>;
  /** The current authorisation status: "authorized", "provisional", "denied" or "not-determined". */
  hasPermission(): Promise<string>;
  /** Android: asks for the runtime permission to post notifications; true when granted. */
  requestAndroidPostNotifications(): Promise<boolean>;
  /** Android API level of the device (0 elsewhere). */
  androidApiLevel(): Promise<number>;
  isDeviceRegisteredForRemoteMessages(): Promise<boolean>;
  getToken(): Promise<string>;
}

export function createPushPort(push: Push, perms: Permissions, device: Pick<Device, 'getApiLevel'>): PushPort {
  return {
    requestPermission: () => push.requestPermission(),
    hasPermission: () => push.hasPermission(),
    requestAndroidPostNotifications: async () => (await perms.request('postNotifications')) === 'granted',
    androidApiLevel: () => device.getApiLevel(),
    isDeviceRegisteredForRemoteMessages: async () => push.isDeviceRegisteredForRemoteMessages(),
    getToken: () => push.getToken(),
  };
}

export const pushPort: PushPort = createPushPort(platformPush, platformPermissions, platformDevice);

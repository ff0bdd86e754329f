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

// TEMP until platform/push lands
export const pushPort: PushPort = {
  requestPermission: async () => 'denied',
  hasPermission: async () => 'denied',
  requestAndroidPostNotifications: async () => false,
  androidApiLevel: async () => 0,
  isDeviceRegisteredForRemoteMessages: async () => false,
  getToken: async () => '',
};

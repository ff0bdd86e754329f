/**
 * The platform permissions the app asks for, by their platform meaning: iOS asks for the location
 * while in use, Android for fine or coarse location; Android 13+ asks to post notifications.
 */
export type AppPermission = 'locationWhenInUse' | 'locationFine' | 'locationCoarse' | 'postNotifications';

/**
 * granted: allowed. denied: not allowed yet, asking may still show the system dialog.
 * blocked: refused for good, only the system settings can change it. unavailable: no such facility here.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  /** The current status, without asking the user. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user when the system still allows it; resolves to the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>;
}

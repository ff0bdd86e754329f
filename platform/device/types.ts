export type DeviceType = 'Handset' | 'Tablet' | 'Desktop' | 'unknown';

/** Facts about the device, the app build and the network. */
export interface Device {
  isTablet(): boolean;
  getDeviceType(): DeviceType;
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  /** The Android API level; -1 on other platforms. */
  getApiLevel(): Promise<number>;
  getSystemName(): string;
  getSystemVersion(): string;
  /** The app's version number. */
  getVersion(): string;
  getBundleId(): string;
  getModel(): string;
  getUserAgent(): Promise<string>;
  /** The network type as the network-information service names it ("wifi", "cellular", ...); undefined when it cannot tell. */
  getConnectionType(): Promise<string | undefined>;
}

/*
 * Builds a device whose answers all come from one plain facts object, with defaults describing an
 * Android phone on wifi. A test overrides facts when creating it or changes them later through
 * `facts`.
 */
import type { Device, DeviceType } from './types';

export type FakeDeviceFacts = {
  deviceType: DeviceType;
  uniqueId: string;
  apiLevel: number;
  systemName: string;
  systemVersion: string;
  version: string;
  bundleId: string;
  model: string;
  userAgent: string;
  connectionType: string | undefined;
  /** Make getUniqueId reject, as an unreadable id would. */
  uniqueIdFails: boolean;
};

export type FakeDevice = Device & { facts: FakeDeviceFacts };

export function createFakeDevice(facts: Partial<FakeDeviceFacts> = {}): FakeDevice {
  // The overrides are spread last, so a fact passed explicitly as undefined also replaces its
  // default: `{ connectionType: undefined }` gives a device that cannot tell its network.
  const all: FakeDeviceFacts = {
    deviceType: 'Handset',
    uniqueId: '11111111-2222-4333-8444-555555555555',
    apiLevel: 34,
    systemName: 'android',
    systemVersion: '14',
    version: '1.0.0',
    bundleId: 'fi.kuulumo.kelivo',
    model: 'Pixel',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel) Mobile',
    connectionType: 'wifi',
    uniqueIdFails: false,
    ...facts,
  };
  // `facts` is the same object the methods close over, and they read it at call time, so changing
  // `facts.deviceType` to 'Tablet' turns `isTablet()` true at once.
  return {
    facts: all,
    isTablet: () => all.deviceType === 'Tablet',
    getDeviceType: () => all.deviceType,
    getUniqueId: async () => {
      // Checked on every call, so a test can let the id fail first and succeed later; being in an
      // async function, the throw arrives as a rejection.
      if (all.uniqueIdFails) throw new Error('unique id not available');
      return all.uniqueId;
    },
    getApiLevel: async () => all.apiLevel,
    getSystemName: () => all.systemName,
    getSystemVersion: () => all.systemVersion,
    getVersion: () => all.version,
    getBundleId: () => all.bundleId,
    getModel: () => all.model,
    getUserAgent: async () => all.userAgent,
    getConnectionType: async () => all.connectionType,
  };
}

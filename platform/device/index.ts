import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { buildConfig } from '../../config/build';
import { lazyModule } from '../lazyView/lazyModule';
import { isUuidText, randomUuid } from './randomUuid';
import type { Device, DeviceType } from './types';

export type { Device, DeviceType } from './types';

const uniqueIdKey = 'platform-deviceUniqueId';

const userAgent = (): string => (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';

function deviceTypeOf(agent: string): DeviceType {
  if (/iPad|Tablet|Android(?!.*Mobile)/i.test(agent)) return 'Tablet';
  if (/Mobi|iPhone|Android/i.test(agent)) return 'Handset';
  return agent ? 'Desktop' : 'unknown';
}

let uniqueId: Promise<string> | undefined;

// Asked for only by the few callers that want the connection type.
const netInfo = lazyModule(() => import('@react-native-community/netinfo').then((module) => module.default));

async function readOrCreateUniqueId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(uniqueIdKey);
    if (isUuidText(stored)) return stored;
  } catch {
    // An unreadable store gets a new id below.
  }
  const id = randomUuid();
  await AsyncStorage.setItem(uniqueIdKey, id).catch(() => undefined);
  return id;
}

/** Device facts in a browser: the user agent tells the kind, the id is a random one kept in storage. */
export const device = {
  isTablet: () => deviceTypeOf(userAgent()) === 'Tablet',
  getDeviceType: () => deviceTypeOf(userAgent()),
  getUniqueId(): Promise<string> {
    uniqueId ??= readOrCreateUniqueId();
    return uniqueId;
  },
  async getApiLevel(): Promise<number> {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : -1;
  },
  getSystemName: () => Platform.OS,
  getSystemVersion: () => (Platform.Version === undefined ? '' : String(Platform.Version)),
  getVersion: () => buildConfig.VERSION_NUMBER,
  getBundleId: () => buildConfig.ANDROID_APP_ID,
  getModel: () => (Platform.OS === 'web' ? 'Browser' : Platform.OS),
  getUserAgent: async () => userAgent(),
  async getConnectionType(): Promise<string | undefined> {
    try {
      const state = await (await netInfo.load()).fetch();
      return state.type;
    } catch {
      return undefined;
    }
  },
} satisfies Device;

/** For tests: forget the remembered id so the next read goes to storage again. */
export const forgetUniqueIdForTests = (): void => {
  uniqueId = undefined;
};

/** Phone or tablet, for views that only need this one fact. */
export const isTablet = device.isTablet;

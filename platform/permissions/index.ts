/*
 * Maps the app's permissions onto the browser's two: location, and notifications. A check only
 * reads the state; a request reads it first and asks the browser only while the matter is
 * undecided. In the results 'denied' means that asking may still help, while 'blocked' means the
 * browser reports a refusal.
 */
import { Linking } from 'react-native';
import type { AppPermission, PermissionStatus, Permissions } from './types';

export type { AppPermission, PermissionStatus, Permissions } from './types';

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';
type BrowserGlobals = {
  navigator?: {
    geolocation?: { getCurrentPosition(ok: () => void, fail: (e: { code: number }) => void, o?: object): void };
    permissions?: { query(descriptor: { name: string }): Promise<{ state: BrowserPermissionState }> };
  };
  Notification?: {
    permission: 'granted' | 'denied' | 'default';
    requestPermission(callback?: (p: string) => void): Promise<string> | undefined;
  };
};

const browser = () => globalThis as BrowserGlobals;

/**
 * 'prompt', undefined and other unknown states become 'denied', so a request can still go ahead.
 */
const fromBrowserState = (state: string | undefined): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

async function checkLocation(): Promise<PermissionStatus> {
  const nav = browser().navigator;
  if (!nav?.geolocation) return 'unavailable';
  try {
    // The state cannot be read without the Permissions API; 'denied' lets requestLocation go on
    // and ask.
    if (!nav.permissions) return 'denied';
    return fromBrowserState((await nav.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'denied';
  }
}

// Browsers ask for location only as part of a position request, so the request is one.
async function requestLocation(): Promise<PermissionStatus> {
  const current = await checkLocation();
  if (current !== 'denied') return current;
  // The assertions hold because checkLocation answers 'unavailable' when geolocation is missing,
  // and that has already returned above.
  const api = browser().navigator!.geolocation!;
  const answer = await new Promise<PermissionStatus | 'unknown'>((resolve) => {
    try {
      // Code 1 is a refusal; other codes say nothing about the permission. With maximumAge
      // Infinity a cached position of any age will do.
      api.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error?.code === 1 ? 'blocked' : 'unknown'),
        { maximumAge: Infinity },
      );
    } catch {
      resolve('unknown');
    }
  });
  // A position can fail although the user allowed it, so the state is read again: code 2 with
  // state 'granted' gives 'granted'.
  return answer === 'unknown' ? checkLocation() : answer;
}

function checkNotifications(): PermissionStatus {
  const api = browser().Notification;
  if (!api) return 'unavailable';
  return api.permission === 'default' ? 'denied' : fromBrowserState(api.permission);
}

async function requestNotifications(): Promise<PermissionStatus> {
  const api = browser().Notification;
  if (!api) return 'unavailable';
  if (api.permission !== 'default') return checkNotifications();
  try {
    // Older browsers answer through the callback only.
    const answer = await new Promise<string>((resolve, reject) => {
      // A browser may answer through both the callback and the promise; the first settles the
      // outer promise and the other is ignored.
      const promise = api.requestPermission(resolve);
      if (promise) promise.then(resolve, reject);
    });
    return answer === 'default' ? 'denied' : fromBrowserState(answer);
  } catch {
    return checkNotifications();
  }
}

/**
 * Anything but 'postNotifications' counts as location, so a new kind of permission needs a branch
 * of its own.
 */
const isLocation = (p: AppPermission) => p !== 'postNotifications';

/** Browser permissions: Geolocation and Notification, read through the Permissions API where present. */
export const permissions = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    return isLocation(permission) ? checkLocation() : checkNotifications();
  },
  async request(permission: AppPermission): Promise<PermissionStatus> {
    return isLocation(permission) ? requestLocation() : requestNotifications();
  },
  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies Permissions;

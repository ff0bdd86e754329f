/*
 * Implements push messaging on top of the web Notification API and AsyncStorage. Permission calls
 * translate the browser's answer, and the device token is read from storage or created once per
 * module load. Messages enter through `deliverPush`, which turns outside input into a message and
 * passes it to the listener sets or the background handler that `push` fills. That state lives at
 * module level, so all importers share it, and a message delivered before a listener subscribes is
 * not replayed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildConfig } from '../../config/build';
import { isUuidText, randomUuid } from '../device/randomUuid';
import { pushFromQuery, toPushMessage } from './pushMessage';
import type { Push, PushAuthorizationStatus, PushListener, PushMessage } from './types';

export type { Push, PushAuthorizationStatus, PushListener, PushMessage } from './types';

const isDev = buildConfig.ENV === 'dev';
const tokenKey = 'platform-pushToken';
const tokenPrefix = 'desktop-';

type BrowserNotification = {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(callback?: (p: string) => void): Promise<string> | undefined;
};
type BrowserGlobals = { Notification?: BrowserNotification; location?: { search?: string } };
const browser = () => globalThis as BrowserGlobals;

/**
 * 'default', a missing value and any unknown text all count as not yet determined.
 */
const fromBrowser = (permission: string | undefined): PushAuthorizationStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';

const openedListeners = new Set<PushListener>();
const foregroundListeners = new Set<PushListener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
/**
 * Holds the promise, not the text, so callers that ask at the same time share one read and cannot
 * create two tokens.
 */
let token: Promise<string> | undefined;
// Read once at start, like the platform's launch notification; development builds only.
let initialNotification: PushMessage | null = isDev ? pushFromQuery(browser().location?.search) : null;

async function readOrCreateToken(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(tokenKey);
    // Only a token of the form made below is sent on; anything else in storage is replaced.
    if (stored?.startsWith(tokenPrefix) && isUuidText(stored.slice(tokenPrefix.length))) return stored;
  } catch {
    // A new token below.
  }
  const fresh = `${tokenPrefix}${randomUuid()}`;
  // A failed write is swallowed: the token still serves this run, but the next start finds nothing
  // stored and makes another.
  await AsyncStorage.setItem(tokenKey, fresh).catch(() => undefined);
  return fresh;
}

/**
 * Copies the set first, so subscribing or unsubscribing inside a listener does not change who gets
 * this message.
 */
const emit = (listeners: Set<PushListener>, message: PushMessage) => [...listeners].forEach((listener) => listener(message));

/**
 * Push on the desktop: permission through the web Notification API, a device token kept in
 * storage, and (development builds) notifications delivered through `?__push=` and `window.__kelivoPush`.
 */
export const push = {
  async requestPermission(): Promise<PushAuthorizationStatus> {
    const api = browser().Notification;
    if (!api) return 'denied';
    // The user has already decided, so the answer comes back without asking again.
    if (api.permission !== 'default') return fromBrowser(api.permission);
    try {
      // Browsers answer through the callback, the returned promise or both. The first to settle
      // wins and later calls have no effect; without a returned promise the callback alone
      // resolves it.
      const answer = await new Promise<string>((resolve, reject) => {
        const promise = api.requestPermission(resolve);
        if (promise) promise.then(resolve, reject);
      });
      return fromBrowser(answer);
    } catch {
      // The request failed, so the permission held now is the answer.
      return fromBrowser(api.permission);
    }
  },
  async hasPermission(): Promise<PushAuthorizationStatus> {
    const api = browser().Notification;
    return api ? fromBrowser(api.permission) : 'denied';
  },
  isDeviceRegisteredForRemoteMessages: () => true,
  getToken(): Promise<string> {
    token ??= readOrCreateToken();
    return token;
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    const message = initialNotification;
    // Cleared on the first read, so a second caller gets null and the same tap is not handled
    // twice.
    initialNotification = null;
    return message;
  },
  onNotificationOpenedApp(listener: PushListener): () => void {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  onMessage(listener: PushListener): () => void {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    backgroundHandler = handler;
  },
} satisfies Push;

/** Delivers a notification the way the platform would; false when the input is not a message. */
export const deliverPush = {
  tap(data: unknown): boolean {
    const message = toPushMessage(data);
    if (message) emit(openedListeners, message);
    return message !== null;
  },
  foreground(data: unknown): boolean {
    const message = toPushMessage(data);
    if (message) emit(foregroundListeners, message);
    return message !== null;
  },
  background(data: unknown): boolean {
    const message = toPushMessage(data);
    // Not awaited, and a rejected handler is ignored. The result tells whether the input was a
    // message, so it is true even when no handler is set.
    if (message && backgroundHandler) void backgroundHandler(message).catch(() => undefined);
    return message !== null;
  },
};

declare global {
  var __kelivoPush: typeof deliverPush | undefined;
}

if (isDev && typeof globalThis === 'object') globalThis.__kelivoPush = deliverPush;

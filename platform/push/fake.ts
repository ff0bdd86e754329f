/*
 * Simulates push messaging in memory, so a test sets the answers and fires the events itself.
 * `createFakePush` returns one object whose fields are read at call time: changing `token` or
 * `permission` between calls takes effect at once. The calls that `failNext` can name are logged
 * in `calls` and may reject, while subscriptions and the registration check leave no log entry.
 */
import type { Push, PushAuthorizationStatus, PushListener, PushMessage } from './types';

export type FakePush = Push & {
  permission: PushAuthorizationStatus;
  /** What requestPermission answers (and then holds). */
  requestAnswer: PushAuthorizationStatus;
  token: string;
  registered: boolean;
  initialNotification: PushMessage | null;
  calls: string[];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** The next call of that name rejects. */
  failNext(call: 'requestPermission' | 'hasPermission' | 'getToken' | 'getInitialNotification', error?: Error): void;
  tap(message: PushMessage): void;
  deliverForeground(message: PushMessage): void;
  listenerCount(): { opened: number; foreground: number };
};

export function createFakePush(initial: Partial<Pick<FakePush, 'permission' | 'requestAnswer' | 'token' | 'registered' | 'initialNotification'>> = {}): FakePush {
  const opened = new Set<PushListener>();
  const foreground = new Set<PushListener>();
  const failures = new Map<string, Error>();
  // Logs first, so a failed attempt still shows in `calls`. The failure is deleted before the
  // throw and so hits a single call; inside the async methods the throw becomes a rejection.
  const call = (name: string) => {
    fake.calls.push(name);
    const error = failures.get(name);
    failures.delete(name);
    if (error) throw error;
  };
  const fake: FakePush = {
    permission: 'notDetermined',
    requestAnswer: 'authorized',
    token: 'fake-token',
    registered: true,
    initialNotification: null,
    calls: [],
    backgroundHandler: undefined,
    ...initial,
    failNext(name, error = new Error(`${name} failed`)) {
      // One error per call name: a second `failNext` before the call runs replaces the first.
      failures.set(name, error);
    },
    tap(message) {
      // Iterates over a copy, so a listener may unsubscribe while it runs.
      [...opened].forEach((l) => l(message));
    },
    deliverForeground(message) {
      [...foreground].forEach((l) => l(message));
    },
    listenerCount: () => ({ opened: opened.size, foreground: foreground.size }),
    async requestPermission() {
      call('requestPermission');
      // Not reached when the call fails, so a rejected request leaves `permission` as it was.
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    async hasPermission() {
      call('hasPermission');
      return fake.permission;
    },
    isDeviceRegisteredForRemoteMessages: () => fake.registered,
    async getToken() {
      call('getToken');
      return fake.token;
    },
    async getInitialNotification() {
      call('getInitialNotification');
      return fake.initialNotification;
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
  };
  return fake;
}

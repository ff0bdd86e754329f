/*
 * Provides a scriptable consent manager for tests. Requests are only noted in `calls`; no event
 * follows by itself, so a test plays the platform by calling `uiReady`, `act`, `finish` or
 * `error`, which reach the handler registered last. Handlers must be registered before the event
 * is driven, or it is silently dropped.
 */
import type { ConsentAction, ConsentActionType, ConsentManager, ConsentUserData } from './types';

export type FakeConsentManager = ConsentManager & {
  /** Requests in order: "build", "loadMessage", "loadPrivacyManager:<id>", "getUserData", "clearLocalData". */
  calls: string[];
  /**
   * Stays undefined until a build succeeds; a build that throws leaves the earlier value.
   */
  builtWith: { accountId: number; propertyId: number; propertyName: string; campaigns: unknown } | undefined;
  /** What getUserData answers next. */
  userData: ConsentUserData;
  setUserData(data: ConsentUserData): void;
  /** Make build throw, or getUserData reject, with this error. */
  failBuild(error?: Error): void;
  /**
   * The error stays set for every later call. Passing undefined selects the default error instead
   * of clearing it, so use a new fake for a succeeding case.
   */
  failUserData(error?: Error): void;
  // Drive the registered handlers as the platform would.
  uiReady(): void;
  act(actionType: ConsentActionType): void;
  finish(): void;
  error(error?: Error): void;
};

export function createFakeConsentManager(initial: ConsentUserData = {}): FakeConsentManager {
  let buildError: Error | undefined;
  let userDataError: Error | undefined;
  const handlers: {
    uiReady?: () => void;
    action?: (a: ConsentAction) => void;
    finished?: () => void;
    error?: (e: Error) => void;
  } = {};
  // Methods go through `fake`, not `this`, so they still work when passed around detached.
  const fake: FakeConsentManager = {
    calls: [],
    builtWith: undefined,
    userData: initial,
    Surface: () => null,
    setUserData(data) {
      fake.userData = data;
    },
    failBuild(error = new Error('build failed')) {
      buildError = error;
    },
    failUserData(error = new Error('user data not available')) {
      userDataError = error;
    },
    build(accountId, propertyId, propertyName, campaigns) {
      // Noted before the throw, so a failed build still appears in `calls`.
      fake.calls.push('build');
      if (buildError) throw buildError;
      fake.builtWith = { accountId, propertyId, propertyName, campaigns };
    },
    loadMessage() {
      fake.calls.push('loadMessage');
    },
    loadPrivacyManager(id) {
      fake.calls.push(`loadPrivacyManager:${id}`);
    },
    async getUserData() {
      fake.calls.push('getUserData');
      // Inside an async method this throw becomes a rejected promise, not a synchronous error.
      if (userDataError) throw userDataError;
      return fake.userData;
    },
    // Leaves `userData` untouched; a test that expects empty data afterwards must call
    // `setUserData({})`.
    clearLocalData() {
      fake.calls.push('clearLocalData');
    },
    onUIReady(h) {
      handlers.uiReady = h;
    },
    onAction(h) {
      handlers.action = h;
    },
    onFinished(h) {
      handlers.finished = h;
    },
    onError(h) {
      handlers.error = h;
    },
    uiReady() {
      handlers.uiReady?.();
    },
    act(actionType) {
      handlers.action?.({ actionType });
    },
    finish() {
      handlers.finished?.();
    },
    error(error = new Error('consent flow failed')) {
      handlers.error?.(error);
    },
  };
  return fake;
}

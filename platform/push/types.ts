/** The messaging service's permission states. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message; `data` holds the payload's text fields ("type", "location"). */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushListener = (message: PushMessage) => void;

/** Push messaging: permission, device token, the opening notification and message events. */
export interface Push {
  requestPermission(): Promise<PushAuthorizationStatus>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  getToken(): Promise<string>;
  /** The tapped notification that started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps that bring the app back from the background; returns the unsubscribe function. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

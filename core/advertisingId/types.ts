/** The answer of getId: the advertising identifier and the tracking-authorisation status. */
export type AdvertisingIdResult = { id: string; status: string };

/** The native advertising-id module's two calls as the core uses them. */
export interface AdvertisingIdModule {
  getId(): Promise<AdvertisingIdResult>;
  requestPermission(): Promise<{ status: string }>;
}

/** "No id": what the platform answers when it gives none. */
export const EMPTY_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

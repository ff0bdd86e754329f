/** The device's advertising id and the tracking-authorisation status ("authorized", "notDetermined", "denied", ...). */
export type AdvertisingIdResult = { id: string; status: string };

export interface AdvertisingId {
  /** Answers without asking the user. */
  getId(): Promise<AdvertisingIdResult>;
  /** Asks the user for tracking where the platform has such a question; answers the resulting status. */
  requestPermission(): Promise<{ status: string }>;
}

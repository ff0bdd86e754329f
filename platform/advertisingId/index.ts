import type { AdvertisingId, AdvertisingIdResult } from './types';

export type { AdvertisingId, AdvertisingIdResult } from './types';

/** The id that stands for "no advertising id". */
export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

// A browser has no advertising id and no tracking question: no id, tracking not allowed.
export const advertisingId = {
  async getId(): Promise<AdvertisingIdResult> {
    return { id: NO_ADVERTISING_ID, status: 'denied' };
  },
  async requestPermission(): Promise<{ status: string }> {
    return { status: 'denied' };
  },
} satisfies AdvertisingId;

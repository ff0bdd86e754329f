import type { AdvertisingId } from '../../platform/advertisingId/types';

export type { AdvertisingIdResult } from '../../platform/advertisingId/types';

/** The native advertising-id module's two calls as the core uses them. */
export type AdvertisingIdModule = AdvertisingId;

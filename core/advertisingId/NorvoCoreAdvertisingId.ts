import { advertisingId } from '../../platform/advertisingId';
import type { AdvertisingIdModule } from './types';

/** Forwards both calls to the native module, answers unchanged (the all-zero id included). */
export function createAdvertisingIdFacade(module: AdvertisingIdModule): AdvertisingIdModule {
  return {
    getId: () => module.getId(),
    requestPermission: () => module.requestPermission(),
  };
}

export const NorvoCoreAdvertisingId = createAdvertisingIdFacade(advertisingId);

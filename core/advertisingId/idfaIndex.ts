import { trackingPlatform } from '../../platform/advertisingId';
import { NorvoCoreAnalyticsStore } from '../analytics';
import { configStore } from '../config';
import { Button, fonts } from '../ui';
import { createIdfaPreprompt } from './IdfaPreprompt';
import { IdfaStore as IdfaStatusStore } from './IdfaStore';
import { NorvoCoreAdvertisingId } from './NorvoCoreAdvertisingId';

/** The tracking-authorisation status; asks the module for it once, now. */
export const idfaStore = new IdfaStatusStore({
  advertisingId: NorvoCoreAdvertisingId,
  config: configStore,
  platform: trackingPlatform,
});

/** The iOS tracking pre-prompt, mounted by the overlay host. */
export const NorvoCoreIdfaPreprompt = createIdfaPreprompt({
  store: idfaStore,
  advertisingId: NorvoCoreAdvertisingId,
  analytics: NorvoCoreAnalyticsStore,
  Button,
  fontFamily: fonts.GalanoGrotesqueAlt,
});

/** The feature's index form: the store instance by its class's name, the view as the default. */
export { idfaStore as IdfaStore };
export default NorvoCoreIdfaPreprompt;

export { IdfaStore, idfaStore, NorvoCoreIdfaPreprompt } from './idfaIndex';
export { NorvoCoreAdvertisingId } from './NorvoCoreAdvertisingId';
export type { IdfaPrepromptProps } from './IdfaPreprompt';
export type { AdvertisingIdResult } from './types';

export { idfaStore, NorvoCoreIdfaPreprompt } from './idfaIndex';
export { IdfaStore } from './IdfaStore';
export { NorvoCoreAdvertisingId } from './NorvoCoreAdvertisingId';
export type { IdfaPrepromptProps } from './IdfaPreprompt';
export type { AdvertisingIdResult } from './types';

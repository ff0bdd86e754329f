/*
 * Gathers the core's helpers in one import point, offered both as separate names and as one
 * object.
 */
import { delay } from './delay';
import { endpoints } from './endpoints';
import { generateUuid } from './generateUuid';
import { safeFetch } from './safeFetch';
import { sendDataLayer } from './sendDataLayer';

export type { SafeFetchResult } from './safeFetch';
export type { CoreEndpoints } from './endpoints';
export { delay, endpoints, generateUuid, safeFetch, sendDataLayer };
export { coreEndpoints } from './endpoints';
export { corePackageManifest } from './manifest';

/**
 * Holds the same function references as the named exports, so both routes behave alike.
 */
export const coreUtils = { generateUuid, delay, safeFetch, sendDataLayer, endpoints };

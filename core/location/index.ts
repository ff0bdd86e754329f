/*
 * Wires the location store to the platform's geolocation, permissions and app state, and exports
 * the resulting singleton with the public types. Importing the module builds the store, which
 * subscribes to app-state changes at once, but no position is requested until a caller or
 * initLocation asks.
 */
import { AppState, Platform } from 'react-native';

import { geolocation } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';

import { configStore } from '../config/ConfigStore';
import { coreLogger } from '../logger';
import { endpoints } from '../utils/endpoints';
import { LocationStore } from './LocationStore';
import { postGeoQuery } from './postGeoQuery';

export { LocationStore, defaultPositionOptions } from './LocationStore';
export type { CoreLocationStoreDeps } from './LocationStore';
export { formGeoApiQuery } from './geoQuery';
export type {
  CorePosition,
  CorePositionOptions,
  CorePositionResult,
  CorePositionSource,
  GeoApiResponse,
  LocationParams,
} from './types';

/** The core package's position store singleton (not the app's LocationStore). */
export const coreLocationStore = new LocationStore({
  positions: geolocation,
  permissions,
  platform: Platform.OS,
  subscribeAppState: (listener) => AppState.addEventListener('change', listener),
  // Evaluated for each query, so a change of isProd takes effect without rebuilding the store.
  geoApiUrl: () => endpoints(configStore.isProd).geoApi,
  postGeoQuery,
  log: coreLogger,
});

export const NorvoCoreLocation = { LocationStore: coreLocationStore };

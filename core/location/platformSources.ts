/*
 * Adapts the runtime's callback-style geolocation to the promise-based position source and offers
 * a matching permission object. Both look the geolocation object up on each call, so a runtime
 * without one gives a rejection or 'unavailable'.
 */
import type { CoreLocationPermission, CorePositionSource } from './types';

type BrowserGeolocation = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: object,
  ): void;
};

/**
 * Optional chaining covers runtimes that have no navigator at all.
 */
const browserGeolocation = (): BrowserGeolocation | undefined =>
  (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;

/** Positions from the runtime's geolocation; code 2 when there is none. */
export const positionSource: CorePositionSource = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      const geolocation = browserGeolocation();
      if (!geolocation) {
        reject(Object.assign(new Error('No geolocation available'), { code: 2 }));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy } }),
        (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
        options,
      );
    }),
};

export const locationPermission: CoreLocationPermission = {
  // 'granted' means only that geolocation exists. Nothing is prompted here; a refusal by the user
  // surfaces later as a rejected position request.
  check: async () => (browserGeolocation() ? 'granted' : 'unavailable'),
  request: async () => (browserGeolocation() ? 'granted' : 'unavailable'),
};

/*
 * Asks the browser for one position and turns its callback API into a promise. The browser object
 * is looked up at each call, so a missing API becomes a rejection when a position is asked for. A
 * position, an error, the module's own timer and a synchronous throw all pass through one settle
 * step, where the first to arrive wins.
 */
import { Platform } from 'react-native';
import { GeolocationError, GeolocationErrorCode, type GeoPosition, type Geolocation, type LocationAccuracy, type PositionOptions } from './types';

export { GeolocationError, GeolocationErrorCode } from './types';
export type { GeoPosition, Geolocation, LocationAccuracy, PositionOptions } from './types';

type BrowserPosition = { coords: GeoPosition['coords'] & { accuracy: number }; timestamp: number };
type BrowserPositionError = { code: number; message: string };
type BrowserGeolocation = {
  getCurrentPosition(
    success: (position: BrowserPosition) => void,
    error: (error: BrowserPositionError) => void,
    options: { timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean },
  ): void;
};

/**
 * Goes through globalThis with optional chaining, so a runtime without navigator gives undefined
 * and does not throw.
 */
const browserGeolocation = (): BrowserGeolocation | undefined =>
  (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;

/**
 * Names that count as a wish for high accuracy; others, such as 'balanced' or 'hundredMeters',
 * give false.
 */
const highAccuracy: LocationAccuracy[] = ['bestForNavigation', 'best', 'nearestTenMeters', 'high'];

/**
 * An explicit enableHighAccuracy wins, even when it is false. Otherwise the android name is read
 * on every platform but iOS: in a browser { ios: 'low', android: 'high' } gives true. With no name
 * the result is undefined, which leaves the choice to the browser.
 */
function wantsHighAccuracy(options: PositionOptions): boolean | undefined {
  if (options.enableHighAccuracy !== undefined) return options.enableHighAccuracy;
  const named = options.accuracy && (Platform.OS === 'ios' ? options.accuracy.ios : options.accuracy.android);
  return named === undefined ? undefined : highAccuracy.includes(named);
}

const knownCodes = new Set<number>(Object.values(GeolocationErrorCode));

/** The browser's Geolocation API; its error codes 1-3 are the same numbers. */
export const geolocation = {
  getCurrentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    const api = browserGeolocation();
    if (!api) {
      return Promise.reject(
        new GeolocationError(GeolocationErrorCode.POSITION_UNAVAILABLE, 'Geolocation is not available on this platform'),
      );
    }
    return new Promise<GeoPosition>((resolve, reject) => {
      let settled = false;
      // The first caller decides the outcome; a position that arrives after the time-out is
      // dropped.
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        // The timer is created before the browser is called, so even a synchronous answer finds
        // `timer` initialised here.
        clearTimeout(timer);
        done();
      };
      // The browser stops its own clock while its permission prompt is open; the caller's time-out holds anyway.
      const timer =
        options.timeout !== undefined && Number.isFinite(options.timeout)
          ? setTimeout(
              () => settle(() => reject(new GeolocationError(GeolocationErrorCode.TIMEOUT, 'Location request timed out'))),
              Math.max(0, options.timeout),
            )
          : undefined;
      try {
        api.getCurrentPosition(
          (position) =>
            settle(() => {
              const c = position.coords;
              resolve({
                coords: {
                  latitude: c.latitude,
                  longitude: c.longitude,
                  accuracy: c.accuracy,
                  altitude: c.altitude ?? null,
                  heading: c.heading ?? null,
                  speed: c.speed ?? null,
                },
                timestamp: position.timestamp,
              });
            }),
          (error) =>
            settle(() => {
              // A missing error object or a code outside the known set, such as 4, becomes
              // POSITION_UNAVAILABLE.
              const code = knownCodes.has(error?.code) ? (error.code as GeolocationError['code']) : GeolocationErrorCode.POSITION_UNAVAILABLE;
              reject(new GeolocationError(code, error?.message || 'Location request failed'));
            }),
          { timeout: options.timeout, maximumAge: options.maximumAge, enableHighAccuracy: wantsHighAccuracy(options) },
        );
      } catch (error) {
        // A throw from the call itself also has to clear the timer, hence settle and not a bare
        // reject.
        settle(() => reject(new GeolocationError(GeolocationErrorCode.POSITION_UNAVAILABLE, String(error))));
      }
    });
  },

  // A browser has no switch of its own for location services: they are on where the API exists.
  async locationServicesEnabled(): Promise<boolean> {
    return browserGeolocation() !== undefined;
  },
} satisfies Geolocation;

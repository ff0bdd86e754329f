import { NorvoCoreLocation } from '../../core/location';

/** Options of one position request: time-out and maximum age in ms, accuracy per platform. */
export interface PositionOptions {
  timeout: number;
  maximumAge: number;
  accuracy: { ios: string; android: string };
}

/** The answer of the core package's position request, as far as the app reads it. */
export interface CorePositionAnswer {
  location?: { coords?: { latitude?: number; longitude?: number } };
  geoApiResponse?: { data?: { getPointLocation?: { location?: { city?: string | null } } } } | null;
}

/** The core package's own position store (reverse geocoding included); never rejects. */
export interface CorePositionPort {
  getCurrentPosition(reverseGeocode: boolean, options: PositionOptions): Promise<CorePositionAnswer | undefined | void>;
}

/** Device location services and the app's location permission. */
export interface LocationAccessPort {
  locationServicesEnabled(): Promise<boolean>;
  /** iOS: "when in use" granted; Android: fine or coarse granted. */
  hasPermission(): Promise<boolean>;
  /** iOS: asks for "when in use"; Android: asks for fine location. */
  requestPermission(): Promise<void>;
}

export const corePositionPort: CorePositionPort = {
  getCurrentPosition: (reverseGeocode, options) => NorvoCoreLocation.LocationStore.getCurrentPosition(reverseGeocode, { ...options }),
};

// TEMP until platform/permissions lands
export const locationAccessPort: LocationAccessPort = {
  locationServicesEnabled: async () => false,
  hasPermission: async () => false,
  requestPermission: async () => {},
};

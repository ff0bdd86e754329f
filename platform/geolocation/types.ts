/** Error codes of a failed position request; callers compare the numbers. */
export const GeolocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /** The device's location services are off (or their settings do not allow the request). */
  SETTINGS_NOT_SATISFIED: 5,
} as const;

export type GeolocationErrorCodeValue = (typeof GeolocationErrorCode)[keyof typeof GeolocationErrorCode];

export class GeolocationError extends Error {
  constructor(
    public readonly code: GeolocationErrorCodeValue,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export type LocationAccuracy = 'bestForNavigation' | 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers' | 'high' | 'balanced' | 'low' | 'passive';

export type PositionOptions = {
  /** Milliseconds before the request fails with TIMEOUT; none waits as long as the platform does. */
  timeout?: number;
  /** Milliseconds a cached position may be old. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  /** Platform accuracy names; used when enableHighAccuracy is not given. */
  accuracy?: { ios?: LocationAccuracy; android?: LocationAccuracy };
};

export type GeoPosition = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export interface Geolocation {
  /** One position; rejects with a GeolocationError. */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
  /** Whether the device's location services are on. */
  locationServicesEnabled(): Promise<boolean>;
}

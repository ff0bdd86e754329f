import type { PositionOptions } from '../../platform/geolocation/types';

/** Options of one position request; milliseconds for the times. */
export type CorePositionOptions = PositionOptions;

/** The platform's position record; the core reads coords. */
export interface CorePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null; [member: string]: unknown };
  timestamp?: number;
}

/** The geo service's answer; only the location block is read. */
export interface GeoApiResponse {
  data?: {
    getPointLocation?: {
      coordinates?: { latitude?: number; longitude?: number };
      location?: { city?: string | null; state?: string | null; county?: string | null; postalCode?: string | null };
    };
  };
  [member: string]: unknown;
}

export interface CorePositionResult {
  location: CorePosition;
  geoApiResponse: GeoApiResponse | undefined;
}

export interface LocationParams {
  backgroundUpdateIntervalSeconds?: number;
}

/** One position from the device; rejects with an error carrying a numeric code. */
export interface CorePositionSource {
  getCurrentPosition(options: CorePositionOptions): Promise<CorePosition>;
}

export type AppStateSubscriber = (listener: (state: string) => void) => { remove(): void };

/** Codes of position errors the store reacts to. */
export const positionErrorCodes = { permissionDenied: 1, positionUnavailable: 2, timeout: 3, settingsNotSatisfied: 5 } as const;

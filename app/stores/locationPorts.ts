import { Platform } from 'react-native';
import { NorvoCoreLocation, type CorePositionOptions } from '../../core/location';
import { geolocation } from '../../platform/geolocation';
import { permissions, type AppPermission, type Permissions } from '../../platform/permissions';

/** Options of one position request: time-out and maximum age in ms, accuracy per platform. */
export type PositionOptions = CorePositionOptions;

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
  getCurrentPosition: (reverseGeocode, options) => NorvoCoreLocation.LocationStore.getCurrentPosition(reverseGeocode, options),
};

/**
 * iOS asks for the location while in use; Android (and the browser build, whose permissions
 * layer answers like Android's) for fine location, and either fine or coarse will do.
 */
export function createLocationAccess(
  platform: 'ios' | 'android' | 'other',
  perms: Permissions,
  servicesEnabled: () => Promise<boolean>,
): LocationAccessPort {
  const granted = async (permission: AppPermission) => (await perms.check(permission)) === 'granted';
  return {
    locationServicesEnabled: servicesEnabled,
    hasPermission: async () =>
      platform === 'ios' ? granted('locationWhenInUse') : (await granted('locationFine')) || granted('locationCoarse'),
    requestPermission: async () => {
      await perms.request(platform === 'ios' ? 'locationWhenInUse' : 'locationFine');
    },
  };
}

export const locationAccessPort: LocationAccessPort = createLocationAccess(
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other',
  permissions,
  () => geolocation.locationServicesEnabled(),
);

import { makeAutoObservable, observableRef } from 'mobx';
import { storageChanges, type StorageChanges } from '../../platform/storageChanges';
import { logInfo } from '../analytics/logging';
import { displayMessage, type MessageKind } from '../navigation/rootNavigation';
import {
  defaultLocation,
  isDefaultOrGeoLocated,
  isLocation,
  locationIsInList,
  locationsMatch,
  OWN_LOCATION_NAME,
  roundCoordinate,
  type Location,
} from '../utils/location';
import { times } from '../utils/times';
import { appKeyValue, type KeyValue } from './keyValue';
import { corePositionPort, locationAccessPort, type CorePositionPort, type LocationAccessPort } from './locationPorts';

export type LocationErrorKind = Extract<MessageKind, 'system-location' | 'location-permission' | 'location-error'>;
export type GeoPosition = { coords: { latitude: number; longitude: number } };

export const MAX_FAVORITES = 10;
/** Start-up geolocation gives up after this, so a deep-link place and the tabs are not held back. */
export const INIT_LOCATION_TIMEOUT = 5 * times.second;
export const DEFAULT_LOCATION_TIMEOUT = 30 * times.second;
/** Room left after the position's own time-out for the core's reverse geocoding of it. */
export const GEO_LOOKUP_ALLOWANCE = 10 * times.second;
const POSITION_MAX_AGE = 5 * times.minute;

const KEYS = { selected: 'storedSelectedLocation', favorites: 'favorites' } as const;

export interface LocationStoreDeps {
  storage: KeyValue;
  core: CorePositionPort;
  access: LocationAccessPort;
  showMessage(kind: MessageKind): void;
  now(): number;
  /** Writes of another page of the app (the web build); the favourites follow them. */
  storageChanges?: StorageChanges;
}

const withRoundedCoordinates = (place: Location): Location => ({
  ...place,
  latitude: roundCoordinate(place.latitude),
  longitude: roundCoordinate(place.longitude),
});

/** The toggled favourites list, or null when it would exceed the limit. */
export function toggledFavorites(favorites: readonly Location[], place: Location): Location[] | null {
  const copy = withRoundedCoordinates(place);
  const next = locationIsInList(copy, favorites)
    ? favorites.filter((entry) => !locationsMatch(entry, copy))
    : [...favorites, copy];
  return next.length > MAX_FAVORITES ? null : next;
}

type Timer = ReturnType<typeof setTimeout>;

export class LocationStore {
  selectedLocation: Location = defaultLocation;
  heroLocation: Location = defaultLocation;
  analyticsLocation: Location = defaultLocation;
  geoLocation: Location | undefined = undefined;
  routeLocation: Location | undefined = undefined;
  /** Unset until a position is found; null when the geo answer for it named no city. */
  currentCity: string | null | undefined = undefined;
  heroKey: number | undefined = undefined;
  favorites: Location[] = [];
  geolocationInitDone = false;

  constructor(private readonly deps: LocationStoreDeps) {
    // places are replaced whole, never mutated: keep them as plain records
    makeAutoObservable<LocationStore, 'deps'>(
      this,
      {
        deps: false,
        selectedLocation: observableRef,
        heroLocation: observableRef,
        analyticsLocation: observableRef,
        geoLocation: observableRef,
        routeLocation: observableRef,
        favorites: observableRef,
      },
      { autoBind: true },
    );
    void this.restoreSelected();
    void this.restoreFavorites();
    // Another page's list is the newer one: taking it keeps a later toggle here from writing back an old copy.
    deps.storageChanges?.subscribe(KEYS.favorites, () => void this.rereadFavorites());
  }

  get favoritesWithoutSelectedLocation(): Location[] {
    return this.favorites.filter((place) => !locationsMatch(place, this.selectedLocation));
  }

  isDefaultOrGeoLocatedLocation(place: Location): boolean {
    return isDefaultOrGeoLocated(place, this.geoLocation);
  }

  async initLocation(): Promise<void> {
    try {
      await this.getLocation(
        () => logInfo('Init location success'),
        (kind) => logInfo(`Init location failed: ${kind}`),
        INIT_LOCATION_TIMEOUT,
      );
      if (this.routeLocation) this.setSelectedLocation(this.routeLocation);
    } catch {
      // start-up must go on whatever geolocation did
    } finally {
      this.setGeolocationInitDone();
    }
  }

  /**
   * Geolocates once; ends in at most one callback call and never rejects. Without `queryGeo` the
   * core does not reverse-geocode the position, and the place is named "Oma sijainti".
   */
  async getLocation(
    onSuccess?: (position: GeoPosition) => void,
    onError?: (kind: LocationErrorKind) => void,
    timeout: number = DEFAULT_LOCATION_TIMEOUT,
    queryGeo = true,
  ): Promise<void> {
    let outcome: { position: GeoPosition } | { error: LocationErrorKind };
    try {
      outcome = await this.locate(timeout, queryGeo);
    } catch {
      outcome = { error: 'location-error' };
    }
    if ('position' in outcome) onSuccess?.(outcome.position);
    else onError?.(outcome.error);
  }

  async getLocationPermission(): Promise<boolean> {
    try {
      return await this.deps.access.hasPermission();
    } catch {
      return false;
    }
  }

  async requestLocationPermission(): Promise<void> {
    try {
      await this.deps.access.requestPermission();
    } catch {
      logInfo('Location permission request failed');
    }
  }

  setGeoLocation(latitude: number, longitude: number, name?: string): void {
    this.geoLocation = {
      name: name || OWN_LOCATION_NAME,
      latitude: roundCoordinate(latitude),
      longitude: roundCoordinate(longitude),
    };
    this.setSelectedLocation(this.geoLocation);
  }

  setSelectedLocation(place: Location): void {
    this.selectedLocation = place;
    this.resetHero();
    this.setHeroLocation(place);
  }

  setHeroLocation(place: Location): void {
    this.heroLocation = place;
    this.setAnalyticsLocation(place);
    void this.deps.storage.saveItem(KEYS.selected, JSON.stringify(place));
  }

  /** Only a different place replaces it, so page views are not re-recorded for the same one. */
  setAnalyticsLocation(place: Location): void {
    if (!locationsMatch(place, this.analyticsLocation)) this.analyticsLocation = place;
  }

  setRouteLocation(place: Location | undefined): void {
    this.routeLocation = place;
  }

  setGeolocationInitDone(): void {
    this.geolocationInitDone = true;
  }

  resetHero(): void {
    this.heroKey = this.deps.now();
  }

  isFavorite(place: Location): boolean {
    return locationIsInList(place, this.favorites);
  }

  setFavorites(place: Location): boolean {
    const removing = this.isFavorite(withRoundedCoordinates(place));
    if (removing) this.resetHero();
    const next = toggledFavorites(this.favorites, place);
    if (!next) {
      this.deps.showMessage('max-favorites');
      return false;
    }
    this.favorites = next;
    void this.deps.storage.saveItem(KEYS.favorites, JSON.stringify(next));
    return true;
  }

  /** Also restarts the hero carousel, so no page keeps showing a deleted favourite. */
  clearFavorites(): void {
    this.resetHero();
    this.favorites = [];
    void this.deps.storage.saveItem(KEYS.favorites, '[]');
  }

  private async locate(timeout: number, queryGeo: boolean): Promise<{ position: GeoPosition } | { error: LocationErrorKind }> {
    if (!(await this.deps.access.locationServicesEnabled())) return { error: 'system-location' };
    if (!(await this.getLocationPermission())) return { error: 'location-permission' };
    const result = await this.withTimeout(
      this.deps.core.getCurrentPosition(queryGeo, {
        timeout,
        maximumAge: POSITION_MAX_AGE,
        accuracy: { ios: 'hundredMeters', android: 'balanced' },
      }),
      timeout + GEO_LOOKUP_ALLOWANCE,
    );
    const latitude = result?.location?.coords?.latitude;
    const longitude = result?.location?.coords?.longitude;
    if (typeof latitude === 'number' && typeof longitude === 'number' && latitude && longitude) {
      const city = result?.geoApiResponse?.data?.getPointLocation?.location?.city;
      this.setCurrentCity(typeof city === 'string' && city !== '' ? city : null);
      this.setGeoLocation(latitude, longitude, this.currentCity ?? undefined);
      return { position: { coords: { latitude, longitude } } };
    }
    this.clearGeoLocation();
    return { error: 'location-error' };
  }

  /**
   * The time-out is the device's (in the options); this only guards against an answer that never
   * comes, so it leaves room for the lookup that follows a late position.
   */
  private withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
    let timer: Timer | undefined;
    const expiry = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), ms);
    });
    return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
  }

  private setCurrentCity(city: string | null): void {
    this.currentCity = city;
  }

  private clearGeoLocation(): void {
    this.geoLocation = undefined;
  }

  private async restoreSelected(): Promise<void> {
    const stored = await this.deps.storage.getItem(KEYS.selected);
    if (isLocation(stored)) this.setSelectedLocation(stored);
  }

  /** The stored places a row can be drawn from; nothing when no list is stored. */
  private async readFavorites(): Promise<Location[] | undefined> {
    const stored = await this.deps.storage.getItem(KEYS.favorites);
    return Array.isArray(stored) ? stored.filter(isLocation) : undefined;
  }

  private async restoreFavorites(): Promise<void> {
    const favorites = await this.readFavorites();
    if (favorites && favorites.length > 0) this.replaceFavorites(favorites);
  }

  private async rereadFavorites(): Promise<void> {
    this.takeFavoritesWrittenElsewhere((await this.readFavorites()) ?? []);
  }

  /** A place the other page removed may be the page in view here: the carousel starts over, as on a removal here. */
  private takeFavoritesWrittenElsewhere(favorites: Location[]): void {
    if (this.favorites.some((place) => !locationIsInList(place, favorites))) this.resetHero();
    this.replaceFavorites(favorites);
  }

  private replaceFavorites(favorites: Location[]): void {
    this.favorites = favorites;
  }
}

export const locationStore = new LocationStore({
  storage: appKeyValue,
  core: corePositionPort,
  access: locationAccessPort,
  showMessage: (kind) => displayMessage(kind),
  now: () => Date.now(),
  storageChanges,
});

/** For page texts: the place is left unnamed when it is the default or the geolocated one. */
export const isDefaultOrGeoLocatedLocation = (place: Location): boolean =>
  locationStore.isDefaultOrGeoLocatedLocation(place);

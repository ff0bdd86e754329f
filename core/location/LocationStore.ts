/*
 * Holds the device's last position, the place the geo service named for it and the location
 * permission as observable state. A position request goes to the position source, then through the
 * geo query, which may reuse a kept answer, and the coordinates are stored last. A failed position
 * request clears position and place together. Refreshing when the app returns to the foreground
 * works only once initLocation has run, the permission is held and an interval was given.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Permissions } from '../../platform/permissions/types';
import type { CoreLogger } from '../logger/coreLogger';
import { formGeoApiQuery, hasPointLocation, placeOf } from './geoQuery';
import {
  positionErrorCodes,
  type AppStateSubscriber,
  type CorePosition,
  type CorePositionOptions,
  type CorePositionResult,
  type CorePositionSource,
  type GeoApiResponse,
  type LocationParams,
} from './types';

export interface CoreLocationStoreDeps {
  positions: CorePositionSource;
  permissions: Pick<Permissions, 'check' | 'request'>;
  /** Platform.OS: iOS asks for location when in use, other platforms for fine location. */
  platform: string;
  subscribeAppState: AppStateSubscriber;
  /** The geo service's URL for the environment at the moment of the request. */
  geoApiUrl: () => string;
  /** Posts the body and reads the answer as JSON; rejects on any failure. */
  postGeoQuery: (url: string, body: string) => Promise<unknown>;
  log: Pick<CoreLogger, 'logInfo' | 'logError'>;
  /**
   * Returns milliseconds, as Date.now does; the store divides by 1000 before comparing with the
   * interval.
   */
  now?: () => number;
}

/**
 * The timeout is in milliseconds, so a request may take up to 30 seconds.
 */
export const defaultPositionOptions: CorePositionOptions = { enableHighAccuracy: true, timeout: 30000 };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The core package's own position-and-place store (not the app's LocationStore). */
export class LocationStore {
  initRan = false;
  locationPermission = false;
  /**
   * In seconds. Stays 0 until a geo query runs after initLocation, so with the real clock the
   * first check on return finds the position overdue.
   */
  lastUpdated = 0;
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  city: string | null = null;
  state: string | null = null;
  county: string | null = null;
  postalCode: string | null = null;
  backgroundUpdateIntervalSeconds: number | undefined = undefined;
  locationDataObject: GeoApiResponse | undefined = undefined;
  appStateListener: { remove(): void };

  /** Where the kept answer was asked for: it is reused only for those exact coordinates. */
  private answerCoordinates: { latitude: number; longitude: number } | undefined = undefined;
  private readonly deps: CoreLocationStoreDeps;

  constructor(deps: CoreLocationStoreDeps) {
    this.deps = deps;
    // The arrow looks the handler up when an event arrives, so subscribing before
    // makeAutoObservable still reaches the wrapped method.
    this.appStateListener = deps.subscribeAppState((state) => this.handleAppStateChange(state));
    makeAutoObservable<LocationStore, 'deps' | 'answerCoordinates' | 'permissionName'>(this, {
      deps: false,
      answerCoordinates: false,
      permissionName: false,
      appStateListener: false,
      locationDataObject: observableRef,
    });
  }

  private nowSeconds(): number {
    return (this.deps.now ?? Date.now)() / 1000;
  }

  async getCurrentPosition(queryGeo = true, options: CorePositionOptions = defaultPositionOptions): Promise<CorePositionResult | undefined> {
    let position: CorePosition;
    try {
      position = await this.deps.positions.getCurrentPosition(options);
      // Thrown inside the try so that a position without usable coordinates takes the same path as
      // a rejected request. Its code leaves the permission flag as it was.
      if (!isFiniteNumber(position?.coords?.latitude) || !isFiniteNumber(position?.coords?.longitude)) {
        throw Object.assign(new Error('Position without coordinates'), { code: positionErrorCodes.positionUnavailable });
      }
    } catch (error) {
      this.errorHandler(error);
      return undefined;
    }
    const { latitude, longitude, accuracy } = position.coords;
    let answer: GeoApiResponse | undefined;
    // A coordinate of exactly 0 skips the lookup: the position is still stored and returned, with
    // geoApiResponse undefined.
    if (queryGeo && latitude !== 0 && longitude !== 0) {
      answer = await this.queryGeoApi(position);
      if (answer) this.successHandler(answer);
    }
    // Written after the geo query because queryGeoApi compares the new position with the stored
    // one; storing first would make that comparison succeed every time. Code after an await is
    // outside the MobX action, hence runInAction.
    runInAction(() => {
      this.latitude = latitude;
      this.longitude = longitude;
      this.accuracy = isFiniteNumber(accuracy) ? accuracy : null;
    });
    return { geoApiResponse: answer, location: position };
  }

  private get permissionName() {
    return this.deps.platform === 'ios' ? ('locationWhenInUse' as const) : ('locationFine' as const);
  }

  async getLocationPermission(): Promise<string> {
    return this.deps.permissions.check(this.permissionName);
  }

  /**
   * Resolves only after the first position request has finished when access is granted; any other
   * status just clears the flag.
   */
  async requestPermission(): Promise<string> {
    const status = await this.deps.permissions.request(this.permissionName);
    runInAction(() => {
      this.locationPermission = status === 'granted';
    });
    if (status === 'granted') await this.getCurrentPosition();
    return status;
  }

  async initLocation(params: LocationParams = {}): Promise<void> {
    runInAction(() => {
      this.backgroundUpdateIntervalSeconds = params?.backgroundUpdateIntervalSeconds;
      // Set before the position request below, since queryGeoApi stamps lastUpdated only when this
      // is true.
      this.initRan = true;
    });
    try {
      const granted = (await this.getLocationPermission()) === 'granted';
      runInAction(() => {
        this.locationPermission = granted;
      });
      if (granted) await this.getCurrentPosition();
    } catch (error) {
      // Reached when the permission check rejects; position and geo failures are already handled
      // further down.
      this.deps.log.logInfo('Error getting location:', error);
    }
  }

  /**
   * Compares with null, so a coordinate of 0 still counts as a location. The accuracy handed out
   * is the constant -1, not the stored value.
   */
  getAdLocation(): { latitude: number; longitude: number; accuracy: number } | undefined {
    if (this.latitude === null || this.longitude === null) return undefined;
    return { latitude: this.latitude, longitude: this.longitude, accuracy: -1 };
  }

  formGeoApiQuery(latitude: number, longitude: number): string | undefined {
    return formGeoApiQuery(latitude, longitude);
  }

  private keptAnswerFor(latitude: number, longitude: number): GeoApiResponse | undefined {
    const at = this.answerCoordinates;
    return at && at.latitude === latitude && at.longitude === longitude ? this.locationDataObject : undefined;
  }

  async queryGeoApi(position: CorePosition): Promise<GeoApiResponse | undefined> {
    const { latitude, longitude } = position.coords;
    runInAction(() => {
      // Stamped before the request, so a reused answer or a failed query also restarts the
      // interval.
      if (this.initRan) this.lastUpdated = this.nowSeconds();
      this.locationPermission = true;
    });
    // After errorHandler has nulled the stored coordinates this does not match, so the same spot
    // is asked for again.
    if (latitude === this.latitude && longitude === this.longitude) {
      const kept = this.keptAnswerFor(latitude, longitude);
      if (kept) return kept;
    }
    const body = formGeoApiQuery(latitude, longitude);
    if (body === undefined) return undefined;
    try {
      const answer = await this.deps.postGeoQuery(this.deps.geoApiUrl(), body);
      if (hasPointLocation(answer)) {
        runInAction(() => {
          this.locationDataObject = answer;
          this.answerCoordinates = { latitude, longitude };
        });
      }
      // An answer without a point location (a GraphQL error) is handed back but never kept.
      return answer as GeoApiResponse;
    } catch (error) {
      this.deps.log.logError('Error fetching location from geo api:', error);
      // Falls back to the kept answer for these exact coordinates, even if errorHandler has
      // cleared the stored position since.
      return this.keptAnswerFor(latitude, longitude);
    }
  }

  /**
   * Without a place block the previous place stays; with one, each missing or non-text field
   * becomes null.
   */
  successHandler(answer: GeoApiResponse): void {
    this.locationPermission = true;
    const place = placeOf(answer);
    if (!place) return;
    this.county = textOrNull(place.county);
    this.city = textOrNull(place.city);
    this.postalCode = textOrNull(place.postalCode);
    this.state = textOrNull(place.state);
  }

  errorHandler(error: unknown): void {
    const code = (error as { code?: unknown } | null)?.code;
    // Denied access or unmet settings drop the permission flag, which stops foreground refreshes.
    // After a timeout the flag stays, so the next return can try again.
    if (code === positionErrorCodes.permissionDenied || code === positionErrorCodes.settingsNotSatisfied) {
      this.locationPermission = false;
    }
    this.latitude = null;
    this.longitude = null;
    this.accuracy = null;
    this.city = null;
    this.county = null;
    this.postalCode = null;
    this.state = null;
  }

  handleAppStateChange(state: string): void {
    if (state !== 'active' || !this.initRan || !this.locationPermission) return;
    const interval = this.backgroundUpdateIntervalSeconds;
    if (!isFiniteNumber(interval)) return;
    // Strictly greater: with an interval of 300 and lastUpdated 1000, nothing happens at 1300 but
    // 1301 starts a request.
    if (this.nowSeconds() - this.lastUpdated > interval) void this.getCurrentPosition();
  }
}

/*
 * Fans page views and events out to native analytics, a queue of `gtag` lines, two audience
 * channels and an HTTP impression endpoint. Tracking a page also stores it, and later events are
 * merged with that page's data, so a page has to be tracked before the events that belong to it.
 * Consent flags are read when a channel is used, and asynchronous failures end inside the channel,
 * so callers have nothing to await or catch. Tag lines pile up until a consumer drains them. One
 * shared instance is wired to the app's services at the end of the module.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Dimensions, PixelRatio } from 'react-native';
import { appDataSettings, buildConfig, measurementIds } from '../../config/build';
import { NorvoCoreAdvertisingId } from '../../core/advertisingId';
import { NorvoCoreFiam } from '../../core/audience/fiam';
import { permutiveStore } from '../../core/audience/permutive';
import { cmpStore } from '../../core/consent';
import { NorvoCoreLocation } from '../../core/location';
import { nativeAnalytics, type NativeAnalytics } from '../../platform/nativeAnalytics';
import { endpoints } from '../api/endpoints';
import { locationStore } from '../stores/LocationStore';
import { settingsStore } from '../stores/SettingsStore';
import { getTZWeekday } from '../utils/date';
import { isIOS } from '../utils/flags';
import {
  buildGA4PageData,
  buildGA4TagLine,
  ga4DomainFor,
  nativeEventName,
  standardEventParams,
  type GA4PageData,
  type GA4Params,
} from './ga4';
import { advertisingIdAllowed, getEventsApiImpressionData, type PurposeConsents } from './impression';
import { logError, logInfo } from './logging';
import { initialPage, type PageView } from './pages';

/** The consent flags as the core consent store holds them; read, never written. */
export interface AnalyticsConsentSource {
  analyticsAllowed: boolean;
  permutiveAllowed: boolean;
  fiamAllowed: boolean;
  simplifiedCMP: { currentstate: { purposes: { consent: PurposeConsents } } };
}

/** Audience measurement (UserReport) screen views. */
export interface FiamChannel {
  /**
   * The consent travels as an argument, so these calls are also made when it is false.
   */
  trackScreenView(consent: boolean): Promise<unknown>;
  trackSectionScreenView(section: string, consent: boolean): Promise<unknown>;
}

export type PermutiveUserProps = { accountType?: string; loginStatus: boolean; locationApproximationCity: string };
export type PermutivePageProps = { primaryCategory: string; locationContextualCity: string[] };

/** The audience platform (Permutive) store. */
export interface PermutiveChannel {
  permutiveAge: string;
  permutiveGender: string;
  sendPermutivePageview(title: string, path: string, user: PermutiveUserProps, page: PermutivePageProps): unknown;
}

/**
 * Values that can change while the app runs, such as theme, city, clock and sizes, are functions
 * and are read anew for each use. The domain, measurement id and version are fixed when the store
 * is built.
 */
export interface AnalyticsStoreDeps {
  consent: AnalyticsConsentSource;
  native: NativeAnalytics;
  /** Absent: the channel is skipped. */
  fiam?: FiamChannel;
  /** Absent: the channel is skipped and the audience age and gender stay "". */
  permutive?: PermutiveChannel;
  getAdvertisingId(): Promise<{ id: string }>;
  fetch: typeof fetch;
  eventsApiUrl(): string;
  ga4Domain: string;
  measurementId: string;
  appVersion: string | undefined;
  colorTheme(): string;
  coreCity(): string | null | undefined;
  heroLocationName(): string;
  now(): Date;
  screen(): { width: number; height: number };
  window(): { width: number; height: number };
  pixelRatio(): number;
}

/** The section key of the app's audience-measurement section views. */
const FIAM_SECTION = 'kelivo';

export class AnalyticsStore {
  currentPage: PageView = initialPage;
  /**
   * Tracked by reference only: observers notice a new array, not a change inside the old one.
   * Replace it, never push into it.
   */
  ga4Events: string[] = [];

  constructor(private readonly deps: AnalyticsStoreDeps) {
    // `deps` is left out so that the injected services are not turned into observables, and the
    // page keeps its identity through the reference setting. `autoBind` lets methods be handed
    // over as plain callbacks. The type argument is needed because `deps` is private.
    makeAutoObservable<AnalyticsStore, 'deps'>(
      this,
      { deps: false, currentPage: observableRef, ga4Events: observableRef },
      { autoBind: true },
    );
  }

  get ga4Domain(): string {
    return this.deps.ga4Domain;
  }

  /** Records the page and fans it out; no channel waits for another. */
  trackPageview(page: PageView): void {
    // Set before the channels start, so an event sent from now on carries this page's data.
    this.currentPage = page;
    void this.addFiamMeasurement();
    this.sendGA4PageView(page);
    void this.addPermutiveMeasurement(page);
    void this.sendEventsApiPageview(page);
    // Not tied to `analyticsAllowed`, unlike the GA4 events; a rejection is dropped without a log
    // entry.
    this.deps.native.logScreenView({ screen_class: page.screenName, screen_name: page.pageId }).catch(() => {});
  }

  pushGA4WebViewJavascript(line: string): void {
    this.ga4Events = [...this.ga4Events, line];
  }

  /** Hands every queued line to `run` and empties the queue in the same step. */
  drainGA4Events(run: (lines: string[]) => void): void {
    if (this.ga4Events.length === 0) return;
    const lines = this.ga4Events;
    // Emptied before `run` is called, so a line queued while it runs lands in the new array and
    // waits for the next drain instead of being lost.
    this.ga4Events = [];
    run(lines);
  }

  /**
   * Takes the page as an argument, so a page view does not depend on `currentPage`. The weekday
   * follows Helsinki and not the device: 23:00 UTC on a winter Saturday is 01:00 there and already
   * counts as Sunday.
   */
  getGA4PageData(page: PageView): GA4PageData {
    const { deps } = this;
    return buildGA4PageData(page, {
      ga4Domain: deps.ga4Domain,
      dayName: getTZWeekday(deps.now(), 'Europe/Helsinki'),
      colorTheme: deps.colorTheme(),
      audienceAge: deps.permutive?.permutiveAge ?? '',
      audienceGender: deps.permutive?.permutiveGender ?? '',
      screen: deps.screen(),
      window: deps.window(),
      pixelRatio: deps.pixelRatio(),
    });
  }

  /** The caller's parameters over the standard ones; the page data wins over both. */
  sendGA4Event(name: string, params: GA4Params = {}): void {
    this.injectGA4Event(name, { ...standardEventParams, ...params, ...this.getGA4PageData(this.currentPage) });
  }

  sendGA4PageView(page: PageView): void {
    // Leaves out the standard event parameters; a page view carries the page data alone.
    this.injectGA4Event('page_view', { ...this.getGA4PageData(page) });
  }

  /** Without analytics consent the event is dropped, not kept. */
  injectGA4Event(name: string, params: GA4Params): void {
    if (!this.deps.consent.analyticsAllowed) return;
    try {
      // A rejected promise is handled by this `catch`, an error thrown at once by the block below.
      // Either way the code goes on and still queues the tag line.
      this.deps.native.logEvent(nativeEventName(name), params).catch(() => logError('Error sending firebase analytics event', name));
    } catch {
      logError('Error sending firebase analytics event', name);
    }
    this.pushGA4WebViewJavascript(buildGA4TagLine(name, params, this.deps.appVersion, this.deps.measurementId));
  }

  async addFiamMeasurement(): Promise<void> {
    const fiam = this.deps.fiam;
    if (!fiam) return;
    try {
      // Read once, so both calls report the same answer even if the consent changes between them.
      const allowed = this.deps.consent.fiamAllowed;
      await fiam.trackScreenView(allowed);
      // Sent only after the screen view has succeeded; a failure there skips this one and is
      // logged.
      await fiam.trackSectionScreenView(FIAM_SECTION, allowed);
    } catch (error) {
      logInfo(`Error sending fiam measurement: ${error}`);
    }
  }

  async addPermutiveMeasurement(page: PageView): Promise<void> {
    const permutive = this.deps.permutive;
    if (!permutive || !this.deps.consent.permutiveAllowed) return;
    try {
      // The channel's return type is `unknown`; awaiting it covers a plain value as well as a
      // promise, whose rejection then reaches the `catch`.
      await permutive.sendPermutivePageview(
        page.page_title,
        page.page_path,
        { accountType: undefined, loginStatus: false, locationApproximationCity: this.deps.coreCity() ?? '' },
        { primaryCategory: page.screenName, locationContextualCity: [this.deps.heroLocationName()] },
      );
    } catch (error) {
      logInfo(`Error sending permutive measurement: ${error}`);
    }
  }

  /** Posted once; a failed read of the id or a failed post loses the impression silently. */
  async sendEventsApiPageview(page: PageView): Promise<void> {
    try {
      // Copied before the wait below, so the decision about the id and the flags in the body come
      // from the same moment. If the consent state is not there yet, the map is empty.
      const consents = { ...(this.deps.consent.simplifiedCMP?.currentstate?.purposes?.consent ?? {}) };
      // Without the needed purposes the id is not even requested. A refusal and a missing id both
      // give ''.
      const bsid = advertisingIdAllowed(consents) ? ((await this.deps.getAdvertisingId())?.id ?? '') : '';
      const body = getEventsApiImpressionData(page, [{ type: 'pageview', attributes: {} }], bsid, consents, this.deps.ga4Domain);
      await this.postEventsApiImpression(body);
    } catch {
      // impressions are best effort
    }
  }

  private async postEventsApiImpression(body: object): Promise<void> {
    // `fetch` rejects when the request itself fails, not for an HTTP error status, so an error
    // answer passes as sent.
    await this.deps.fetch(this.deps.eventsApiUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }
}

/** The app's analytics origin for this platform and build. */
export const ga4Domain = ga4DomainFor(
  isIOS ? appDataSettings.ga4Origin.ios : appDataSettings.ga4Origin.android,
  buildConfig.BUILD,
);

export const googleAnalyticsIds = Object.freeze({ kelivoId: measurementIds.ga4MeasurementId });

export const analyticsStore = new AnalyticsStore({
  consent: cmpStore,
  native: nativeAnalytics,
  fiam: NorvoCoreFiam,
  permutive: permutiveStore,
  getAdvertisingId: () => NorvoCoreAdvertisingId.getId(),
  // Looks the global up on each call and calls it as a plain function; passed directly, it would
  // be called as a method of `deps`.
  fetch: (...args) => fetch(...args),
  eventsApiUrl: () => endpoints().eventsApiUrl,
  ga4Domain,
  measurementId: googleAnalyticsIds.kelivoId,
  appVersion: buildConfig.VERSION_NUMBER || undefined,
  // This and the getters below read their source on use, so building the store at module load
  // takes no early snapshot of settings or location.
  colorTheme: () => settingsStore.colorThemeAnalytics,
  coreCity: () => NorvoCoreLocation.LocationStore.city,
  heroLocationName: () => locationStore.heroLocation.name,
  now: () => new Date(),
  screen: () => Dimensions.get('screen'),
  window: () => Dimensions.get('window'),
  pixelRatio: () => PixelRatio.get(),
});

/**
 * Shorthands bound to the shared instance, so their events use the page last tracked on it.
 */
export const sendGA4Event = (name: string, params?: GA4Params): void => analyticsStore.sendGA4Event(name, params);
export const sendGA4PageView = (page: PageView): void => analyticsStore.sendGA4PageView(page);

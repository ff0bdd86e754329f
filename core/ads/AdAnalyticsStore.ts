/*
 * Decides whether an ad error is reported, builds its envelope and hands it to the poster. The
 * switches come from `configure` or the single setters, and the device facts are gathered once and
 * kept on the store, which is itself passed to the envelope builder as the source of those facts.
 * `sendErrorEvent` ties it together: send rule, count, wait for the facts, event, envelope, post.
 * Everything outside the store, such as clock, uuid, device and consent, comes in through `deps`.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Device } from '../../platform/device/types';
import type { AdErrorAnalyticsSettingsTarget } from '../config/types';
import { levelNumber } from './atsErrorTypes';
import { aggregateDetails, createAtsUser, digitalData, errorEnvelope, errorField, type AdDeviceFacts } from './envelope';
import type { AdAnalyticsData, AtsErrorEvent } from './types';

export interface AdAnalyticsStoreDeps {
  /** Platform.OS */
  platform: string;
  device: Pick<
    Device,
    'getSystemVersion' | 'getBundleId' | 'getDeviceType' | 'getModel' | 'getUserAgent' | 'getConnectionType'
  >;
  getAdvertisingId: () => Promise<{ id: string }>;
  /** The advertising id may go with a report only with the consent an impression needs (purposes 1, 5, 6). */
  consent: { readonly eventsApiImpressionConsent: boolean };
  config: { readonly currentAppVersion: string | undefined; readonly envName: string; readonly isProd: boolean };
  collectorUrl: (isProd: boolean) => string;
  screen: () => { width: number; height: number };
  coreVersion: string;
  uuid: () => string;
  now: () => Date;
  post: (data: unknown, namespace: string, url: string) => void;
  debugRow: (row: { component: string; level: string; data: string }) => void;
  logError: (...messages: unknown[]) => void;
}

export type ErrorReport = { event: AtsErrorEvent; analyticsData: AdAnalyticsData };

/** Ad errors, posted one request each to the ad-analytics collector when the send rule lets them. */
export class AdAnalyticsStore implements AdErrorAnalyticsSettingsTarget, AdDeviceFacts {
  ddlNameSpace = 'ku/a';
  debugOn = false;
  errorAnalyticsOn = false;
  errorIsOnSample = false;
  errorLevelThreshold: number | undefined = 0;
  errorMaxEventCount = 500;
  /**
   * Counts each report the send rule lets through, including those passed by debugging or level,
   * so these use up the sample's allowance too.
   */
  errorEventsSent = 0;
  // The device facts, unset until initAdAnalytics has gathered them.
  senderPlatform: string | undefined = undefined;
  osVersion: string | undefined = undefined;
  appId: string | undefined = undefined;
  appVersion: string | undefined = undefined;
  deviceCategory: string | undefined = undefined;
  deviceModel: string | undefined = undefined;
  coreVersion: string | undefined = undefined;
  screenWidth: number | undefined = undefined;
  screenHeight: number | undefined = undefined;
  applicationEnv: string | undefined = undefined;
  webViewUserAgent: string | undefined = undefined;
  sessionId: string | undefined = undefined;

  private readonly deps: AdAnalyticsStoreDeps;
  /**
   * Holds the one gathering, running or finished; undefined means that none has started.
   */
  private gathering: Promise<void> | undefined = undefined;

  constructor(deps: AdAnalyticsStoreDeps) {
    this.deps = deps;
    // `deps` and `gathering` are plumbing and stay out of MobX's tracking. They are private, so
    // the type arguments must name them before the overrides accept them.
    makeAutoObservable<AdAnalyticsStore, 'deps' | 'gathering'>(this, { deps: false, gathering: false });
  }

  setDebugOn(value: boolean): void {
    this.debugOn = value;
  }

  setErroranalyticsOn(value: boolean): void {
    this.errorAnalyticsOn = value;
  }

  setInOnSample(value: boolean): void {
    this.errorIsOnSample = value;
  }

  setErrorMaxEventCount(count: number): void {
    this.errorMaxEventCount = count;
  }

  /** A name the level table lacks leaves no threshold, so no level reaches it. */
  setErrorLevelThreshold(name: unknown): void {
    this.errorLevelThreshold = levelNumber(name);
  }

  /**
   * An unsupported platform does not throw: the namespace keeps its previous value and reporting
   * is switched off.
   */
  setDdlNamespace(namespace: string): void {
    const { platform } = this.deps;
    if (platform === 'android') this.ddlNameSpace = `${namespace}/a`;
    else if (platform === 'ios') this.ddlNameSpace = `${namespace}/i`;
    else {
      this.deps.logError(`Unsupported device type ${platform} allowed [Android, iOS]`);
      this.setErroranalyticsOn(false);
    }
  }

  isDebug(): boolean {
    return this.debugOn;
  }

  /** The remote configuration's switches, applied on the process's first configuration load. */
  configure(settings: { enabled: boolean; inSample: boolean; errorLevelThreshold?: string; maxEventsPerSession?: number }): void {
    this.setErroranalyticsOn(settings.enabled);
    // A disabled record leaves the sample, threshold and count as they were;
    // `shouldSendErrorEvent` tests the main switch before any of them.
    if (!settings.enabled) return;
    this.setInOnSample(settings.inSample);
    this.setErrorLevelThreshold(settings.errorLevelThreshold);
    // Without a number the current maximum stays, 500 at first. Testing the type and not the
    // truthiness lets 0 through as a real maximum that closes the sample.
    if (typeof settings.maxEventsPerSession === 'number') this.setErrorMaxEventCount(settings.maxEventsPerSession);
  }

  /** Gathers the device facts once per process; later calls share the first gathering. */
  initAdAnalytics(): Promise<void> {
    // The promise is stored before anything is awaited, so calls made in the same tick share it.
    // The catch makes it resolve even after a failure: reports then go on with unset facts, and
    // the gathering is not tried again.
    this.gathering ??= this.gatherFacts().catch((error) => this.deps.logError('Gathering ad analytics facts failed', error));
    return this.gathering;
  }

  private async gatherFacts(): Promise<void> {
    const { device, config } = this.deps;
    const screen = this.deps.screen();
    // The type makes the compiler refuse a record that lacks one of the facts. The user agent is
    // left out because it is asked for separately and may be missing.
    const facts: Required<Omit<AdDeviceFacts, 'webViewUserAgent'>> = {
      senderPlatform: this.deps.platform,
      osVersion: device.getSystemVersion(),
      appId: device.getBundleId(),
      appVersion: config.currentAppVersion ?? '',
      deviceCategory: device.getDeviceType() === 'Tablet' ? 'tablet' : 'phone',
      deviceModel: device.getModel(),
      coreVersion: this.deps.coreVersion,
      screenWidth: screen.width,
      screenHeight: screen.height,
      applicationEnv: config.envName,
      sessionId: this.deps.uuid(),
    };
    // A failed user agent lookup leaves only that fact unset; without this catch the rejection
    // would discard all the others as well.
    const webViewUserAgent = await device.getUserAgent().catch(() => undefined);
    // Code after an await runs outside the method's MobX action, so the assignment gets its own.
    // All facts appear in one step, and observers never see half of them.
    runInAction(() => Object.assign(this, facts, { webViewUserAgent }));
  }

  shouldSendErrorEvent(level: unknown): boolean {
    if (!this.errorAnalyticsOn) return false;
    if (this.debugOn) return true;
    // A full count does not end the matter: the report can still pass by its level below. With a
    // maximum of 2 and two sent, a FATAL goes out at threshold ERROR but a WARNING does not.
    if (this.errorIsOnSample && this.errorEventsSent < this.errorMaxEventCount) return true;
    const number = levelNumber(level);
    // A level without a number can pass only through debugging or the sample.
    return number !== undefined && this.errorLevelThreshold !== undefined && number >= this.errorLevelThreshold;
  }

  createAtsUser(context: AdAnalyticsData) {
    return createAtsUser(context);
  }

  aggregateDetails(details: Record<string, unknown> | undefined) {
    return aggregateDetails(details);
  }

  async generateErrorField(error: AtsErrorEvent) {
    return errorField(error, { uuid: this.deps.uuid(), timestamp: this.deps.now().toISOString(), sessionId: this.sessionId });
  }

  /**
   * Reads `sessionId` and the device facts from the store, so the gathering must have ended first;
   * `sendErrorEvent` sees to that.
   */
  async generateErrorEvent({ event, analyticsData }: ErrorReport) {
    const context = analyticsData ?? {};
    const connectionType = (await this.deps.device.getConnectionType()) ?? 'not-supported';
    const eventList = await this.generateErrorField(event ?? {});
    // Without the consent the id is not even requested. A rejected lookup rejects the whole
    // report.
    const bsid = this.deps.consent.eventsApiImpressionConsent ? (await this.deps.getAdvertisingId()).id : undefined;
    return { digitalData: digitalData(this, context, eventList, { bsid, connectionType }) };
  }

  /**
   * Decides and counts at once, so a burst of reports cannot pass the session's count;
   * the post is not waited for and its answer is ignored.
   */
  async sendErrorEvent(report: ErrorReport): Promise<void> {
    if (!this.shouldSendErrorEvent(report?.event?.level)) return;
    // No await may come between the check above and this line, or reports started together would
    // all see the same old count.
    this.errorEventsSent += 1;
    await this.initAdAnalytics();
    const { digitalData: data } = await this.generateErrorEvent(report);
    const envelope = errorEnvelope(this.debugOn, this.ddlNameSpace, data);
    if (this.debugOn) this.deps.debugRow({ component: 'ads', level: 'error', data: JSON.stringify(envelope) });
    this.deps.post(envelope, this.ddlNameSpace, this.deps.collectorUrl(this.deps.config.isProd));
  }
}

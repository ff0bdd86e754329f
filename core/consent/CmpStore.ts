/*
 * Holds the app's consent flags as observable state and drives the consent screens of the platform
 * manager. Opening a screen pushes the caller's callbacks as a flow and then asks the manager to
 * show the screen; the manager's events later come back through the private handlers, which pass
 * them on to the open flows. When a screen finishes, the user data is loaded again and handed to
 * the consent-data store, which writes the flags on this object. The methods that load data or
 * open a screen refuse to work until cmpReady is set.
 */
import { makeAutoObservable } from 'mobx';

import type { ConsentAction, ConsentManager } from '../../platform/consent/types';
import { _CmpStore, CmpDataStoreDeps } from './CmpDataStore';
import { EmbedPermissions, initialEmbedPermissions } from './embedConsentsConfig';
import type { CmpData, ConsentUserData, GoogleConsentV2, LoginProviderConsents } from './types';

export type ConsentSaveCallback = () => void;
export type ConsentErrorCallback = (error: unknown) => void;
export type ConsentLoadEndCallback = () => void;
export type ConsentActionCallback = (actionType: unknown) => void;

/** A developer-log row of the core debugger. */
export type ConsentDebugRow = { component: string; data: string; level: string };

/**
 * The store reaches the manager, the error log and the debug log through these members alone, so a
 * test can pass a fake manager and empty functions.
 */
export interface CmpStoreDeps extends CmpDataStoreDeps {
  manager: ConsentManager;
  debugRow: (row: ConsentDebugRow) => void;
}

/**
 * Callbacks of one opened screen. The members are mutable because loadEnd and action are cleared
 * once delivered, while save and error end the whole flow.
 */
type FlowCallbacks = {
  save?: ConsentSaveCallback;
  error?: ConsentErrorCallback;
  loadEnd?: ConsentLoadEndCallback;
  action?: ConsentActionCallback;
};

export type AdAnalyticsCmp = { cmpv2: { standard: Record<string, boolean> } };

/**
 * Checks at run time as well as by type: a value that is not a function becomes undefined, and the
 * optional calls in the handlers then skip it.
 */
const asFunction = <T>(value: T | undefined): T | undefined => (typeof value === 'function' ? value : undefined);

/**
 * Strings come out without quotes and undefined as the word undefined; the null check is needed
 * because typeof null is also 'object'.
 */
const debugText = (value: unknown): string => {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
};

/** The consent store: the platform manager, its flows and every consent flag the app reads. */
export class CmpStore {
  isActive = false;
  permutiveAllowed = false;
  tcString = '';
  googleConsentV2: GoogleConsentV2 | undefined = undefined;
  googleConsentV2GA4 = '';
  purposeConsents = '';
  analyticsAllowed = false;
  allCmpConsentsAllowed = false;
  eventsApiImpressionConsent = false;
  adPermission = false;
  adLocationPermission = false;
  fiamAllowed = false;
  /**
   * Unlike the boolean flags, which start denied, embeds start allowed and stay so until a load
   * writes other permissions.
   */
  embedPermissions: EmbedPermissions = initialEmbedPermissions();
  cmpReady = false;
  zozorAviruvConsents: LoginProviderConsents = { facebook: false, google: false, apple: false, linkedin: false };

  readonly manager: ConsentManager;
  /** The consent-data store that writes the flags above. */
  readonly data: _CmpStore;

  // Newest flow last. A flow's callbacks are dropped once it finishes or fails, so a closed
  // consent screen never hears the events of a later flow.
  private flows: FlowCallbacks[] = [];
  /**
   * Set by the first flow and not reset afterwards, even when no flow is open any more.
   */
  private handlersRegistered = false;
  private readonly deps: CmpStoreDeps;

  constructor(deps: CmpStoreDeps) {
    this.deps = deps;
    this.manager = deps.manager;
    this.data = new _CmpStore(this, deps);
    // The private names are listed as a type argument because TypeScript hides them from the
    // override map otherwise. The members set to false stay plain: the flows are bookkeeping that
    // no view should react to.
    makeAutoObservable<CmpStore, 'flows' | 'handlersRegistered' | 'deps'>(this, {
      manager: false,
      data: false,
      flows: false,
      handlersRegistered: false,
      deps: false,
    });
  }

  setCmpReady(ready: boolean): void {
    this.cmpReady = ready;
  }

  async loadCmpData(): Promise<ConsentUserData> {
    // The method is async, so this surfaces as a rejected promise; handleFinished depends on that
    // to log it through catch.
    if (!this.cmpReady || !this.isActive) throw new Error('Attempting to call loadCmpData before cmp ready');
    const userData = await this.manager.getUserData();
    this.data.setSourcepointData(userData);
    // Must follow setSourcepointData, or the rows would show the flags of the previous load.
    this.recordDebugRows();
    return userData;
  }

  async checkAndShowCmpUpdate(
    onSave?: ConsentSaveCallback,
    onError?: ConsentErrorCallback,
    onLoadEnd?: ConsentLoadEndCallback,
    onAction?: ConsentActionCallback,
  ): Promise<void> {
    if (!this.cmpReady) throw new Error('Attempting to call checkAndShowCmpUpdate before cmp ready');
    this.setupCallbacks(onSave, onError, onLoadEnd, onAction);
    this.startFlow(() => this.manager.loadMessage());
  }

  showPrivacyManager(
    onSave?: ConsentSaveCallback,
    onError?: ConsentErrorCallback,
    onLoadEnd?: ConsentLoadEndCallback,
    onAction?: ConsentActionCallback,
  ): void {
    // This method is not async, so the error is thrown straight at the caller, whereas the other
    // two openers reject their promise.
    if (!this.cmpReady) throw new Error('Attempting to call showPrivacyManager before cmp ready');
    this.setupCallbacks(onSave, onError, onLoadEnd, onAction);
    this.startFlow(() => this.manager.loadPrivacyManager(this.data.gdprPmId));
  }

  async showEmbedPrivacyManager(
    onSave?: ConsentSaveCallback,
    onError?: ConsentErrorCallback,
    onLoadEnd?: ConsentLoadEndCallback,
    onAction?: ConsentActionCallback,
  ): Promise<void> {
    if (!this.cmpReady) throw new Error('Attempting to call showEmbedPrivacyManager before cmp ready');
    // Checked before setupCallbacks, so a missing id leaves no flow behind that would hear a later
    // screen's events.
    const embedId = this.data.embedPrivacyManager;
    if (!embedId) {
      throw new Error(
        'Attempting to open embed privacyManager without _cmpStore.embedPrivacyManager. It should be added to CoreInit.',
      );
    }
    this.setupCallbacks(onSave, onError, onLoadEnd, onAction);
    this.startFlow(() => this.manager.loadPrivacyManager(embedId));
  }

  get adAnalyticsCmp(): AdAnalyticsCmp {
    // The spread hands out a copy, so a caller that changes the result does not alter the consent
    // model. The keys are purpose numbers as strings, such as '1'.
    return { cmpv2: { standard: { ...this.data.cmpData.currentstate.purposes.consent } } };
  }

  /** Forgets the consent kept on the device; the flags keep their values until the next load. */
  clearCmpData(): void {
    this.manager.clearLocalData();
  }

  get simplifiedCMP(): CmpData {
    return this.data.cmpData;
  }

  setupCallbacks(
    onSave?: ConsentSaveCallback,
    onError?: ConsentErrorCallback,
    onLoadEnd?: ConsentLoadEndCallback,
    onAction?: ConsentActionCallback,
  ): void {
    // Pushes a flow even when no callback is given, because startFlow takes the last entry as its
    // own. The two calls must therefore follow each other directly.
    this.flows.push({
      save: asFunction(onSave),
      error: asFunction(onError),
      loadEnd: asFunction(onLoadEnd),
      action: asFunction(onAction),
    });
    // The manager keeps one handler per event, so registering once serves every flow.
    if (this.handlersRegistered) return;
    this.handlersRegistered = true;
    this.manager.onFinished(() => this.handleFinished());
    this.manager.onUIReady(() => this.handleUIReady());
    this.manager.onAction((action) => this.handleAction(action));
    this.manager.onError((error) => this.handleError(error));
  }

  // A request the manager refuses outright starts no flow, so its callbacks must not wait for one.
  private startFlow(request: () => void): void {
    const flow = this.flows[this.flows.length - 1];
    try {
      request();
    } catch (error) {
      // Removes by identity instead of popping the last entry, so a flow opened while the request
      // was running is kept.
      this.flows = this.flows.filter((open) => open !== flow);
      throw error;
    }
  }

  private handleFinished(): void {
    // The reload is not awaited, so the save callbacks below run before the new data has arrived
    // and still read the flags of the previous load. A failed reload is logged and does not hold
    // them back.
    this.loadCmpData().catch((error) => this.deps.logError('Reloading consent data failed', error));
    const finished = this.takeFlows();
    for (const flow of finished) this.run(() => flow.save?.());
  }

  private handleError(error: unknown): void {
    // The flows are detached before any callback runs, so an error callback that opens the screen
    // again gets a fresh flow that this loop does not touch.
    const failed = this.takeFlows();
    for (const flow of failed) this.run(() => flow.error?.(error));
  }

  private handleUIReady(): void {
    // Works on a copy because reverse changes an array in place and would break the newest-last
    // order, and because a callback may push a new flow during the loop.
    for (const flow of [...this.flows].reverse()) {
      const loadEnd = flow.loadEnd;
      // Cleared before the call, so a flow hears of the first ready screen and not of later ones.
      // The flow itself stays open for save or error.
      flow.loadEnd = undefined;
      this.run(() => loadEnd?.());
    }
  }

  private handleAction(action: ConsentAction | undefined): void {
    const actionType = action?.actionType;
    for (const flow of [...this.flows].reverse()) {
      const callback = flow.action;
      // As with loadEnd, a flow hears one action: the first after it was opened. If the manager
      // sends no action object, the callback receives undefined.
      flow.action = undefined;
      this.run(() => callback?.(actionType));
    }
  }

  /** Ends every open flow, newest first; callbacks may start new flows meanwhile. */
  private takeFlows(): FlowCallbacks[] {
    // Reversing in place is harmless here because the array is replaced on the next line. With
    // flows A then B open, the result is B, A.
    const taken = this.flows.reverse();
    this.flows = [];
    return taken;
  }

  // One failing callback must not keep the others of the same event from running.
  private run(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.deps.logError('Consent callback failed', error);
    }
  }

  private recordDebugRows(): void {
    const rows: [string, unknown][] = [
      ['adAnalyticsCmp', this.adAnalyticsCmp],
      ['adLocationPermission', this.adLocationPermission],
      ['adPermission', this.adPermission],
      ['allCmpConsentsAllowed', this.allCmpConsentsAllowed],
      ['analyticsAllowed', this.analyticsAllowed],
      ['eventsApiImpressionConsent', this.eventsApiImpressionConsent],
      ['fiamAllowed', this.fiamAllowed],
      ['googleConsentV2', this.googleConsentV2],
      ['permutiveAllowed', this.permutiveAllowed],
      ['googleConsentV2GA4', this.googleConsentV2GA4],
      ['purposeConsents', this.purposeConsents],
      ['simplifiedCMP', this.simplifiedCMP],
      ['tcString', this.tcString],
    ];
    for (const [name, value] of rows) {
      // The TC string is the one text value written with JSON quotes; a flag gives a row such as
      // 'fiamAllowed: true'.
      const text = name === 'tcString' ? JSON.stringify(value) : debugText(value);
      this.deps.debugRow({ component: 'cmp', level: 'info', data: `${name}: ${text}` });
    }
  }
}

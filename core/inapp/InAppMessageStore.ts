/*
 * Holds the single in-app message as MobX state: a definition becomes typed fields, the display
 * rule decides from them whether the message may show, and a showing runs from delay to reveal to
 * close. createInAppMessage fills the fields, inAppShouldBeShown answers from them, and
 * showCurrentInApp starts the delay that ends in revealInApp. The time of the last showing
 * outlives the app session in key-value storage, read at construction and written at each reveal.
 * Showing does not consult the rule itself, so a caller must ask first.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { configStore } from '../config/ConfigStore';
import { logError } from '../logger';
import { coreStorage, type CoreKeyValue } from '../utils/keyValue';
import { inAppDisplayRule } from './displayRule';
import { isRecord, readConditions, readMainLayout, readNative, readWebView } from './inAppDefinition';
import type { InAppMainLayout, InAppMessageConfig, NativeInAppConfig, WebViewInAppConfig } from './types';

export const inAppLastShownKey = 'core-inAppLastShown';

export interface InAppMessageStoreDeps {
  storage: CoreKeyValue;
  /**
   * Milliseconds since the epoch: the display rule adds configured seconds times 1000 to values
   * from this clock.
   */
  now: () => number;
  compareIfShouldBeUpdated: (version: string, whenEqual?: boolean) => boolean;
  logError: (...messages: unknown[]) => void;
}

/** The one in-app message: its definition, whether it may show now, and its showing. */
export class InAppMessageStore {
  enabled = false;
  inAppOpened = false;
  inAppVisible = false;
  blurScreen = false;
  closeInBlurClick = false;
  nativeInappConfig: NativeInAppConfig | undefined = undefined;
  webViewInappConfig: WebViewInAppConfig | undefined = undefined;
  delayAfterConditionsMs = 0;
  routeToShow: string | undefined = undefined;
  afterFirstOpeningSeconds = 0;
  intervalBetweenViewsSeconds = 0;
  /** The definition's closeAfterSeconds, unchanged: a number of seconds despite the name. */
  autoCloseAfterMs = 0;
  mainLayout: Partial<InAppMainLayout> = {};
  inAppInittedUnix: number;
  inAppLastShownUnix = 0;
  loginStatusToShow: boolean | undefined = undefined;
  paidStatusToShow: boolean | undefined = undefined;
  showOnceInAppOpening = true;
  inAppShownStart: number | undefined = undefined;
  inAppShownEnd: number | undefined = undefined;
  minVersionToShow: string | undefined = undefined;
  maxVersionToShow: string | undefined = undefined;
  /** Conditions the definition gives in a form they cannot have; while there are any, the message never shows. */
  unreadableConditions: string[] = [];
  inAppUuid: string | undefined = undefined;
  /** A decided showing waits for its delay; another decision meanwhile would show it twice. */
  showPending = false;

  private readonly deps: InAppMessageStoreDeps;
  private autoCloseTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: InAppMessageStoreDeps) {
    this.deps = deps;
    this.inAppInittedUnix = deps.now();
    // Runs after the fields are assigned, since MobX makes observable only what already exists on
    // the instance. The dependencies and the timer handle are private bookkeeping and stay plain.
    makeAutoObservable<InAppMessageStore, 'deps' | 'autoCloseTimer'>(this, { deps: false, autoCloseTimer: false });
    this.readLastShown();
  }

  private readLastShown(): void {
    this.deps.storage.getItem(inAppLastShownKey).then(
      (stored) => {
        if (typeof stored !== 'string' || stored === '') return;
        const value = parseInt(stored, 10);
        // A showing while the read was under way is the later one.
        if (Number.isFinite(value)) runInAction(() => (this.inAppLastShownUnix = Math.max(this.inAppLastShownUnix, value)));
      },
      () => undefined,
    );
  }

  createInAppMessage(config: InAppMessageConfig | unknown): void {
    if (!isRecord(config)) return;
    this.enabled = config.enabled === true;
    // A disabled definition leaves the earlier fields as they were; the display rule tests enabled
    // first, so it refuses whatever they hold.
    if (!this.enabled) return;
    this.inAppUuid = typeof config.id === 'string' ? config.id : undefined;
    this.autoCloseAfterMs = typeof config.closeAfterSeconds === 'number' ? config.closeAfterSeconds : 0;
    this.setInAppConditions(config.conditions);
    this.setInAppMainLayout(config.mainLayout);
    // A native record wins when both are given. The other form is cleared because the view draws
    // the web form whenever its configuration is set, so a leftover one would hide a new card.
    if (isRecord(config.native)) {
      this.setNativeInApp(config.native);
      this.webViewInappConfig = undefined;
    } else if (isRecord(config.webview)) {
      this.setWebViewInApp(config.webview);
      this.nativeInappConfig = undefined;
    }
  }

  setInAppConditions(conditions: unknown): void {
    const { conditions: c, unreadable } = readConditions(conditions);
    // Every condition is overwritten from here on, so one that the new definition omits falls back
    // to its default instead of keeping the previous value.
    this.unreadableConditions = unreadable;
    if (unreadable.length > 0) this.deps.logError(`In-app message kept from showing: unreadable conditions ${unreadable.join(', ')}`);
    this.delayAfterConditionsMs = c.delayAfterConditionsMs;
    this.routeToShow = c.routeToShow;
    this.afterFirstOpeningSeconds = c.showAfterOpeningAppSeconds;
    this.intervalBetweenViewsSeconds = c.intervalBetweenViewsSeconds;
    this.loginStatusToShow = c.loginStatusToShow;
    this.paidStatusToShow = c.paidStatusToShow;
    this.showOnceInAppOpening = c.showOnceInAppOpening;
    this.inAppShownStart = c.startTimeUnix;
    this.inAppShownEnd = c.endTimeUnix;
    this.minVersionToShow = c.minVersionToShow;
    this.maxVersionToShow = c.maxVersionToShow;
  }

  setInAppMainLayout(layout: unknown): void {
    const filled = readMainLayout(layout);
    this.mainLayout = filled;
    this.blurScreen = filled.blurScreen;
    this.closeInBlurClick = filled.closeInBlurScreenClick;
  }

  setNativeInApp(native: unknown): void {
    this.nativeInappConfig = readNative(native);
  }

  setWebViewInApp(webview: unknown): void {
    this.webViewInappConfig = readWebView(webview);
  }

  inAppShouldBeShown(currentRoute: string | undefined, isLoggedIn?: boolean, isPaidCustomer?: boolean): boolean {
    if (this.showPending) return false;
    return inAppDisplayRule(this, {
      now: this.deps.now(),
      currentRoute,
      isLoggedIn,
      isPaidCustomer,
      compareIfShouldBeUpdated: this.deps.compareIfShouldBeUpdated,
    });
  }

  showCurrentInApp(): void {
    if (this.showPending) return;
    this.showPending = true;
    setTimeout(() => this.revealInApp(), this.delayAfterConditionsMs);
  }

  private revealInApp(): void {
    const now = this.deps.now();
    this.showPending = false;
    this.inAppVisible = true;
    // Stays true after closing: with showOnceInAppOpening, which is the default, this bars a
    // second showing for the life of the store.
    this.inAppOpened = true;
    // Counted from the reveal, not from the decision: decided at 10000 with a delay of 3000 ms,
    // the interval starts at about 13000.
    this.inAppLastShownUnix = now;
    this.deps.storage.setItem(inAppLastShownKey, String(now)).catch(() => undefined);
    const seconds = this.autoCloseAfterMs;
    // A timer left from an earlier showing would otherwise close this one too soon.
    clearTimeout(this.autoCloseTimer);
    // A value of 8 becomes a timer of 8000 ms; 0, a negative number or a non-finite one sets no
    // timer, and the message stays until closeInApp is called.
    if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) {
      this.autoCloseTimer = setTimeout(() => this.closeInApp(), seconds * 1000);
    }
  }

  closeInApp(): void {
    clearTimeout(this.autoCloseTimer);
    this.autoCloseTimer = undefined;
    this.inAppVisible = false;
  }
}

export const inAppMessageStore = new InAppMessageStore({
  storage: coreStorage,
  now: () => Date.now(),
  compareIfShouldBeUpdated: (version, whenEqual) => configStore.compareIfShouldBeUpdated(version, whenEqual),
  logError,
});

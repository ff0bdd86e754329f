/*
 * Gates and forwards analytics events: an inactive sink or a missing sender costs the event and
 * leaves an error line, with no queue for later delivery. init both activates the sink and sets
 * its sender.
 */
import { makeAutoObservable } from 'mobx';

import type { CoreLogger } from '../logger/coreLogger';
import type { AnalyticsParams, AnalyticsSender } from './types';

/**
 * Keeps debug logging from throwing: a circular record makes JSON.stringify throw and becomes
 * "[object Object]", while undefined becomes "undefined".
 */
const paramsText = (params: unknown): string => {
  try {
    return JSON.stringify(params) ?? String(params);
  } catch {
    return String(params);
  }
};

/** The one sink of the core's own analytics events; it hands them to the host's sender. */
export class CoreAnalyticsStore {
  isActive = false;
  debugMode = false;
  analyticsSender: AnalyticsSender | undefined = undefined;

  private readonly log: Pick<CoreLogger, 'logInfo' | 'logError'>;

  constructor(log: Pick<CoreLogger, 'logInfo' | 'logError'>) {
    this.log = log;
    // Leaving analyticsSender out keeps the host's function exactly as given; MobX would otherwise
    // wrap it as an action.
    makeAutoObservable<CoreAnalyticsStore, 'log'>(this, { log: false, analyticsSender: false });
  }

  init(params: AnalyticsParams): void {
    this.isActive = true;
    // A repeated init replaces the sender, and one without a sender clears it.
    this.analyticsSender = params?.analyticsSender;
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  setDebugMode(value: boolean): void {
    this.debugMode = value;
  }

  setAnalyticsSender(sender: AnalyticsSender | undefined): void {
    this.analyticsSender = sender;
  }

  sendAnalyticsData(name: string, params: Record<string, unknown>): void {
    if (!this.isActive) {
      this.log.logError('NORVO CORE Analytics sender is not active');
      return;
    }
    if (this.debugMode) this.log.logInfo('NORVO CORE Analytics sender: ', name, ' ', paramsText(params));
    // Active without a sender (init given no function): the event has nowhere to go.
    if (typeof this.analyticsSender !== 'function') {
      this.log.logError('NORVO CORE Analytics sender is missing');
      return;
    }
    this.analyticsSender(name, params);
  }
}

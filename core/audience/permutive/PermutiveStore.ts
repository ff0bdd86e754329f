import { makeAutoObservable, reaction, runInAction } from 'mobx';

import type { SafeFetchResult } from '../../utils/safeFetch';
import { contextualScript, PAGE_STATE_KEY, pageviewScript } from './scripts';
import { ageAndGender } from './segments';

export type PermutiveUserProps = { accountType?: string; loginStatus: boolean; locationApproximationCity: string | null };
export type PermutivePageProps = { primaryCategory: string; locationContextualCity: string[] };

export interface PermutiveConfigDeps {
  consent: { readonly permutiveAllowed: boolean };
  postJson: (url: string, body: unknown) => Promise<SafeFetchResult | undefined>;
  /** Where the contextual cohorts of an answer go. */
  setContextualCohorts: (cohorts: string[]) => void;
}

/** The audience page's settings and the queue of scripts waiting for it. */
export class _PermutiveStore {
  permutiveBaseUrl = '';
  permutiveScriptUrl: string;
  permutiveContextualApiUrl = '';
  analyticsWebviewBaseUrl = '';
  additionalScripts = '';
  permutiveEvents: string[] = [];
  isGroupUser = false;
  webviewDebuggingEnabled = false;
  hashedNorvoID = '';
  cdime = '';

  private readonly deps: PermutiveConfigDeps;

  constructor(deps: PermutiveConfigDeps, scriptUrl: string) {
    this.deps = deps;
    this.permutiveScriptUrl = scriptUrl;
    makeAutoObservable<_PermutiveStore, 'deps'>(this, { deps: false });
  }

  setIsGroupUser(flag: boolean): void {
    this.isGroupUser = flag;
  }

  injectJavascript(script: string): void {
    this.permutiveEvents.push(script);
  }

  /** Hands out the queued scripts in order and empties the queue in the same step. */
  takeEvents(): string[] {
    const events = this.permutiveEvents;
    this.permutiveEvents = [];
    return events;
  }

  /** Queues the page view only with consent; the contextual request does not depend on it. */
  async sendPermutivePageview(title: string, path: string, user: PermutiveUserProps, page: PermutivePageProps): Promise<void> {
    const client = { title, url: `${this.permutiveBaseUrl}${path}`, domain: this.permutiveBaseUrl };
    if (this.deps.consent.permutiveAllowed) this.injectJavascript(pageviewScript({ ...page, ...user }, client));
    const contextualUrl = this.permutiveContextualApiUrl;
    if (contextualUrl === '') return;
    const answer = await this.deps.postJson(contextualUrl, { pageProperties: { universal: page, client }, url: client.url });
    if (!answer || !Array.isArray(answer.xandr)) return;
    const cohorts = answer.xandr.map(String);
    runInAction(() => this.injectJavascript(contextualScript(answer)));
    this.deps.setContextualCohorts([...cohorts, 'rts']);
  }
}

/** The user's audience state: id, segments and what the app and the ad slots read from them. */
export class PermutiveStore {
  isActive = false;
  permutiveId = '';
  permutiveSegments: string[] = [];
  permutiveAge = '';
  permutiveGender = '';
  permutiveContextualCohorts: string[] = [];

  readonly config: _PermutiveStore;

  constructor(config: _PermutiveStore) {
    this.config = config;
    makeAutoObservable(this, { config: false });
  }

  setIsActive(flag: boolean): void {
    this.isActive = flag;
  }

  setPermutiveId(id: string): void {
    this.permutiveId = id;
  }

  setPermutiveSegments(ids: readonly unknown[]): void {
    this.permutiveSegments = ids.map(String);
    const next = ageAndGender(this.permutiveSegments, { age: this.permutiveAge, gender: this.permutiveGender });
    this.permutiveAge = next.age;
    this.permutiveGender = next.gender;
  }

  setContextualCohorts(cohorts: string[]): void {
    this.permutiveContextualCohorts = cohorts;
  }

  /** Forgets who the user is to the audience platform; the page's contextual cohorts are not the user's. */
  clearAudienceState(): void {
    this.permutiveId = '';
    this.permutiveSegments = [];
    this.permutiveAge = '';
    this.permutiveGender = '';
  }

  /** Returns at once; the page view reaches the page through the queue. */
  sendPermutivePageview(title: string, path: string, user: PermutiveUserProps, page: PermutivePageProps): void {
    this.config.sendPermutivePageview(title, path, user, page).catch(() => undefined);
  }

  injectJavascript(script: string): void {
    this.config.injectJavascript(script);
  }

  setIsGroupUser(flag: boolean): void {
    this.config.setIsGroupUser(flag);
  }
}

/**
 * A withdrawn consent takes the user's audience state with it at once: nothing identifying is
 * attached to page data or ad requests, and nothing is kept for the page's next load. Only a
 * change counts: before the first consent load the flag is false without anything withdrawn.
 */
export function forgetAudienceOnWithdrawal(
  consent: { readonly permutiveAllowed: boolean },
  store: PermutiveStore,
  storage: { removeItem(key: string): Promise<void> },
): () => void {
  return reaction(
    () => consent.permutiveAllowed,
    (allowed) => {
      if (allowed) return;
      store.clearAudienceState();
      storage.removeItem(PAGE_STATE_KEY).catch(() => undefined);
    },
  );
}

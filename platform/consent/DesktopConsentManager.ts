import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { randomUuid } from '../device/randomUuid';
import { createConsentSurface } from './ConsentSurface';
import {
  allChoices,
  makeStoredConsent,
  noChoices,
  parseStoredConsent,
  tcStringDecodes,
  toUserData,
  type ConsentChoices,
  type ConsentScreen,
  type StoredConsent,
} from './consentRecord';
import { loadTcf } from './tcfLibrary';
import { ConsentPlatformError, type ConsentAction, type ConsentCampaigns, type ConsentManager, type ConsentUserData } from './types';

/** The layer on screen: the first-layer message or the privacy manager. A new object each time one opens. */
export type ConsentLayer = { kind: 'message' } | { kind: 'privacyManager'; privacyManagerId: string };

export type ConsentSurfaceState = {
  layer: ConsentLayer | undefined;
  /** The privacy manager's switches before they are saved. */
  draft: ConsentChoices;
  /** The one mounted surface that draws. */
  activeSurface: symbol | undefined;
};

type Handlers = {
  uiReady?: () => void;
  action?: (action: ConsentAction) => void;
  finished?: () => void;
  error?: (error: Error) => void;
};

/**
 * The consent platform on the desktop and the web: a real message and privacy manager drawn by
 * `Surface`, the user's choices kept in AsyncStorage per property and reported as a TCF v2 TC string.
 */
export class DesktopConsentManager implements ConsentManager {
  readonly Surface: ComponentType;
  private storageKey: string | undefined;
  private stored: StoredConsent | undefined;
  /** Whether the TC string library has read the stored record's TC string yet. */
  private tcStringChecked = true;
  private pending: Promise<void> = Promise.resolve();
  /** A choice was pressed and waits for the TC string library. */
  private choosing = false;
  private handlers: Handlers = {};
  private listeners = new Set<() => void>();
  private surfaces: symbol[] = [];
  private state: ConsentSurfaceState = { layer: undefined, draft: noChoices(), activeSurface: undefined };
  private reportedLayer: ConsentLayer | undefined;

  constructor() {
    this.Surface = createConsentSurface(this);
  }

  build(accountId: number, propertyId: number, propertyName: string, _campaigns?: ConsentCampaigns): void {
    if (!Number.isInteger(accountId) || accountId <= 0 || !Number.isInteger(propertyId) || propertyId <= 0) {
      throw new Error(`Consent manager needs positive whole account and property ids, got ${accountId} and ${propertyId}`);
    }
    if (typeof propertyName !== 'string' || propertyName.trim() === '') {
      throw new Error('Consent manager needs a property name');
    }
    this.storageKey = `cmp-consent-${accountId}-${propertyId}`;
    // Every layer opens and every read answers after this.
    this.pending = AsyncStorage.getItem(this.storageKey).then(
      (text) => {
        this.stored = parseStoredConsent(text);
        this.tcStringChecked = this.stored === undefined;
      },
      () => {
        this.stored = undefined;
      },
    );
  }

  loadMessage(): void {
    if (!this.storageKey) return this.reportNotBuilt('loadMessage');
    void this.whenRead().then(() => {
      // A flow already on screen ends with its own finished event.
      if (this.state.layer) return;
      // Also while the TC string library cannot be loaded: a choice once made stays in force.
      if (this.stored) this.handlers.finished?.();
      else this.open({ kind: 'message' }, noChoices());
    });
  }

  loadPrivacyManager(privacyManagerId: string): void {
    if (!this.storageKey) return this.reportNotBuilt('loadPrivacyManager');
    if (typeof privacyManagerId !== 'string' || privacyManagerId.trim() === '') {
      return this.reportError(new ConsentPlatformError('invalid-privacy-manager', `Unknown privacy manager "${String(privacyManagerId)}"`));
    }
    void this.whenRead().then(() => {
      this.open({ kind: 'privacyManager', privacyManagerId }, this.stored?.choices ?? noChoices());
    });
  }

  async getUserData(): Promise<ConsentUserData> {
    if (!this.storageKey) throw new ConsentPlatformError('not-built', 'Consent manager used before build (getUserData)');
    const libraryIn = await this.whenRead();
    // Readers decode the TC string: without the library a stored consent cannot be reported, and
    // it is not "no consent" either.
    if (!libraryIn && this.stored) throw new ConsentPlatformError('library', 'The TC string library could not be loaded');
    return toUserData(this.stored);
  }

  clearLocalData(): void {
    const key = this.storageKey;
    this.pending = this.pending.then(async () => {
      this.stored = undefined;
      this.tcStringChecked = true;
      if (key) await AsyncStorage.removeItem(key).catch(() => undefined);
    });
  }

  onUIReady(handler: () => void): void {
    this.handlers.uiReady = handler;
  }
  onAction(handler: (action: ConsentAction) => void): void {
    this.handlers.action = handler;
  }
  onFinished(handler: () => void): void {
    this.handlers.finished = handler;
  }
  onError(handler: (error: Error) => void): void {
    this.handlers.error = handler;
  }

  // What the surface drives.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ConsentSurfaceState => this.state;

  /** The latest mounted surface draws; unmounting hands the flow back to the one before. */
  registerSurface(token: symbol): () => void {
    this.surfaces.push(token);
    this.setState({ activeSurface: token });
    return () => {
      this.surfaces = this.surfaces.filter((s) => s !== token);
      this.setState({ activeSurface: this.surfaces[this.surfaces.length - 1] });
    };
  }

  /** Called once a layer is on screen; each opened layer is reported once. */
  layerShown(layer: ConsentLayer): void {
    if (layer !== this.state.layer || layer === this.reportedLayer) return;
    this.reportedLayer = layer;
    this.handlers.uiReady?.();
  }

  acceptAll(): void {
    this.choose('acceptAll', allChoices());
  }

  rejectAll(): void {
    this.choose('rejectAll', noChoices());
  }

  saveAndExit(): void {
    this.choose('saveAndExit', this.state.draft);
  }

  showSettings(): void {
    if (!this.state.layer) return;
    this.handlers.action?.({ actionType: 'showPrivacyManager' });
    this.open({ kind: 'privacyManager', privacyManagerId: '' }, this.stored?.choices ?? noChoices());
  }

  /** Closes the privacy manager without changing the stored consent. */
  dismiss(): void {
    if (this.state.layer?.kind !== 'privacyManager') return;
    this.handlers.action?.({ actionType: 'dismiss' });
    this.setState({ layer: undefined });
    this.handlers.finished?.();
  }

  toggle(kind: 'purposes' | 'specialFeatures', id: number, on: boolean): void {
    const list = this.state.draft[kind].filter((x) => x !== id);
    this.setState({ draft: { ...this.state.draft, [kind]: on ? [...list, id] : list } });
  }

  /** The stored record once read, after asking for the TC string library; true when the library is in. */
  private whenRead(): Promise<boolean> {
    return this.pending.then(() => this.libraryReady());
  }

  /**
   * Asks for the TC string library (again, after a failed load) and, once it is in, drops a stored
   * record whose TC string it cannot read.
   */
  private async libraryReady(): Promise<boolean> {
    try {
      await loadTcf();
    } catch {
      return false;
    }
    if (!this.tcStringChecked) {
      this.tcStringChecked = true;
      if (this.stored && !tcStringDecodes(this.stored.tcString)) this.stored = undefined;
    }
    return true;
  }

  // The record is made with the TC string library: a press while it is not in waits for it, and
  // when it cannot be loaded the layer stays with its buttons, each press asking for it again.
  private choose(actionType: ConsentAction['actionType'], choices: ConsentChoices): void {
    const layer = this.state.layer;
    const key = this.storageKey;
    if (!layer || !key || this.choosing) return;
    this.choosing = true;
    void this.libraryReady().then((libraryIn) => {
      this.choosing = false;
      if (libraryIn && this.state.layer === layer) this.save(actionType, choices, layer, key);
    });
  }

  private save(actionType: ConsentAction['actionType'], choices: ConsentChoices, layer: ConsentLayer, key: string): void {
    const screen: ConsentScreen = layer.kind === 'message' ? 1 : 2;
    let record: StoredConsent;
    try {
      record = makeStoredConsent(choices, screen, this.stored?.uuid ?? randomUuid(), new Date());
    } catch (error) {
      // Nothing is kept or closed: the layer stays as it was.
      return this.reportError(error instanceof Error ? error : new Error(String(error)));
    }
    this.handlers.action?.({ actionType });
    this.stored = record;
    this.tcStringChecked = true;
    this.setState({ layer: undefined });
    // A failed write keeps the choice for this session; the message then shows again at the next start.
    this.pending = this.pending
      .then(() => AsyncStorage.setItem(key, JSON.stringify(record)))
      .catch(() => undefined);
    void this.pending.then(() => this.handlers.finished?.());
  }

  private open(layer: ConsentLayer, draft: ConsentChoices): void {
    this.setState({ layer, draft: { purposes: [...draft.purposes], specialFeatures: [...draft.specialFeatures] } });
  }

  private setState(patch: Partial<ConsentSurfaceState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private reportNotBuilt(request: string): void {
    this.reportError(new ConsentPlatformError('not-built', `Consent manager used before build (${request})`));
  }

  private reportError(error: Error): void {
    void Promise.resolve().then(() => this.handlers.error?.(error));
  }
}

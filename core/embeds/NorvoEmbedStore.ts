import { makeAutoObservable, runInAction } from 'mobx';

import { logInfo } from '../logger';
import { coreStorage, type CoreKeyValue } from '../utils/keyValue';

export const embedHeightsStorageKey = 'core-embedHeights';

/** Heights per URL text; a height that did not read as a number is kept as null. */
export type EmbedHeights = Record<string, number | null>;

export interface EmbedStoreDeps {
  storage: CoreKeyValue;
  logInfo: (...messages: unknown[]) => void;
}

const isHeights = (value: unknown): value is EmbedHeights => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether embeds are on, and the first height each embed URL reported. */
export class EmbedStore {
  /** Read when a view renders; not observed. */
  isActive = false;
  embedHeights: EmbedHeights = {};

  private readonly deps: EmbedStoreDeps;

  constructor(deps: EmbedStoreDeps) {
    this.deps = deps;
    makeAutoObservable<EmbedStore, 'deps'>(this, { deps: false, isActive: false });
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  /** Reads the stored heights; unreadable ones are logged and the heights start empty. */
  async start(): Promise<void> {
    try {
      const stored = await this.deps.storage.getItem(embedHeightsStorageKey);
      if (typeof stored !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch (error) {
        throw new Error(`Error reading embed heights ${String(error)}`);
      }
      if (isHeights(parsed)) runInAction(() => (this.embedHeights = parsed as EmbedHeights));
    } catch (error) {
      this.deps.logInfo('Error getting embedHeights from async storage', error);
    }
  }

  /** A new map with the URL's height, written whole without waiting. */
  rememberHeight(url: string, height: number): void {
    const next = { ...this.embedHeights, [url]: Number.isNaN(height) ? null : height };
    this.embedHeights = next;
    this.deps.storage.setItem(embedHeightsStorageKey, JSON.stringify(next)).catch(() => undefined);
  }
}

export const NorvoEmbedStore = new EmbedStore({ storage: coreStorage, logInfo });
void NorvoEmbedStore.start();

/** Switches embeds on for the life of the process. */
export function embedInit(): void {
  NorvoEmbedStore.setIsActive(true);
}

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
  private read: Promise<void> | undefined = undefined;

  constructor(deps: EmbedStoreDeps) {
    this.deps = deps;
    makeAutoObservable<EmbedStore, 'deps' | 'read' | 'readStored'>(this, { deps: false, isActive: false, read: false, readStored: false });
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  /** Reads the stored heights; unreadable ones are logged and the heights start empty. */
  start(): Promise<void> {
    this.read ??= this.readStored();
    return this.read;
  }

  private async readStored(): Promise<void> {
    try {
      const stored = await this.deps.storage.getItem(embedHeightsStorageKey);
      if (typeof stored !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch (error) {
        throw new Error(`Error reading embed heights ${String(error)}`);
      }
      // A height remembered while the read was under way is newer than the stored one.
      if (isHeights(parsed)) runInAction(() => (this.embedHeights = { ...(parsed as EmbedHeights), ...this.embedHeights }));
    } catch (error) {
      this.deps.logInfo('Error getting embedHeights from async storage', error);
    }
  }

  /**
   * A new map with the URL's height. The whole map is written without waiting, once the stored
   * one has been read into it, so a write never drops the heights of other addresses.
   */
  rememberHeight(url: string, height: number): void {
    this.embedHeights = { ...this.embedHeights, [url]: Number.isNaN(height) ? null : height };
    void (this.read ?? Promise.resolve())
      .then(() => this.deps.storage.setItem(embedHeightsStorageKey, JSON.stringify(this.embedHeights)))
      .catch(() => undefined);
  }
}

export const NorvoEmbedStore = new EmbedStore({ storage: coreStorage, logInfo });
void NorvoEmbedStore.start();

/** Switches embeds on for the life of the process. */
export function embedInit(): void {
  NorvoEmbedStore.setIsActive(true);
}

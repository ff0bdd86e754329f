import { makeAutoObservable, runInAction } from 'mobx';

import type { SafeFetchResult } from '../../utils/safeFetch';

export interface FiamStoreDeps {
  /** "ios" takes the iOS table, every other platform the Android one. */
  platform: string;
  loadDocument: (url: string) => Promise<SafeFetchResult | undefined>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** UserReport measurement's state: started or not, the media id and the section table. */
export class FiamStore {
  isActive = false;
  /** Section name -> UserReport section id. */
  sectionIds: Record<string, unknown> = {};
  mediaId = '';
  sectionIdUrl = '';
  publisherId: string;

  private readonly deps: FiamStoreDeps;

  constructor(deps: FiamStoreDeps, publisherId = 'norvo') {
    this.deps = deps;
    this.publisherId = publisherId;
    makeAutoObservable<FiamStore, 'deps'>(this, { deps: false });
  }

  setIsActive(flag: boolean): void {
    this.isActive = flag;
  }

  setMediaId(id: string): void {
    this.mediaId = id;
  }

  setSectionIdUrl(url: string): void {
    this.sectionIdUrl = url;
  }

  /** The table becomes the record's `fiam` member; a record without one changes nothing. */
  setSectionIds(record: unknown): void {
    if (isRecord(record) && isRecord(record.fiam)) this.sectionIds = record.fiam;
  }

  /** Takes the running platform's table from the core configuration; no answer keeps the table. */
  async fetchSectionIds(): Promise<void> {
    const answer = await this.deps.loadDocument(this.sectionIdUrl);
    const tables = answer?.fiam;
    if (!isRecord(tables)) return;
    const table = tables[this.deps.platform === 'ios' ? 'ios' : 'android'];
    if (isRecord(table)) runInAction(() => (this.sectionIds = table));
  }
}

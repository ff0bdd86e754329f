import { makeAutoObservable, observableRef } from 'mobx';
import { appKeyValue, type KeyValue } from '../../app/stores/keyValue';
import { isLocation, type Location } from '../../app/utils/location';
import { withLatestSearch, withoutLatestSearch } from './latestSearches';

const KEY = '@latestSearchLocations';

type ListChange = (list: readonly Location[]) => Location[];

/** The places last chosen on the search screen, newest first, kept in the key-value store. */
export class SearchStore {
  latestSearchLocations: Location[] = [];

  private readDone = false;
  // Changes made before the stored list has arrived, replayed over it when it does.
  private changesBeforeRead: ListChange[] = [];

  constructor(private readonly storage: KeyValue) {
    makeAutoObservable<SearchStore, 'storage' | 'readDone' | 'changesBeforeRead'>(
      this,
      { storage: false, readDone: false, changesBeforeRead: false, latestSearchLocations: observableRef },
      { autoBind: true },
    );
    void this.restore();
  }

  addLatestSearchLocation(location: Location): void {
    this.change((list) => withLatestSearch(list, location));
  }

  removeLatestSearchLocation(location: Location): Location[] {
    return this.change((list) => withoutLatestSearch(list, location));
  }

  clearLatestSearchLocations(): void {
    this.change(() => []);
  }

  setLatestSearchLocation(list: readonly Location[]): void {
    this.change(() => [...list]);
  }

  private change(next: ListChange): Location[] {
    if (!this.readDone) this.changesBeforeRead.push(next);
    return this.replace(next(this.latestSearchLocations));
  }

  private replace(list: Location[]): Location[] {
    this.latestSearchLocations = list;
    void this.storage.saveItem(KEY, JSON.stringify(list));
    return list;
  }

  private async restore(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.storage.getItem(KEY);
    } catch {
      // an unreadable store is an empty history
    }
    this.takeStored(stored);
  }

  private takeStored(stored: unknown): void {
    this.readDone = true;
    const changes = this.changesBeforeRead;
    this.changesBeforeRead = [];
    if (!Array.isArray(stored)) return;
    // Only entries a row can be drawn and a place chosen from.
    const list = stored.filter(isLocation);
    if (changes.length === 0) this.latestSearchLocations = list;
    else this.replace(changes.reduce<Location[]>((current, change) => change(current), list));
  }
}

export const searchStore = new SearchStore(appKeyValue);

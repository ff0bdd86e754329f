import { buildConfig } from '../../config/build';
import { appendKeepingLatest } from '../recordsKept';
import type { CrashReports } from './types';

export type { CrashReports } from './types';

export type CrashRecord =
  | { kind: 'error'; error: Error; collected: boolean; trail: string[] }
  | { kind: 'log'; line: string }
  | { kind: 'collection'; enabled: boolean };

/** What was last handed to the crash reporter in this process (the latest few hundred), for tests and the developer overlay. */
export const crashRecords: CrashRecord[] = [];

// Echo to the console in development builds, not under Jest where it would drown the test output.
const echo = buildConfig.ENV === 'dev' && process.env.NODE_ENV !== 'test';
let collectionEnabled = false;
let trail: string[] = [];

// Without a native crash service the reports stay in memory; an error takes the trail with it, like a sent report.
export const crashReports = {
  recordError(error: Error): void {
    appendKeepingLatest(crashRecords, { kind: 'error', error, collected: collectionEnabled, trail });
    trail = [];
    if (echo) console.info('[crashReports] error', error);
  },
  log(line: string): void {
    appendKeepingLatest(crashRecords, { kind: 'log', line });
    appendKeepingLatest(trail, line);
    if (echo) console.info('[crashReports]', line);
  },
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    collectionEnabled = enabled;
    appendKeepingLatest(crashRecords, { kind: 'collection', enabled });
  },
} satisfies CrashReports;

export const isCrashCollectionEnabled = (): boolean => collectionEnabled;

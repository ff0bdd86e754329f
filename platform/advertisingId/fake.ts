/*
 * An in-memory advertising id for tests, which records calls, can be told to fail, and keeps the
 * permission answer as its new status.
 */
import type { AdvertisingId, AdvertisingIdResult } from './types';

export type FakeAdvertisingId = AdvertisingId & {
  result: AdvertisingIdResult;
  /** The status requestPermission answers (and then keeps). */
  permissionAnswer: string;
  calls: ('getId' | 'requestPermission')[];
  failNext(call: 'getId' | 'requestPermission', error?: Error): void;
};

export function createFakeAdvertisingId(
  result: AdvertisingIdResult = { id: '00000000-0000-0000-0000-000000000000', status: 'notDetermined' },
): FakeAdvertisingId {
  // One pending error per method: it is used up by the next call, and setting another before that
  // replaces it.
  const failures = new Map<string, Error>();
  const take = (call: 'getId' | 'requestPermission') => {
    // Logged before throwing, so failed calls count too.
    fake.calls.push(call);
    const error = failures.get(call);
    failures.delete(call);
    if (error) throw error;
  };
  const fake: FakeAdvertisingId = {
    result: { ...result },
    permissionAnswer: 'authorized',
    calls: [],
    failNext(call, error = new Error(`${call} failed`)) {
      failures.set(call, error);
    },
    async getId() {
      take('getId');
      // A copy, so callers cannot change the stored result.
      return { ...fake.result };
    },
    async requestPermission() {
      // A planned failure rejects here, before the status changes.
      take('requestPermission');
      fake.result = { ...fake.result, status: fake.permissionAnswer };
      return { status: fake.permissionAnswer };
    },
  };
  return fake;
}

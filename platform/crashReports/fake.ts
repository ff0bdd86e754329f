/*
 * Remembers errors, log lines and the last collection setting on the returned object, where a test
 * reads them directly. Lines are neither attached to errors nor trimmed.
 */
import type { CrashReports } from './types';

export type FakeCrashReports = CrashReports & {
  errors: Error[];
  lines: string[];
  /**
   * Stays undefined until the switch is first set, so "never set" differs from "off".
   */
  enabled: boolean | undefined;
};

/** A crash reporter that only remembers what it was given. */
export function createFakeCrashReports(): FakeCrashReports {
  const fake: FakeCrashReports = {
    errors: [],
    lines: [],
    enabled: undefined,
    recordError(error) {
      fake.errors.push(error);
    },
    log(line) {
      fake.lines.push(line);
    },
    async setCollectionEnabled(enabled) {
      fake.enabled = enabled;
    },
  };
  return fake;
}

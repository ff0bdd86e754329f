/** Crash reporting: error records, a trail of log lines sent with the next error, and the collection switch. */
export interface CrashReports {
  recordError(error: Error): void;
  log(line: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

import { crashReports } from '../../platform/crashReports';

/** Info messages are deliberately silent: callers may log anything without cost. */
export function logInfo(..._messages: unknown[]): void {}

export function logCrashlytics(error: Error): void {
  crashReports.recordError(error);
}

// A part without a usable text form (no prototype, a throwing toString) must not make logging throw.
function textOf(part: unknown): string {
  if (part === undefined || part === null) return '';
  try {
    return String(part);
  } catch {
    return Object.prototype.toString.call(part);
  }
}

/** Joins the parts with "," (absent parts as the empty text) into one recorded error. */
export function logError(...parts: unknown[]): void {
  const message = parts.map(textOf).join(',');
  const error = new Error(message);
  logCrashlytics(error);
  console.error(error);
}

/** Adds a line to the trail that goes with the next recorded error. */
export function logEvent(line: string): void {
  crashReports.log(line);
}

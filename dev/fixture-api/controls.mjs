// Switches that tests and e2e runs use to steer the fixture: recorded requests, failures,
// fixed answers and a fixed clock.

export const FAILURE_MODES = ['500', 'badjson', 'nodata', 'slow'];
const MAX_RECORDED = 5000;
export const SLOW_DELAY_MS = 3000;
export const MAX_DELAY_MS = 60_000;

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {string} search the raw query string, "?" included
 * @property {string|undefined} contentType
 * @property {unknown} body parsed JSON, or the text when it is not JSON
 * @property {string} time ISO time of arrival
 */

/** Path rules match exactly, or by prefix when they end in "*". */
const matches = (rule, path) => (rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : rule === path);

function takeRule(rules, path) {
  for (const [rule, entry] of rules) {
    if (!matches(rule, path)) continue;
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) rules.delete(rule);
    }
    return entry;
  }
  return undefined;
}

export class FixtureControls {
  /** @param {{now?: number}} [options] */
  constructor(options = {}) {
    /** @type {RecordedRequest[]} kept as one array so callers may hold on to it */
    this.requests = [];
    /** @type {Map<string, {mode: string, times?: number, delay?: number}>} */
    this.failures = new Map();
    /** @type {Map<string, {status: number, body: unknown, times?: number}>} */
    this.overrides = new Map();
    /** @type {number|undefined} */
    this.fixedNow = options.now;
  }

  now() {
    return this.fixedNow ?? Date.now();
  }

  /** @param {RecordedRequest} entry */
  record(entry) {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  clearRequests() {
    this.requests.length = 0;
  }

  setFailure(path, mode, times, delay) {
    this.failures.set(path, { mode, times, delay });
  }

  takeFailure(path) {
    return takeRule(this.failures, path);
  }

  setOverride(path, status, body, times) {
    this.overrides.set(path, { status, body, times });
  }

  takeOverride(path) {
    return takeRule(this.overrides, path);
  }

  reset() {
    this.clearRequests();
    this.failures.clear();
    this.overrides.clear();
    this.fixedNow = undefined;
  }
}

/** Checks the `times` of a switch: absent, or a whole number of at least 1. */
export const validTimes = (times) => times === undefined || (Number.isInteger(times) && times >= 1);

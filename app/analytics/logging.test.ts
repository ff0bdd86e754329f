/*
 * Checks the logging helpers against a fake crash reporter and a silenced console: what is
 * recorded, how mixed parts become one message, and which helper stays silent.
 */
import type { FakeCrashReports } from '../../platform/crashReports/fake';
import { logError, logEvent, logInfo } from './logging';

jest.mock('../../platform/crashReports', () => ({
  crashReports: require('../../platform/crashReports/fake').createFakeCrashReports(),
}));

/**
 * Requiring the mocked module again returns the cached instance, the same one that the logging
 * code writes to.
 */
const reports = (require('../../platform/crashReports') as { crashReports: FakeCrashReports }).crashReports;

beforeEach(() => {
  reports.errors.length = 0;
  reports.lines.length = 0;
  // Keeps expected errors out of the test output and counts the calls; the restore after each test
  // resets that count.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// An absent part still keeps its comma: an error, 42 and undefined give "Error: boom,42," with
// nothing after the last one.
test.each([
  ['one text', ['Notifications: Missing token'], 'Notifications: Missing token'],
  ['an error, an id and an absent part', [new Error('boom'), 42, undefined], 'Error: boom,42,'],
  ['null as the empty text', ['a', null, 'b'], 'a,,b'],
  ['a part without a text form', ['a', Object.create(null), { toString: () => { throw new Error('no text'); } }], 'a,[object Object],[object Object]'],
])('logError with %s records one error', (_name, parts, message) => {
  logError(...parts);
  expect(reports.errors.map((error) => error.message)).toEqual([message]);
  expect(console.error).toHaveBeenCalledTimes(1);
});

test('logInfo reaches neither the crash reporter nor the console', () => {
  logInfo('Start-up', { any: 'thing' });
  expect(reports.errors).toEqual([]);
  expect(reports.lines).toEqual([]);
  expect(console.error).not.toHaveBeenCalled();
});

test('logEvent adds a line to the crash trail', () => {
  logEvent('Opened Weather');
  expect(reports.lines).toEqual(['Opened Weather']);
});

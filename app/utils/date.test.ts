/*
 * Pins the Finnish date, time and weekday texts, day matching and day counting of the date
 * helpers. Inputs are UTC instants, and the expected texts are their wall-clock values in the
 * requested zone, which is Helsinki when none is passed. Bad dates and unknown zones must yield
 * empty texts instead of errors.
 */
import {
  calculateDateDifference,
  datesMatch,
  getTZDate,
  getTZTime,
  getTZWeekday,
  getValidFromValidUntilString,
} from './date';

// The texts must come from the place's zone, never from the zone of the device running the app.
// `npm run jest` runs these under two process zones, neither of them Helsinki's.
describe(`with the process in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {

  const saturdayMorning = '2026-03-07T10:05:00Z'; // 12:05 in Helsinki

  // Helsinki is at UTC+2 on this date, which `getTimezoneOffset` reports as -120. In a process
  // with that offset, a helper wrongly using the device's zone would still pass.
  test('the process does not run in Helsinki time', () => {
    expect(new Date('2026-03-07T10:05:00Z').getTimezoneOffset()).not.toBe(-120);
  });

  // Each row wraps its call in a function so that it runs inside its own test. Midnight must read
  // '00', not '24': 22:00Z on 6 March is 00:00 on the 7th. In New York, 02:00Z on the 7th is still
  // 21:00 on the 6th. A warning repeats the date at its end only when it ends on another day.
  test.each([
    ['date', () => getTZDate(saturdayMorning), '7.3.'],
    ['date with year', () => getTZDate(saturdayMorning, undefined, true), '7.3.2026'],
    ['hour', () => getTZTime(saturdayMorning), '12'],
    ['hour and minute', () => getTZTime(saturdayMorning, 'Europe/Helsinki', true), '12:05'],
    ['weekday', () => getTZWeekday(saturdayMorning), 'La'],
    ['weekday long', () => getTZWeekday(saturdayMorning, undefined, true), 'Lauantai'],
    ['weekday upper case', () => getTZWeekday(saturdayMorning, undefined, false, true), 'LA'],
    ['weekday long upper case', () => getTZWeekday(new Date('2026-03-05T10:00:00Z'), undefined, true, true), 'TORSTAI'],
    ['midnight', () => getTZTime('2026-03-06T22:00:00Z', undefined, true), '00:00'],
    ['midnight hour', () => getTZTime('2026-03-06T22:00:00Z'), '00'],
    ['last minute', () => getTZTime('2026-03-07T21:59:00Z', undefined, true), '23:59'],
    ['other zone', () => getTZTime(saturdayMorning, 'America/New_York', true), '05:05'],
    ['date in a zone behind', () => getTZDate('2026-03-07T02:00:00Z', 'America/New_York'), '6.3.'],
    ['same day warning', () => getValidFromValidUntilString('2026-03-07T10:00:00Z', '2026-03-07T16:00:00Z'),
      'varoitus on voimassa 7.3. klo 12:00 - 18:00'],
    ['overnight warning', () => getValidFromValidUntilString('2026-03-07T20:00:00Z', '2026-03-08T04:00:00Z'),
      'varoitus on voimassa 7.3. klo 22:00 - 8.3. 06:00'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'eilen'],
  ])('a %s date gives empty texts', (_name, date) => {
    expect(getTZDate(date)).toBe('');
    expect(getTZDate(date, undefined, true)).toBe('');
    expect(getTZTime(date, undefined, true)).toBe('');
    expect(getTZWeekday(date)).toBe('');
  });

  test('an unknown zone gives an empty text instead of throwing', () => {
    expect(getTZTime(saturdayMorning, 'Mars/Olympus')).toBe('');
  });

  // Compares calendar day and month in the given zone, ignoring the year. The first pair falls on
  // 6 March at 21:00 and 07:00 in New York, so it matches; in Helsinki it is 04:00 on the 7th
  // against 14:00 on the 6th, so it does not.
  test.each([
    ['the same instant in a zone where it is still yesterday', '2026-03-07T02:00:00Z', '2026-03-06T12:00:00Z', 'America/New_York', true],
    ['the same instant in Helsinki', '2026-03-07T02:00:00Z', '2026-03-06T12:00:00Z', 'Europe/Helsinki', false],
    ['the same day of different years', '2025-12-24T12:00:00Z', '2026-12-24T12:00:00Z', undefined, true],
    ['two missing dates', undefined, undefined, undefined, true],
  ])('datesMatch: %s', (_name, first, second, zone, expected) => {
    expect(datesMatch(first, second, zone)).toBe(expected);
  });
});

test.each([
  [36, 2],
  [35, 1],
  [-36, 2],
  [0, 0],
])('calculateDateDifference of %i hours is %i days', (hours, days) => {
  const start = new Date('2026-03-07T00:00:00Z');
  expect(calculateDateDifference(start, new Date(start.getTime() + hours * 3600000))).toBe(days);
});

/*
 * Checks the helpers that pick today's warnings, word their count and name a day. The current time
 * is passed in as an argument, so no clock has to be faked. Each day built here holds one warning
 * named after its position, which lets a test tell from the name which day was picked.
 */
import type { WarningsData } from '../../../app/api/types';
import { getTodaysWarnings, warningCountText, warningDayName } from './warningTexts';

const warning = { name: 'Tuulivaroitus', validFrom: '2026-05-14T07:00:00Z', validUntil: '2026-05-14T15:00:00Z', color: 'Y' as const };
const answer = (dates: string[], timezone = 'Europe/Helsinki'): WarningsData => ({
  fmi: { location: { name: 'Oulu', timezone }, warningDays: dates.map((date, i) => ({ date, mostSevereColor: 'Y', warnings: [{ ...warning, name: `W${i}` }] })) },
});

describe('getTodaysWarnings', () => {
  const now = new Date('2026-05-14T21:30:00Z'); // 00:30 on the 15th in Helsinki, 17:30 on the 14th in New York

  // In the first row the days start at 00:00 on the 14th and 00:00 on the 15th in Helsinki; now is
  // 00:30 on the 15th, so W1 is expected.
  test.each<[string, WarningsData | undefined, string | undefined, string | undefined]>([
    ['today in the place zone', answer(['2026-05-13T21:00:00Z', '2026-05-14T21:00:00Z']), 'Europe/Helsinki', 'W1'],
    ['a zone behind Helsinki is still on the 14th', answer(['2026-05-14T04:00:00Z', '2026-05-15T04:00:00Z'], 'America/New_York'), 'America/New_York', 'W0'],
    ['no zone reads Helsinki', answer(['2026-05-14T21:00:00Z']), undefined, 'W0'],
    ['no day for today', answer(['2026-05-15T21:00:00Z', '2026-05-16T21:00:00Z']), 'Europe/Helsinki', undefined],
    ['no warning days', { fmi: { warningDays: [] } }, 'Europe/Helsinki', undefined],
    ['no answer', undefined, 'Europe/Helsinki', undefined],
    ['warning days of the wrong shape', { fmi: { warningDays: 'none' as never } }, 'Europe/Helsinki', undefined],
  ])('%s', (_name, data, zone, expected) => {
    expect(getTodaysWarnings(data, zone, now)?.warnings?.[0].name).toBe(expected);
  });

  test('two days of the same date give the first', () => {
    // In Helsinki these are 00:00 and 08:00 on the 15th, so both match today and the order
    // decides.
    const data = answer(['2026-05-14T21:00:00Z', '2026-05-15T05:00:00Z']);
    expect(getTodaysWarnings(data, 'Europe/Helsinki', now)?.warnings?.[0].name).toBe('W0');
  });
});

test.each<[number | undefined, string]>([
  [1, 'Tänään 1 varoitus'],
  [3, 'Tänään 3 varoitusta'],
  [undefined, ''],
])('%s warnings read "%s"', (count, text) => {
  // An undefined count stands for a missing list, which reads differently from an empty one.
  const list = count === undefined ? undefined : Array.from({ length: count }, () => warning);
  expect(warningCountText('Tänään', list)).toBe(text);
});

test('a day of the tab is named by its short weekday and date in the zone', () => {
  // One instant, two names: midnight on Thursday in Helsinki is still 17:00 on Wednesday in New
  // York.
  expect(warningDayName('2026-05-13T21:00:00Z', 'Europe/Helsinki')).toBe('To 14.5.');
  expect(warningDayName('2026-05-13T21:00:00Z', 'America/New_York')).toBe('Ke 13.5.');
});

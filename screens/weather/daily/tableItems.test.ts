/*
 * Pins what filterThreeHourly accepts and what buildDailyItems makes of a daily and an hourly
 * answer. Both answers are built from plain start instants, so each expected hour comes from
 * reading a UTC time in the place's zone. The list tests pass the built items through dayRows and
 * then hoursOf, which gives the clock times under one day. May dates put Helsinki at UTC+3 and New
 * York at UTC-4.
 */
import type { DailyForecast, HourlyForecast } from '../../../app/api/types';
import { getTZTime } from '../../../app/utils/date';
import { hourlySteps } from '../testing/forecasts';
import type { ForecastTableItem } from '../table/types';
import { filterThreeHourly } from './filterThreeHourly';
import { buildDailyItems } from './tableItems';

/**
 * One step per day, exactly 24 hours apart, so a start at local noon stays at noon while no clock
 * change falls in the range. toISOString adds the milliseconds that show up in the expected row
 * ids.
 */
const days = (firstNoon: string, count: number, timezone: string): DailyForecast => ({
  fc: Array.from({ length: count }, (_, i) => ({
    time: new Date(new Date(firstNoon).getTime() + i * 86400000).toISOString(),
    fmi: { maxTemperature: 10 + i, minTemperature: i },
  })),
  location: { name: 'Paikka', timezone },
});

/**
 * flatMap drops the other items and narrows the union in one go, so props is typed as that of a
 * day row.
 */
const dayRows = (items: ForecastTableItem[]) => items.flatMap((item) => (item.type === 'datarow10D' ? [item] : []));
/**
 * Gives undefined, not an empty list, for a day without expandedCells; the two mean different
 * things below.
 */
const hoursOf = (item: ForecastTableItem & { type: 'datarow10D' }, timezone: string) =>
  item.props.data.expandedCells?.map((step) => getTZTime(step.time, timezone, true));

describe('filterThreeHourly', () => {
  // The rows without a readable time pass '' as the day, so a date helper that gave '' for them
  // would match it and the refusal has to come from elsewhere. An unknown zone must end in false
  // as well, not in an exception that would break the whole list.
  test.each<[string, { time?: string } | undefined, string, string | undefined, boolean]>([
    ['03:00 in Helsinki on its day', { time: '2026-05-15T00:00:00Z' }, '15.5.', 'Europe/Helsinki', true],
    ['04:00 is not a 3-hour step', { time: '2026-05-15T01:00:00Z' }, '15.5.', 'Europe/Helsinki', false],
    ['another day', { time: '2026-05-15T00:00:00Z' }, '14.5.', 'Europe/Helsinki', false],
    ['no zone reads Helsinki', { time: '2026-05-14T21:00:00Z' }, '15.5.', undefined, true],
    ['New York midnight is the 15th there', { time: '2026-05-15T04:00:00Z' }, '15.5.', 'America/New_York', true],
    ['the same instant in Helsinki is 07:00', { time: '2026-05-15T04:00:00Z' }, '15.5.', 'Europe/Helsinki', false],
    ['an empty time is not midnight', { time: '' }, '', 'Europe/Helsinki', false],
    ['a missing time', {}, '', 'Europe/Helsinki', false],
    ['an unreadable time', { time: 'eilen' }, '', 'Europe/Helsinki', false],
    ['no step', undefined, '15.5.', 'Europe/Helsinki', false],
    ['an unknown zone', { time: '2026-05-15T00:00:00Z' }, '15.5.', 'Mars/Olympus', false],
  ])('%s', (_name, step, dayDate, zone, expected) => {
    expect(filterThreeHourly(step, dayDate, zone)).toBe(expected);
  });
});

describe('buildDailyItems', () => {
  test('ad, title, pinned header, then the days; without an hourly answer no day has details', () => {
    const opened = jest.fn();
    const items = buildDailyItems(days('2026-05-14T09:00:00Z', 9, 'Europe/Helsinki'), undefined, opened);
    expect(items.slice(0, 3)).toEqual([
      { type: 'advertisement', id: '9dayWeather' },
      { type: 'header', name: 'Paikka', title: '9 päivän sää' },
      { type: 'sticky-header', header: 'Pvm' },
    ]);
    const rows = dayRows(items);
    expect(rows.map((row) => row.props.indexOfType)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(rows[0].props).toEqual(
      expect.objectContaining({ isFirst: true, id: '2026-05-14T09:00:00.000Z-Paikka', setIsDetailsOpened: opened }),
    );
    expect(rows[1].props.isFirst).toBe(false);
    // Undefined means there is no hourly answer at all; an answer that misses the day gives []
    // instead, as the last row of the 216-hour test shows.
    expect(rows.every((row) => row.props.data.expandedCells === undefined)).toBe(true);
  });

  test('a failed daily query still gives ad, title and pinned header', () => {
    expect(buildDailyItems(undefined, undefined).map((item) => item.type)).toEqual(['advertisement', 'header', 'sticky-header']);
  });

  test('each day lists its 3-hourly steps; answers starting or ending mid-day list what they cover; days past the end are empty', () => {
    // 216 hours from 14:00 on 14 May, Helsinki time.
    const hourly: HourlyForecast = { fc: hourlySteps('2026-05-14T11:00:00Z', 216) };
    // The 216 steps end at 13:00 on 23 May. Row 0 starts at 15:00 because 14:00 is no multiple of
    // 3, row 9 is 23 May and stops at 12:00, and row 10 is 24 May, past the last step.
    const rows = dayRows(buildDailyItems(days('2026-05-14T09:00:00Z', 11, 'Europe/Helsinki'), hourly));
    expect(hoursOf(rows[0], 'Europe/Helsinki')).toEqual(['15:00', '18:00', '21:00']);
    expect(hoursOf(rows[1], 'Europe/Helsinki')).toEqual(['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00']);
    expect(hoursOf(rows[9], 'Europe/Helsinki')).toEqual(['00:00', '03:00', '06:00', '09:00', '12:00']);
    expect(hoursOf(rows[10], 'Europe/Helsinki')).toEqual([]);
  });

  test('a place in New York lists its own day across its midnight', () => {
    // Noon in New York each day; hourly steps from 20:00 on 14 May there.
    const hourly: HourlyForecast = { fc: hourlySteps('2026-05-15T00:00:00Z', 48) };
    const rows = dayRows(buildDailyItems(days('2026-05-14T16:00:00Z', 3, 'America/New_York'), hourly));
    expect(hoursOf(rows[0], 'America/New_York')).toEqual(['21:00']);
    expect(hoursOf(rows[1], 'America/New_York')).toEqual(['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00']);
    // Midnight in New York is 07:00 in Helsinki, so reading the steps in the Helsinki zone would
    // drop this one.
    expect(rows[1].props.data.expandedCells?.[0].time).toBe('2026-05-15T04:00:00.000Z');
    expect(rows[1].props.data.timezone).toBe('America/New_York');
  });
});

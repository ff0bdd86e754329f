/*
 * Pins the list that buildHourlyItems makes from an hourly answer: the cells per provider, the
 * places of the two ads, and the day bands with their day numbers. The forecasts come from
 * hourlySteps with a UTC start and a step count, and the temperature equals the step index, which
 * lets a row be recognised by its value. Expected positions follow from the start hour in the
 * place's zone.
 */
import type { HourlyForecast } from '../../../app/api/types';
import { hourlySteps } from '../testing/forecasts';
import type { ForecastTableItem } from '../table/types';
import { buildHourlyItems } from './tableItems';

/**
 * endsAt names the step index at which a provider stops having data; a provider left out of it
 * runs to the end.
 */
const helsinki = (start: string, count: number, endsAt = {}): HourlyForecast => ({
  fc: hourlySteps(start, count, endsAt),
  location: { name: 'Tampere', timezone: 'Europe/Helsinki' },
});

/**
 * Returns whole items, not just their props, because nthDay sits on the item itself.
 */
const rows = (items: ForecastTableItem[]) =>
  items.flatMap((item) => (item.type === 'datarow24H' ? [item] : []));

test('providers that end early give their end mark once, then no cell; rows keep the column order', () => {
  const items = buildHourlyItems(helsinki('2026-05-14T11:00:00Z', 24, { foreca: 12, yr: 8 }));
  const cells = rows(items).map((row) => row.props.data.cells);
  // Step 7 is the last with all three. Yr ends at 8, so row 8 has its mark in the third column and
  // row 9 nothing there; Foreca does the same in the second column from 12.
  expect(cells[7]).toEqual([expect.objectContaining({ temperature: 7 }), expect.objectContaining({ temperature: 7 }), expect.objectContaining({ temperature: 7 })]);
  expect(cells[8]).toEqual([expect.objectContaining({ temperature: 8 }), expect.objectContaining({ temperature: 8 }), { firstWithoutData: true }]);
  expect(cells[9][2]).toBeUndefined();
  expect(cells[12][1]).toEqual({ firstWithoutData: true });
  expect(cells[23]).toEqual([expect.objectContaining({ temperature: 23 }), undefined, undefined]);
});

test('title, pinned header, 5 rows, ad, 10 rows, ad, the rest', () => {
  const items = buildHourlyItems(helsinki('2026-05-14T11:00:00Z', 24));
  // Numbers are data rows, names the other items. The 24 rows split into 5, 10 and 9 around the
  // ads.
  expect(items.map((item) => (item.type === 'datarow24H' ? item.props.indexOfType : item.type))).toEqual([
    'header', 'sticky-header', 0, 1, 2, 3, 4, 'advertisement',
    5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 'advertisement',
    15, 16, 17, 18, 19, 20, 21, 22, 23,
  ]);
  expect(items[0]).toEqual({ type: 'header', name: 'Tampere', title: 'Tuntiennuste' });
  expect(items[1]).toEqual({ type: 'sticky-header', header: 'Klo' });
  // Index 7 is the first ad: two heading items and five rows come before it.
  expect(items[7]).toEqual({ type: 'advertisement', id: '24hWeather', adStyle: undefined });
  const first = rows(items)[0].props;
  expect(first).toEqual(expect.objectContaining({ isFirst: true, id: '2026-05-14T11:00:00.000Z-Tampere', showDayDivider: false }));
  expect(first.data).toEqual(expect.objectContaining({ timestamp: '2026-05-14T11:00:00.000Z', timezone: 'Europe/Helsinki' }));
  // isFirst follows the step index, so the rows right after an ad do not count as first.
  expect(rows(items).filter((row) => row.props.isFirst)).toHaveLength(1);
});

// The ads do not depend on the number of rows: a slice past the end is empty, so with too few rows
// they move up behind the last one, and without any rows they stand side by side.
test.each<[string, HourlyForecast | undefined, (string | number)[]]>([
  ['3 steps: both ads after the last row', helsinki('2026-05-14T11:00:00Z', 3), ['header', 'sticky-header', 0, 1, 2, 'advertisement', 'advertisement']],
  ['7 steps: the second ad after the last row', helsinki('2026-05-14T11:00:00Z', 7), ['header', 'sticky-header', 0, 1, 2, 3, 4, 'advertisement', 5, 6, 'advertisement']],
  ['no answer (a failed query)', undefined, ['header', 'sticky-header', 'advertisement', 'advertisement']],
  ['an empty record', {}, ['header', 'sticky-header', 'advertisement', 'advertisement']],
])('%s', (_name, answer, expected) => {
  const items = buildHourlyItems(answer);
  expect(items.map((item) => (item.type === 'datarow24H' ? item.props.indexOfType : item.type))).toEqual(expected);
});

// The second ad is a copy of the first, so the style has to reach both.
test('the ad rows carry the style they are given', () => {
  const style = { borderTopWidth: 1, borderTopColor: '#123456' };
  const ads = buildHourlyItems(helsinki('2026-05-14T11:00:00Z', 20), style).filter((item) => item.type === 'advertisement');
  expect(ads).toEqual([
    { type: 'advertisement', id: '24hWeather', adStyle: style },
    { type: 'advertisement', id: '24hWeather', adStyle: style },
  ]);
});

// A band row counts rounded whole days from the first step, other rows count the bands passed.
// From 14:00 the first midnight is 10 hours on, which rounds to 0, while the next row already says
// 1. From 08:00 it is 16 hours, which rounds to 1. The second bands come after 34 and 40 hours,
// giving 1 and 2.
describe('day bands and day numbers', () => {
  // [start (UTC), zone, index of the first band, its day, the day of the row after it, the day of the second band]
  test.each<[string, string, string, number, number, number, number]>([
    ['14:00 start', '2026-05-14T11:00:00Z', 'Europe/Helsinki', 10, 0, 1, 1],
    ['08:00 start', '2026-05-14T05:00:00Z', 'Europe/Helsinki', 16, 1, 1, 2],
    ['New York, 20:00 start', '2026-05-15T00:00:00Z', 'America/New_York', 4, 0, 1, 1],
  ])('%s', (_name, start, timezone, bandIndex, bandDay, dayAfter, secondBandDay) => {
    const forecast = { fc: hourlySteps(start, 60), location: { name: 'X', timezone } };
    const hourRows = rows(buildHourlyItems(forecast));
    const bands = hourRows.filter((row) => row.props.showDayDivider).map((row) => row.props.indexOfType);
    // Bands repeat every 24 rows, and the third exists only if it falls within the 60 steps: index
    // 58 or 52 does, 64 does not.
    expect(bands).toEqual([bandIndex, bandIndex + 24, ...(bandIndex + 48 < 60 ? [bandIndex + 48] : [])]);
    expect(hourRows[bandIndex - 1].nthDay).toBe(0);
    expect(hourRows[bandIndex].nthDay).toBe(bandDay);
    expect(hourRows[bandIndex + 1].nthDay).toBe(dayAfter);
    expect(hourRows[bandIndex + 24].nthDay).toBe(secondBandDay);
  });

  // 21:00 UTC is midnight in Helsinki, so row 0 would open a day if the first index were not
  // excluded. The next midnight is exactly 24 hours later and gives day 1.
  test('a forecast that starts at midnight has no band on its first row', () => {
    const hourRows = rows(buildHourlyItems(helsinki('2026-05-13T21:00:00Z', 30)));
    expect(hourRows.filter((row) => row.props.showDayDivider).map((row) => row.props.indexOfType)).toEqual([24]);
    expect(hourRows[23].nthDay).toBe(0);
    expect(hourRows[24].nthDay).toBe(1);
  });

  test('a step without a time has no band and keeps the day count; its id is its index', () => {
    const fc = hourlySteps('2026-05-14T17:00:00Z', 8); // 20:00 in Helsinki
    // Removes the 23:00 step, right before midnight. The band still comes at index 4, whose own
    // time is intact.
    fc[3] = { ...fc[3], time: undefined };
    const hourRows = rows(buildHourlyItems({ fc, location: { name: 'Oulu', timezone: 'Europe/Helsinki' } }));
    expect(hourRows[3].props).toEqual(expect.objectContaining({ id: '3-Oulu', showDayDivider: false }));
    expect(hourRows[3].props.data.timestamp).toBe('');
    // Row 4 opens the day but lies only 4 hours after the start, so it rounds to 0; the rows after
    // it count one band.
    expect(hourRows.map((row) => row.nthDay)).toEqual([0, 0, 0, 0, 0, 1, 1, 1]);
    expect(hourRows[4].props.showDayDivider).toBe(true);
  });
});

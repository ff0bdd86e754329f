/*
 * Replays viewability changes through `nextDaysSeen` and compares the labels it reports, without
 * rendering a list.
 */
import { nextDaysSeen } from './daysSeen';
import type { ForecastTableItem } from './types';

/**
 * Only `type` and `nthDay` matter to the count; the props are there to satisfy the item type.
 */
const row = (nthDay: number): { item: ForecastTableItem } => ({
  item: {
    type: 'datarow24H',
    nthDay,
    props: { isFirst: false, id: String(nthDay), indexOfType: 0, showDayDivider: false, data: { cells: [undefined, undefined, undefined], timestamp: '' } },
  },
});
const other = (type: 'header' | 'advertisement'): { item: ForecastTableItem } =>
  type === 'header' ? { item: { type, title: 'T' } } : { item: { type, id: '24hWeather' } };

/** Feeds viewability changes one after another; gives the labels sent. */
function run(changes: { item: ForecastTableItem }[][]): string[] {
  // Carried from one change to the next, as the table does with its ref.
  let count = 0;
  const sent: string[] = [];
  for (const viewable of changes) {
    const next = nextDaysSeen(count, viewable);
    count = next.count;
    if (next.report) sent.push(next.report);
  }
  return sent;
}

// Scrolling back up: day 2 raises the count from 0 to 2 and is sent; days 1, 0 and 2 again do not
// exceed 2.
test.each<[string, { item: ForecastTableItem }[][], string[]]>([
  ['only day 0 seen', [[row(0), row(0)], [row(0)]], []],
  ['day 1, then day 3', [[row(0), row(1)], [row(1), row(2), row(3)]], ['1', '3']],
  ['scrolling back up', [[row(2)], [row(1)], [row(0)], [row(2)]], ['2']],
  ['no rows in view, or only the title and ads', [[], [other('header'), other('advertisement')]], []],
  ['the highest day of one change counts, in any order', [[row(4), row(2), row(3)]], ['4']],
])('%s', (_name, changes, expected) => {
  expect(run(changes)).toEqual(expected);
});

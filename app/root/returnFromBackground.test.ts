/*
 * Tests the refresh rule together with the snapshot reducer that feeds it. Snapshots are built by
 * cycle from timed state changes instead of by hand, so a change in how the leave time is stamped
 * shows up in these results too.
 */
import { shouldRefreshOnReturn } from './returnFromBackground';
import { nextAppState, type AppStateSnapshot } from './useAppState';

const left = Date.UTC(2026, 0, 10, 8, 0, 0);
const minutes = (m: number, s = 0) => left + m * 60000 + s * 1000;

function cycle(...states: [AppStateSnapshot['current'], number][]): AppStateSnapshot {
  // Folds the changes from a start of "active" without a leave time, the same start the hook uses.
  return states.reduce<AppStateSnapshot>((last, [state, at]) => nextAppState(last, state, at), { current: 'active' });
}

test('the leave time is that of the first change away from active', () => {
  const snapshot = cycle(['inactive', left], ['background', minutes(1)], ['active', minutes(6)]);
  // The background change at 1:00 comes from "inactive", so previouslyActive stays at 0:00.
  expect(snapshot).toEqual({ current: 'active', previous: 'background', previouslyActive: left });
});

// The limit is inclusive: 299000 ms gives false and 300000 ms gives true. In the last row the
// params have keys but no set value, so they count as none.
test.each([
  ['4:59 away', minutes(4, 59), undefined, false],
  ['5:00 away', minutes(5), undefined, true],
  ['an hour away', minutes(60), undefined, true],
  ['5:00 away on a route with params', minutes(5), { title: 'Sijainti', text: '…' }, false],
  ['5:00 away on a tab after an earlier refresh', minutes(5), { refresh: false }, false],
  ['5:00 away on a route whose params are all unset', minutes(5), { name: undefined, area: undefined }, true],
])('%s', (_name, now, params, expected) => {
  const snapshot = cycle(['background', left], ['active', now]);
  expect(shouldRefreshOnReturn(snapshot, now, params)).toBe(expected);
});

test('time spent inactive counts as absence', () => {
  const snapshot = cycle(['inactive', left], ['active', minutes(5)]);
  expect(shouldRefreshOnReturn(snapshot, minutes(5), undefined)).toBe(true);
});

test('nothing before the app has ever left, nor while it is away', () => {
  expect(shouldRefreshOnReturn({ current: 'active' }, minutes(10), undefined)).toBe(false);
  expect(shouldRefreshOnReturn(cycle(['background', left]), minutes(10), undefined)).toBe(false);
});

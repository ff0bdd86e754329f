/*
 * Runs the query options against a real client with fake time and a counted fetch, to show how
 * long an answer is reused and when its entry leaves the cache. No view observes the queries, so
 * the time an unused entry is kept starts with the first fetch.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { Location } from '../utils/location';
import { fetchHourly } from './fetchers';
import { hourlyKey } from './keys';
import { createQueryClient } from './queryClient';
import { mapConfigQuery, notificationPlacesQuery, routeLocationQuery } from './queryOptions';
import { times } from '../utils/times';

const place: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };
/**
 * Creates a new Response for each call, because a body can be read only once.
 */
const fetchMock = jest.fn(async () => new Response(JSON.stringify({ data: {} })));

let client: QueryClient;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00Z') });
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  client = createQueryClient();
});
afterEach(() => {
  // Clearing the client removes its entries and their timers while the fake clock is still in
  // place.
  client.clear();
  jest.useRealTimers();
});

type Options = { queryKey: readonly unknown[]; queryFn?: unknown };
const hourly = (): Options => ({ queryKey: hourlyKey(place, 216, 'fmi'), queryFn: () => fetchHourly(place, 216, 'fmi') });

// Each row: the options a view declares and how long its answer is fresh and kept unused.
test.each<[string, () => Options, number]>([
  ['a query without times of its own (the cache default)', hourly, 5 * times.minute],
  ['the notification places', notificationPlacesQuery, times.hour],
  ['the map document', mapConfigQuery, 2 * times.hour],
])('%s: fresh and kept for its time, then fetched again and dropped', async (_name, options, time) => {
  // fetchQuery requests only when the cached answer is missing or stale, so the call count shows
  // which it was.
  const fetchAgain = () => client.fetchQuery(options() as Parameters<QueryClient['fetchQuery']>[0]);
  await fetchAgain();
  // Stops 1 ms short of the limit, where the answer must still be fresh.
  await jest.advanceTimersByTimeAsync(time - 1);
  await fetchAgain();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(client.getQueryCache().find({ queryKey: options().queryKey })).toBeDefined();

  // The last millisecond reaches the limit. The fetch answered from the cache did not extend the
  // entry's life, so it is gone now.
  await jest.advanceTimersByTimeAsync(1);
  expect(client.getQueryCache().find({ queryKey: options().queryKey })).toBeUndefined();
  await fetchAgain();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('a route place, once looked up, is neither fetched again nor dropped', async () => {
  await client.fetchQuery(routeLocationQuery('tampere'));
  await jest.advanceTimersByTimeAsync(30 * times.day);
  await client.fetchQuery(routeLocationQuery('tampere'));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(client.getQueryCache().find({ queryKey: routeLocationQuery('tampere').queryKey })).toBeDefined();
  // Time alone does not make the entry stale, and regaining focus must not refetch it either.
  expect(routeLocationQuery('tampere').refetchOnWindowFocus).toBe(false);
  expect(routeLocationQuery('').enabled).toBe(false);
});

/*
 * Renders two views that declare the hourly query under one client and counts the requests. Keys
 * equal by value must lead to one shared request, and keys that differ in any member to two.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Location } from '../utils/location';
import { fetchHourly } from './fetchers';
import { hourlyKey } from './keys';

const fetchMock = jest.fn(async (_url: string) => ({
  ok: true,
  status: 200,
  // The answer is the same for any address, so the shown name cannot tell the entries apart; only
  // the request count does.
  json: async () => ({ data: { location: { name: 'Tampere' } } }),
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation given to jest.fn.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function Hourly({ place, testID }: { place: Location; testID: string }) {
  const { data } = useQuery({ queryKey: hourlyKey(place, 216, 'fmi'), queryFn: () => fetchHourly(place, 216, 'fmi') });
  return <Text testID={testID}>{data?.location?.name ?? ''}</Text>;
}

test('two views declaring the same hourly key, members in any order, share one request', async () => {
  // A new client for each test keeps entries from leaking between them, and the infinite gcTime
  // leaves no clean-up timer running afterwards.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const hero: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };
  // Equal to hero by value but a separate object with its members reversed, so a match by identity
  // or by unsorted text would fail.
  const strip: Location = { country: 'FI', area: 'Pirkanmaa', longitude: 23.76, latitude: 61.5, name: 'Tampere' };
  await render(
    <QueryClientProvider client={client}>
      <Hourly place={hero} testID="hero" />
      <Hourly place={strip} testID="strip" />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getAllByText('Tampere')).toHaveLength(2));
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a place with one member more is another entry', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const place: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };
  await render(
    <QueryClientProvider client={client}>
      <Hourly place={place} testID="a" />
      <Hourly place={{ ...place, geoid: 634963 }} testID="b" />
    </QueryClientProvider>,
  );
  // Waits until both views show their answer, so a second request cannot start after the count.
  await waitFor(() => expect(screen.getAllByText('Tampere')).toHaveLength(2));
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

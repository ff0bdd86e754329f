/*
 * Runs the hourly tab through its container with a faked weather API and a mocked analytics call,
 * and reads the result from the rendered rows. The tests share one twelve-hour forecast and the
 * global location store, which is put back to a known place before each test. Some cases swap the
 * answer midway or hold it back, to see what the table shows during and after a refetch. The
 * day-count case waits in real time, so its delays matter.
 */
import '../../../app/testing/spyableStores';
import type { UseQueryResult } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { HourlyForecast } from '../../../app/api/types';
import { locationStore } from '../../../app/stores/LocationStore';
import { settleRendering } from '../../../app/testing/settleRendering';
import { defaultLocation } from '../../../app/utils/location';
import { hourlySteps } from '../testing/forecasts';
import { answerWeatherApi, goToTab, renderTab } from '../testing/renderTab';
import { Weather24hContainer } from './Weather24hContainer';
import { Weather24hTable } from './Weather24hTable';

// Jest lifts this call above the imports, so the row component gets the mock too. The jest.fn is
// made inside the factory because outer variables are not yet set at that point, and requireMock
// below fetches that same function.
jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
const { sendGA4Event } = jest.requireMock('../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

// From 21:00 in Helsinki: a day band before the fourth row; Yr ends at the sixth row.
const steps = hourlySteps('2026-05-14T18:00:00Z', 12, { yr: 5 });
// A present cell may lack its temperature.
steps[2] = { ...steps[2], foreca: { ...steps[2].foreca, temperature: undefined } };
const forecast: HourlyForecast = { fc: steps, location: { name: 'Helsinki', timezone: 'Europe/Helsinki' } };

// The store outlives each test: one case moves to Oulu and another sets geolocationInitDone to
// false, so both are put back here. The call list is cleared because tests compare it in full.
beforeEach(() => {
  sendGA4Event.mockClear();
  locationStore.setSelectedLocation(defaultLocation);
  locationStore.setGeolocationInitDone();
});

/**
 * Queries anew on each call, so a check after a press sees the current rows. It throws when there
 * are none; checks for absence use queryAllByTestId instead.
 */
const rows = () => screen.getAllByTestId('hour-row');
// The value lines are silent for screen readers (the cell's label says it all), so they are looked up as hidden.
const detailTexts = (row: ReturnType<typeof rows>[number], text: string) => within(row).queryAllByText(text, { includeHiddenElements: true });

test('rows of three providers under the title and header, a day band and the end of a provider', async () => {
  const requested = answerWeatherApi({ '/weather/hourly': forecast });
  await renderTab('Weather24h', Weather24hContainer);
  expect(await screen.findByText('Tuntiennuste')).toBeTruthy();
  expect(screen.getByTestId('tab-place').props.children).toBe('Helsinki');
  // One request brings all three providers: it asks for 216 steps and names no provider.
  expect(requested.map((url) => url.searchParams.get('timesteps'))).toEqual(['216']);
  expect(requested[0].searchParams.has('provider')).toBe(false);

  // The first temperature is 0, which must be read out as a value and not taken for a missing one.
  expect(within(rows()[0]).getByLabelText('Kello: 21')).toBeTruthy();
  expect(within(rows()[0]).getAllByLabelText(/^(Ilmatieteen laitos|Foreca|Yr): /)).toHaveLength(3);
  expect(within(rows()[0]).getByLabelText(/^Ilmatieteen laitos: .*Lämpötila 0 astetta/)).toBeTruthy();
  expect(screen.getByLabelText('Perjantai 15.5. .')).toBeTruthy();
  // Yr has data for steps 0 to 4, so row 5 carries the notice and row 6 has an empty Yr cell
  // without a label.
  expect(within(rows()[5]).getByText('Ennustetta ei vielä saatavilla')).toBeTruthy();
  expect(within(rows()[6]).queryByText('Ennustetta ei vielä saatavilla')).toBeNull();
  expect(within(rows()[6]).queryAllByLabelText(/^Yr: /)).toHaveLength(0);
  // Row 2 is the one whose Foreca temperature was removed: the cell stays but prints no
  // "undefined", which leaves 2° in the other two cells only.
  expect(within(rows()[2]).queryAllByText(/undefined/, { includeHiddenElements: true })).toHaveLength(0);
  expect(within(rows()[2]).getAllByText('2°')).toHaveLength(2);
});

test('a press opens a row into its details and tells analytics; a second press closes it', async () => {
  answerWeatherApi({ '/weather/hourly': forecast });
  await renderTab('Weather24h', Weather24hContainer);
  await screen.findAllByTestId('hour-row');
  // The rain amount shows in a closed row too, once per provider; the probability, feels-like and
  // UV lines appear on opening.
  expect(detailTexts(rows()[1], '40 %')).toHaveLength(0);
  expect(detailTexts(rows()[1], '0,4 mm')).toHaveLength(3);

  await fireEvent.press(rows()[1]);
  expect(detailTexts(rows()[1], '40 %')).toHaveLength(3);
  expect(detailTexts(rows()[1], 'UV')).toHaveLength(3);
  // Open state belongs to a single row, so the neighbour stays closed.
  expect(detailTexts(rows()[0], '40 %')).toHaveLength(0);

  // The events expected below carry containerIndex 2 for the row at index 1, as analytics counts
  // rows from 1.
  await fireEvent.press(rows()[1]);
  expect(detailTexts(rows()[1], '40 %')).toHaveLength(0);
  // On a slow run the rows may stay in view for a second and report their day too.
  expect(sendGA4Event.mock.calls.filter(([name]) => name === 'WeatherHourlyDetails')).toEqual([
    ['WeatherHourlyDetails', { eventAction: 'Open', containerIndex: 2 }],
    ['WeatherHourlyDetails', { eventAction: 'Close', containerIndex: 2 }],
  ]);
});

// Weather24hTable returns null while its tab is not in front, so the rows unmount. Row 0 is opened
// first, so an open state that outlived the unmount would show in the last check.
test('leaving the tab removes the table; back on it every row is closed', async () => {
  answerWeatherApi({ '/weather/hourly': forecast });
  await renderTab('Weather24h', Weather24hContainer);
  await fireEvent.press((await screen.findAllByTestId('hour-row'))[0]);
  expect(detailTexts(rows()[0], '40 %')).toHaveLength(3);

  await goToTab('Weather');
  expect(screen.queryAllByTestId('hour-row')).toHaveLength(0);
  await goToTab('Weather24h');
  expect(await screen.findAllByTestId('hour-row')).not.toHaveLength(0);
  expect(detailTexts(rows()[0], '40 %')).toHaveLength(0);
});

test.each([
  ['a failed request', 500],
  ['an answer without data', {}],
])('%s: the failure text or the empty frame', async (_name, answer) => {
  answerWeatherApi({ '/weather/hourly': answer });
  await renderTab('Weather24h', Weather24hContainer);
  // With a failed request there is no data and the failure text takes the place of the title. An
  // empty record is still an answer, so the title stays and just the rows are absent.
  if (answer === 500) {
    expect(await screen.findByText('Sisällön lataus epäonnistui')).toBeTruthy();
    expect(screen.queryByText('Tuntiennuste')).toBeNull();
  } else {
    expect(await screen.findByText('Tuntiennuste')).toBeTruthy();
    expect(screen.queryAllByTestId('hour-row')).toHaveLength(0);
  }
});

test('a failed refetch keeps the rows it had', async () => {
  answerWeatherApi({ '/weather/hourly': forecast });
  const { client } = await renderTab('Weather24h', Weather24hContainer);
  await screen.findAllByTestId('hour-row');
  answerWeatherApi({ '/weather/hourly': 500 });
  // refetchQueries resolves even when the request fails, so nothing is thrown here. The query then
  // holds both its old data and isError, and the rows must win over the failure text.
  await act(() => client.refetchQueries());
  // The spinner replaces the table during a refetch, so the rows may take a moment to return.
  await waitFor(() => expect(screen.getAllByTestId('hour-row')).not.toHaveLength(0));
  expect(screen.queryByText('Sisällön lataus epäonnistui')).toBeNull();
});

test('before the start-up place lookup has ended only the locating view shows, and nothing is asked', async () => {
  const requested = answerWeatherApi({ '/weather/hourly': forecast });
  // Set before rendering, as the flag both disables the query and makes the container return the
  // locating view.
  locationStore.geolocationInitDone = false;
  await renderTab('Weather24h', Weather24hContainer);
  expect(screen.getByText('Haetaan sijaintia')).toBeTruthy();
  expect(requested).toHaveLength(0);
});

test('a background refetch shows the spinner in place of the table, then the table again from its first row', async () => {
  answerWeatherApi({ '/weather/hourly': forecast });
  const { client } = await renderTab('Weather24h', Weather24hContainer);
  await screen.findAllByTestId('hour-row');
  // Starts as a no-op and is replaced once fetch is called; until answer() runs, the request stays
  // pending and the refetch can be looked at midway.
  let answer: () => void = () => {};
  global.fetch = jest.fn(
    () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(JSON.stringify({ data: forecast }))))),
  ) as typeof fetch;

  // The refetch is not awaited, since its promise cannot settle before answer() is called further
  // down and the test would hang.
  await act(async () => {
    void client.refetchQueries();
    await new Promise((done) => setTimeout(done, 20)); // the cache tells its views on a timer
  });
  expect(screen.queryAllByTestId('hour-row')).toHaveLength(0);
  expect(screen.queryByText('Tuntiennuste')).toBeNull();
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByText('Sisällön lataus epäonnistui')).toBeNull();

  await act(async () => answer());
  await settleRendering(client);
  expect(within(rows()[0]).getByLabelText('Kello: 21')).toBeTruthy();
});

test('another place gets a table of its own: its days seen are counted afresh', async () => {
  const oulu = { name: 'Oulu', latitude: 65.01, longitude: 25.47, area: '', country: 'FI' };
  // The answer's place name follows the request because the table is keyed by data.location.name.
  // With one name for both places React would keep the same table, and its count of days seen
  // would go on.
  answerWeatherApi({
    '/weather/hourly': (url: URL) => ({ ...forecast, location: { ...forecast.location, name: url.search.includes('oulu') ? 'Oulu' : 'Helsinki' } }),
  });
  const { client } = await renderTab('Weather24h', Weather24hContainer);
  await screen.findAllByTestId('hour-row');
  const daysShown = () => sendGA4Event.mock.calls.filter(([name]) => name === 'WeatherHourlyDaysShowed').map(([, p]) => p.eventLabel);
  // The fourth row, the first of the next day, is in view from the start.
  await act(async () => new Promise((done) => setTimeout(done, 1100)));
  expect(daysShown()).toEqual(['1']);

  // keepPreviousData leaves the Helsinki rows as a placeholder until Oulu's answer arrives; the
  // new name then changes the key and mounts a new table. The second '1' is the sign of the fresh
  // count.
  await act(async () => locationStore.setSelectedLocation(oulu));
  await settleRendering(client);
  expect(screen.getByTestId('tab-place').props.children).toBe('Oulu');
  await act(async () => new Promise((done) => setTimeout(done, 1100)));
  expect(daysShown()).toEqual(['1', '1']);
});

test('the table shows no more hours than were asked for', async () => {
  // A hand-made settled query result, so the table is tested without the container or a request.
  // It holds 12 steps against 3 asked for, and the table cuts the rest.
  const settled = { data: forecast, isLoading: false, isRefetching: false, isPlaceholderData: false, isError: false } as UseQueryResult<HourlyForecast>;
  await renderTab('Weather24h', () => <Weather24hTable forecasts={settled} timesteps={3} />);
  expect(rows()).toHaveLength(3);
});

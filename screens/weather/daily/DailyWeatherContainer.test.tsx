/*
 * Drives the 9-day table from request to opened row with a fixed three-day answer. The fixtures
 * carry the edge cases: one provider runs out on the third day, and another has no hourly steps.
 * The tests follow the two requests separately, the daily one on mounting and the hourly one on
 * the first opened day, and check that a failure of either stays in its own place. Presses are
 * also checked through the analytics events they send.
 */
import '../../../app/testing/spyableStores';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { DailyForecast, HourlyForecast } from '../../../app/api/types';
import { locationStore } from '../../../app/stores/LocationStore';
import { defaultLocation } from '../../../app/utils/location';
import { hourlySteps } from '../testing/forecasts';
import { answerWeatherApi, renderTab } from '../testing/renderTab';
import { DailyWeatherContainer } from './DailyWeatherContainer';

jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
/**
 * The mock factory creates its own `jest.fn`, so the test fetches that same instance from the
 * mocked module to read the calls the row makes.
 */
const { sendGA4Event } = jest.requireMock('../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

const DAY = 86400000;
// Noon of three days from Thursday 14 May, Helsinki time.
const daily: DailyForecast = {
  fc: [0, 1, 2].map((i) => ({
    time: new Date(Date.parse('2026-05-14T09:00:00Z') + i * DAY).toISOString(),
    fmi: { symbol: 'd1', maxTemperature: 12 + i, minTemperature: 3, maxWindSpeed: 5, windDirection: 'N', precipAccum: 0.2 },
    foreca: { symbol: 'd2', maxTemperature: 11, minTemperature: 2, maxWindSpeed: 6, windDirection: 'S', precipAccum: 0 },
    ...(i < 2 ? { yr: { symbol: 'd4', maxTemperature: 10, minTemperature: 1, maxWindSpeed: 4, windDirection: 'E', precipAccum: 1 } } : { yr: { firstWithoutData: true } }),
  })),
  location: { name: 'Helsinki', timezone: 'Europe/Helsinki' },
};
// From 14:00 on the first day; Foreca has nothing for these hours.
const hourly: HourlyForecast = { fc: hourlySteps('2026-05-14T11:00:00Z', 48, { foreca: 0 }).map(({ foreca: _none, ...step }) => step) };

beforeEach(() => {
  // One mock serves the whole file; without clearing, the exact call list checked below would
  // include events from earlier tests.
  sendGA4Event.mockClear();
  locationStore.setSelectedLocation(defaultLocation);
  locationStore.setGeolocationInitDone();
});

/**
 * A function, not a stored list: each use queries the screen again, so the rows are current after
 * a press has re-rendered them.
 */
const dayRows = () => screen.getAllByTestId('day-row');
/**
 * Filters the recorded URLs by the end of the path, which leaves out both the host and the daily
 * request.
 */
const hourlyRequests = (urls: URL[]) => urls.filter((url) => url.pathname.endsWith('/weather/hourly'));

test('day rows show their weekday and date, the highs and lows, and where a provider ends', async () => {
  answerWeatherApi({ '/weather/daily': daily, '/weather/hourly': hourly });
  await renderTab('DailyWeather', DailyWeatherContainer);
  expect(await screen.findByText('9 päivän sää')).toBeTruthy();
  expect(dayRows()).toHaveLength(3);
  expect(within(dayRows()[0]).getByLabelText('TO 14.5. .')).toBeTruthy();
  expect(within(dayRows()[0]).getByText('12°')).toBeTruthy();
  // The label starts with the provider's name, which ties the first column to the `fmi` cell: 12
  // and 3 are its values, while `foreca` has 11 and 2.
  expect(within(dayRows()[0]).getByLabelText(/^Ilmatieteen laitos: .*Päivän ylin lämpötila 12 astetta, Päivän alin lämpötila 3 astetta/)).toBeTruthy();
  // The third day has index 2, where the fixture gives `yr` the marker `firstWithoutData` in place
  // of values.
  expect(within(dayRows()[2]).getByText('Ennustetta ei vielä saatavilla')).toBeTruthy();
});

test('the first opened day starts the hourly request and shows its 3-hourly rows; later days need no request', async () => {
  const requested = answerWeatherApi({ '/weather/daily': daily, '/weather/hourly': hourly });
  await renderTab('DailyWeather', DailyWeatherContainer);
  await screen.findAllByTestId('day-row');
  // Guards the laziness: drawing the table alone must not fetch the hours.
  expect(hourlyRequests(requested)).toHaveLength(0);

  await fireEvent.press(dayRows()[0]);
  expect(hourlyRequests(requested)).toHaveLength(1);
  // 216 is 9 days of 24 hourly steps, so one request covers whichever day is opened.
  expect(hourlyRequests(requested)[0].searchParams.get('timesteps')).toBe('216');
  const first = await screen.findByTestId('day-details');
  const times = within(first).getAllByTestId('three-hour-row').map((row) => within(row).getAllByText(/^\d\d:\d\d$/)[0].props.children);
  // The hours start at 14:00 and rows fall on every third hour of the clock, so the first day
  // begins at 15:00, not at 14:00.
  expect(times).toEqual(['15:00', '18:00', '21:00']);
  // Foreca has no hours at all: its column says so on the first row only.
  const threeHourRows = within(first).getAllByTestId('three-hour-row');
  expect(within(threeHourRows[0]).getByText('Ennustetta ei vielä saatavilla')).toBeTruthy();
  expect(within(threeHourRows[1]).queryByText('Ennustetta ei vielä saatavilla')).toBeNull();

  await fireEvent.press(dayRows()[1]);
  // The second day is covered from midnight, which gives the full 8 rows from 00:00 to 21:00. They
  // come from the answer already fetched.
  expect(within(dayRows()[1]).getAllByTestId('three-hour-row')).toHaveLength(8);
  expect(hourlyRequests(requested)).toHaveLength(1);
  // `containerIndex` counts from 1. There is no 'Close' between the two events, as opening the
  // second day does not report the first as closed.
  expect(sendGA4Event.mock.calls).toEqual([
    ['WeatherDailyDetails', { eventAction: 'Open', containerIndex: 1 }],
    ['WeatherDailyDetails', { eventAction: 'Open', containerIndex: 2 }],
  ]);

  // The details lie inside the row's pressable area, so a press on them closes the day just as a
  // press on the row does.
  await fireEvent.press(within(dayRows()[1]).getByTestId('day-details'));
  expect(within(dayRows()[1]).queryByTestId('day-details')).toBeNull();
  expect(sendGA4Event).toHaveBeenLastCalledWith('WeatherDailyDetails', { eventAction: 'Close', containerIndex: 2 });
});

test('a failed hourly request makes an open day say so instead of spinning; the day rows stay', async () => {
  answerWeatherApi({ '/weather/daily': daily, '/weather/hourly': 500 });
  await renderTab('DailyWeather', DailyWeatherContainer);
  await fireEvent.press((await screen.findAllByTestId('day-row'))[0]);
  // The text is looked for inside the first row: the failure belongs to the opened day and must
  // not replace the table.
  expect(await within(dayRows()[0]).findByText('Sisällön lataus epäonnistui')).toBeTruthy();
  expect(dayRows()).toHaveLength(3);
});

test('a failed daily request shows the failure text', async () => {
  answerWeatherApi({ '/weather/daily': 500 });
  await renderTab('DailyWeather', DailyWeatherContainer);
  expect(await screen.findByText('Sisällön lataus epäonnistui')).toBeTruthy();
  expect(screen.queryByText('9 päivän sää')).toBeNull();
});

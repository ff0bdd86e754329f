import '../../../app/testing/spyableStores';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildHourlyItems } from '../hourly/tableItems';
import { hourlySteps } from '../testing/forecasts';
import { renderTab } from '../testing/renderTab';
import { Table } from './Table';
import type { ForecastTableItem } from './types';

jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
const { sendGA4Event } = jest.requireMock('../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

// From 14:00 in Helsinki: the rows of the next day begin with the 11th hour.
const hourlyItems = buildHourlyItems({ fc: hourlySteps('2026-05-14T11:00:00Z', 60), location: { name: 'Oulu', timezone: 'Europe/Helsinki' } });

const daysShown = () => sendGA4Event.mock.calls.filter(([name]) => name === 'WeatherHourlyDaysShowed').map(([, params]) => params.eventLabel);

/** Scrolls the list (each item is 100 high in tests, the list 900) and lets `ms` pass. */
async function scrollTo(y: number, ms: number) {
  await fireEvent.scroll(screen.getByTestId('forecast-table'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: 900 }, contentSize: { width: 400, height: 7000 } },
  });
  await act(async () => void jest.advanceTimersByTime(ms));
}

async function renderTable(items: ForecastTableItem[]) {
  await renderTab('Weather24h', () => <Table memoizedData={items} isLoading={false} isError={false} />);
  jest.useFakeTimers();
}

beforeEach(() => sendGA4Event.mockClear());
afterEach(() => jest.useRealTimers());

test('days seen for a second count once each, the furthest so far; a quick pass and scrolling back count for nothing', async () => {
  await renderTable(hourlyItems);
  await act(async () => void jest.advanceTimersByTime(1500));
  expect(daysShown()).toEqual([]);

  await scrollTo(3500, 500); // past day 2's first rows in less than a second
  await scrollTo(1200, 1500); // day 1 in view
  expect(daysShown()).toEqual(['1']);
  await scrollTo(3500, 1500);
  await scrollTo(0, 1500);
  expect(daysShown()).toEqual(['1', '2']);
});

/*
 * Checks that an opened row belongs to its content and not to the view that shows it. The hour row
 * and the day row go through the same steps: open, rebuild with the same id, switch to another
 * item, switch back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { DailyProviderForecastCell, ForecastStep } from '../../../app/api/types';
import { renderWithTheme } from '../../../app/theme/testing';
import { DailyWeatherTableRow } from '../daily/DailyWeatherTableRow';
import { Weather24hTableRow } from '../hourly/Weather24hTableRow';
import { hourlySteps } from '../testing/forecasts';
import { rowData, rowId } from './rowData';

// Keeps presses on the rows away from the real analytics store.
jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));

const steps = hourlySteps('2026-05-14T09:00:00Z', 2);
/**
 * With `fmi` alone, `rowData` gives these days two undefined cells.
 */
const days: ForecastStep<DailyProviderForecastCell>[] = ['2026-05-14T09:00:00Z', '2026-05-15T09:00:00Z'].map((time) => ({
  time,
  fmi: { symbol: 'd1', maxTemperature: 12, minTemperature: 3, maxWindSpeed: 5, windDirection: 'N', precipAccum: 0.2 },
}));
/**
 * The id joins the step's time and the place, so rows 0 and 1 differ by their time alone.
 */
const hourRow = (i: number) => (
  <Weather24hTableRow
    id={rowId(steps[i], i, 'Oulu')}
    data={rowData(steps[i], 'Europe/Helsinki')}
    isFirst={i === 0}
    indexOfType={i}
    showDayDivider={false}
    indexContainerWidth={33}
  />
);
const dayRow = (i: number) => (
  <DailyWeatherTableRow id={rowId(days[i], i, 'Oulu')} data={rowData(days[i], 'Europe/Helsinki')} isFirst={i === 0} indexOfType={i} indexContainerWidth={33} />
);
/**
 * The chevron's test id tells the state, so nothing depends on the opened content.
 */
const isOpen = () => screen.queryByTestId('dropdown-icon-open') !== null;

// A recycling list gives one row view A's item, then B's, then A's again.
test.each<[string, (i: number) => ReactElement, string]>([
  ['hour row', hourRow, 'hour-row'],
  ['day row', dayRow, 'day-row'],
])('a recycled %s opens only while it keeps its item', async (_kind, row, testID) => {
  // `rerender` keeps the mounted component and its state, which is how a recycled row view meets a
  // new item.
  const view = await renderWithTheme(row(0));
  await fireEvent.press(screen.getByTestId(testID));
  expect(isOpen()).toBe(true);
  await view.rerender(row(0)); // the same item rebuilt (a new answer with the same rows)
  expect(isOpen()).toBe(true);
  await view.rerender(row(1));
  expect(isOpen()).toBe(false);
  // The first item is back, but its open flag was dropped when the id changed.
  await view.rerender(row(0));
  expect(isOpen()).toBe(false);
});

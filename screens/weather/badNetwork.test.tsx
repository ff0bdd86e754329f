/*
 * Runs the same two network stories over the hourly, daily and warnings tabs: a service that fails
 * and recovers, and a device that goes from offline to online. Each row of `tabs` pairs a
 * container with the path it depends on and the testID that proves content was drawn. The location
 * store and the online state are shared by the whole module, so they are set before and restored
 * after each test.
 */
import '../../app/testing/spyableStores';
import { onlineManager } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TabRouteName } from '../../app/navigation/types';
import { locationStore } from '../../app/stores/LocationStore';
import { settleRendering } from '../../app/testing/settleRendering';
import { defaultLocation } from '../../app/utils/location';
import { DailyWeatherContainer } from './daily/DailyWeatherContainer';
import { Weather24hContainer } from './hourly/Weather24hContainer';
import { LOADING_FAILED_TEXT } from './shared/Loading';
import { hourlySteps } from './testing/forecasts';
import { answerWeatherApi, goToTab, renderTab } from './testing/renderTab';
import { FINLAND_ONLY_TEXT } from './warnings/WarningsList';
import { WarningsContainer } from './warnings/WarningsContainer';

jest.mock('../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));

const location = { name: 'Oulu', timezone: 'Europe/Helsinki' };
/**
 * Six hourly steps serve two answers. The daily one takes the first three as its days, which is
 * enough because the tests ask for at least one row, not an exact count.
 */
const steps = hourlySteps('2026-05-14T09:00:00Z', 6);
const answers = {
  '/weather/hourly': { fc: steps, location },
  '/weather/daily': { fc: steps.slice(0, 3), location },
  '/warnings': { fmi: { location, warningDays: [{ date: steps[0].time, mostSevereColor: '', warnings: [] }] } },
};

beforeEach(() => {
  locationStore.setSelectedLocation(defaultLocation);
  locationStore.setGeolocationInitDone();
});
// The online manager is a singleton: a test that fails while offline would otherwise leave the
// following ones without requests.
afterEach(() => onlineManager.setOnline(true));

// While the warnings load, their list shows its title alone; the tables show their spinner.
type Tab = [tab: TabRouteName, Screen: ComponentType, path: keyof typeof answers, drawn: string, waiting: string | null];
const tabs: Tab[] = [
  ['Weather24h', Weather24hContainer, '/weather/hourly', 'hour-row', 'loading'],
  ['DailyWeather', DailyWeatherContainer, '/weather/daily', 'day-row', 'loading'],
  ['Warnings', WarningsContainer, '/warnings', 'warning-day', null],
];

test.each(tabs)('%s: failed while the service was down, it comes back on a press of its tab', async (tab, Screen, path, drawn) => {
  // The computed key comes after the spread and so replaces one answer. For 'DailyWeather',
  // '/weather/daily' becomes 500 while the other two paths still answer.
  const failing: Record<string, unknown> = { ...answers, [path]: 500 };
  answerWeatherApi(failing);
  await renderTab(tab, Screen);
  expect(screen.getByText(LOADING_FAILED_TEXT)).toBeTruthy();

  answerWeatherApi(answers);
  // The tab has to lose focus first: returning to it is what brings the recovery, with no press on
  // anything inside the failed view.
  await goToTab('Weather');
  await goToTab(tab);
  expect(screen.queryByText(LOADING_FAILED_TEXT)).toBeNull();
  expect(screen.getAllByTestId(drawn)).not.toHaveLength(0);
});

test.each(tabs)('%s: offline it waits with the spinner, not with an empty answer, and fills in once online', async (tab, Screen, _path, drawn, waiting) => {
  const requested = answerWeatherApi(answers);
  onlineManager.setOnline(false);
  await renderTab(tab, Screen);
  // An empty request list shows that the query is held back, not sent and failed.
  expect(requested).toHaveLength(0);
  if (waiting) expect(screen.getByTestId(waiting)).toBeTruthy();
  // None of the final states may appear yet: no rows, no Finland-only text as if the answer had
  // been empty, and no table without content.
  expect(screen.queryAllByTestId(drawn)).toHaveLength(0);
  expect(screen.queryByText(FINLAND_ONLY_TEXT)).toBeNull();
  expect(screen.queryByTestId('forecast-table')).toBeNull();

  onlineManager.setOnline(true);
  await settleRendering();
  expect(screen.getAllByTestId(drawn)).not.toHaveLength(0);
});

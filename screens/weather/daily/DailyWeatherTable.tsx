/*
 * Turns the two query results into table items and passes them to the shared `Table`. The daily
 * query alone decides the table's loading and error state, while an hourly failure travels inside
 * the items to the opened days.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { DailyForecast, HourlyForecast } from '../../../app/api/types';
import { useIsFocusedTab } from '../shared/useIsFocusedTab';
import { isBusy } from '../table/isBusy';
import { Table } from '../table/Table';
import { buildDailyItems } from './tableItems';

export interface DailyWeatherTableProps {
  dailyForecast: UseQueryResult<DailyForecast>;
  threeHourlyForecast: UseQueryResult<HourlyForecast>;
  setIsDetailsOpened: (opened: boolean) => void;
}

/** The 9-day table, drawn only while its tab is in front; the hourly query never hides it. */
export function DailyWeatherTable({ dailyForecast, threeHourlyForecast, setIsDetailsOpened }: DailyWeatherTableProps) {
  const focused = useIsFocusedTab();
  const daily = dailyForecast.data;
  const hourly = threeHourlyForecast.data;
  const hourlyFailed = threeHourlyForecast.isError;
  // Memoized so that a render without new data hands the table the same items. It stands before
  // the focus check because hooks may not be skipped.
  const items = useMemo(
    () => buildDailyItems(daily, hourly, setIsDetailsOpened, hourlyFailed),
    [daily, hourly, setIsDetailsOpened, hourlyFailed],
  );
  if (!focused) return null;
  // A new place name gives a new key, so the table starts afresh for another place.
  return (
    <Table key={daily?.location?.name ?? ''} memoizedData={items} isLoading={isBusy(dailyForecast)} isError={dailyForecast.isError} />
  );
}

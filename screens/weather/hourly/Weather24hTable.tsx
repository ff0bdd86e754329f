import type { UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import type { HourlyForecast } from '../../../app/api/types';
import { useIsFocusedTab } from '../shared/useIsFocusedTab';
import { isBusy } from '../table/isBusy';
import { Table } from '../table/Table';
import { buildHourlyItems } from './tableItems';

export interface Weather24hTableProps {
  forecasts: UseQueryResult<HourlyForecast>;
  /** The hourly steps asked for: the table shows no more than these. */
  timesteps: number;
}

/** The hourly table, drawn only while its tab is in front. */
export function Weather24hTable({ forecasts, timesteps }: Weather24hTableProps) {
  const focused = useIsFocusedTab();
  const border = useTheme().TABLE_BORDER_STRONG;
  const { data } = forecasts;
  const items = useMemo(() => {
    const shown = data?.fc && data.fc.length > timesteps ? { ...data, fc: data.fc.slice(0, timesteps) } : data;
    return buildHourlyItems(shown, { borderTopWidth: 1, borderTopColor: border });
  }, [data, timesteps, border]);
  if (!focused) return null;
  return <Table key={data?.location?.name ?? ''} memoizedData={items} isLoading={isBusy(forecasts)} isError={forecasts.isError} />;
}

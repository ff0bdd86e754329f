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
}

/** The hourly table, drawn only while its tab is in front. */
export function Weather24hTable({ forecasts }: Weather24hTableProps) {
  const focused = useIsFocusedTab();
  const border = useTheme().TABLE_BORDER_STRONG;
  const { data } = forecasts;
  const items = useMemo(() => buildHourlyItems(data, { borderTopWidth: 1, borderTopColor: border }), [data, border]);
  if (!focused) return null;
  return <Table key={data?.location?.name ?? ''} memoizedData={items} isLoading={isBusy(forecasts)} isError={forecasts.isError} />;
}

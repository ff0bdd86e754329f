import type { DailyForecast, HourlyForecast } from '../../../app/api/types';
import { getTZDate } from '../../../app/utils/date';
import { rowData, rowId } from '../table/rowData';
import type { ForecastTableItem } from '../table/types';
import { filterThreeHourly } from './filterThreeHourly';

export const DAILY_TABLE_TITLE = '9 päivän sää';
export const DAILY_INDEX_HEADER = 'Pvm';

/**
 * Ad, title, pinned header and one row per day. Days and their 3-hourly steps are both read
 * in the place's own zone, so a place far from Finland lists its own day's hours.
 */
export function buildDailyItems(
  daily: DailyForecast | undefined,
  hourly: HourlyForecast | undefined,
  setIsDetailsOpened?: (opened: boolean) => void,
  hourlyFailed = false,
): ForecastTableItem[] {
  const name = daily?.location?.name;
  const timezone = daily?.location?.timezone;
  const hourlySteps = hourly?.fc;
  const rows: ForecastTableItem[] = (daily?.fc ?? []).map((step, index) => {
    const dayDate = getTZDate(step.time, timezone);
    const expandedCells = hourlySteps?.filter((hourlyStep) => filterThreeHourly(hourlyStep, dayDate, timezone));
    return {
      type: 'datarow10D',
      props: {
        setIsDetailsOpened,
        isDetailsError: hourlyFailed,
        isFirst: index === 0,
        id: rowId(step, index, name),
        data: { ...rowData(step, timezone), expandedCells },
        indexOfType: index,
      },
    };
  });
  return [
    { type: 'advertisement', id: '9dayWeather' },
    { type: 'header', name, title: DAILY_TABLE_TITLE },
    { type: 'sticky-header', header: DAILY_INDEX_HEADER },
    ...rows,
  ];
}

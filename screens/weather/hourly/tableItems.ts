import type { StyleProp, ViewStyle } from 'react-native';
import type { HourlyForecast } from '../../../app/api/types';
import { calculateDateDifference, getTZTime } from '../../../app/utils/date';
import { rowData, rowId } from '../table/rowData';
import type { ForecastTableItem } from '../table/types';

export const HOURLY_TABLE_TITLE = 'Tuntiennuste';
export const HOURLY_INDEX_HEADER = 'Klo';
/** Data rows before the first ad, and before the second. */
const FIRST_AD_AFTER = 5;
const SECOND_AD_AFTER = 15;

const validDate = (time: string | undefined): Date | undefined => {
  if (!time) return undefined;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * The day number of a step: a step that opens a new day counts whole days from the first
 * step (rounded), any other step the day bands passed so far.
 */
export function nthDay(firstMoment: Date, time: string | undefined, showDayDivider: boolean, dividersSoFar: number): number {
  if (!showDayDivider) return dividersSoFar;
  const moment = validDate(time);
  return moment ? calculateDateDifference(firstMoment, moment) : dividersSoFar;
}

/** A new day starts at the place's midnight, except on the first row. */
export const opensDay = (index: number, time: string | undefined, timezone: string | undefined): boolean => {
  if (index === 0) return false;
  const hour = getTZTime(time, timezone);
  return hour === '00' || hour === '0';
};

/** Title, pinned header, the hour rows with two ads after the 5th and the 15th row. */
export function buildHourlyItems(
  forecast: HourlyForecast | undefined,
  adStyle?: StyleProp<ViewStyle>,
  now: Date = new Date(),
): ForecastTableItem[] {
  const steps = forecast?.fc ?? [];
  const name = forecast?.location?.name;
  const timezone = forecast?.location?.timezone;
  const firstMoment = validDate(steps[0]?.time) ?? now;
  let dividers = 0;
  const rows: ForecastTableItem[] = steps.map((step, index) => {
    const showDayDivider = opensDay(index, step.time, timezone);
    const day = nthDay(firstMoment, step.time, showDayDivider, dividers);
    if (showDayDivider) dividers += 1;
    return {
      type: 'datarow24H',
      nthDay: day,
      props: { isFirst: index === 0, id: rowId(step, index, name), data: rowData(step, timezone), showDayDivider, indexOfType: index },
    };
  });
  const ad: ForecastTableItem = { type: 'advertisement', id: '24hWeather', adStyle };
  return [
    { type: 'header', name, title: HOURLY_TABLE_TITLE },
    { type: 'sticky-header', header: HOURLY_INDEX_HEADER },
    ...rows.slice(0, FIRST_AD_AFTER),
    ad,
    ...rows.slice(FIRST_AD_AFTER, SECOND_AD_AFTER),
    { ...ad },
    ...rows.slice(SECOND_AD_AFTER),
  ];
}

import type { DateInput } from '../../../../app/utils/date';
import { getTZDate } from '../../../../app/utils/date';
import { nextDayInZone } from '../zonedTime';

export const SIDE_SCROLL_ITEM_WIDTH = 72;
export const SIDE_SCROLL_ITEM_HEIGHT = 131;
export const SIDE_SCROLL_HEADER_HEIGHT = 36;
export const SIDE_SCROLL_DAY_CHANGE_WIDTH = 50;
export const SIDE_SCROLL_LABEL_WIDTH = 34;

/** One calendar day after the time in the place's zone; the input unchanged if that fails. */
export function getNextDay(time: Date | string, timeZone?: string): Date | string {
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) return time;
  return nextDayInZone(date, timeZone) ?? time;
}

/** The step under the left edge of the strip at a scroll offset; each day adds one day-change column. */
export function stepIndexAtOffset(offsetX: number): number {
  const day = Math.floor(offsetX / SIDE_SCROLL_ITEM_WIDTH / 24);
  return Math.floor((offsetX - day * SIDE_SCROLL_DAY_CHANGE_WIDTH) / SIDE_SCROLL_ITEM_WIDTH);
}

/** The date the date cell shows once the strip is scrolled to a step: it changes only with the day. */
export function shownDateAfterScroll(shown: Date, stepTime: DateInput, timeZone?: string): Date {
  if (!stepTime) return shown;
  const step = stepTime instanceof Date ? stepTime : new Date(stepTime);
  if (Number.isNaN(step.getTime())) return shown;
  return getTZDate(step, timeZone) === getTZDate(shown, timeZone) ? shown : step;
}

import type { PollenDay } from '../../../../app/api/types';
import { getTZDate } from '../../../../app/utils/date';

/** Pollen dates are compared and written in Finnish time wherever the place is. */
const POLLEN_TIME_ZONE = 'Europe/Helsinki';

const plantPhrases: Readonly<Record<string, string>> = {
  leppä: 'Lepän siitepölyä',
  koivu: 'Koivun siitepölyä',
  heinä: 'Heinän siitepölyä',
  pujo: 'Pujon siitepölyä',
  tuoksukit: 'Tuoksukkien siitepölyä',
};

const levelPhrases: readonly string[] = ['ei lainkaan', 'vähän', 'kohtalaisesti', 'runsaasti'];

/** What a screen reader says of one plant: the plant phrase and the level phrase. */
export function pollenLabel(name: string, rating: number): string {
  const plant = Object.hasOwn(plantPhrases, name) ? plantPhrases[name] : '';
  const level = levelPhrases[rating] ?? '';
  return [plant, level].filter((part) => part !== '').join(' ');
}

/** The days the card shows: the first two that the answer lists. */
export function pollenDays(pollen: unknown): PollenDay[] {
  if (typeof pollen !== 'object' || pollen === null) return [];
  const days = (pollen as { foreca?: { pollen?: unknown } }).foreca?.pollen;
  return Array.isArray(days) ? days.filter((day): day is PollenDay => typeof day === 'object' && day !== null).slice(0, 2) : [];
}

/** "Tilanne" for today's state, "Ennuste" for a later day, each with the date. */
export function pollenHeadings(days: readonly PollenDay[], now: Date): [string, string] {
  const today = getTZDate(now, POLLEN_TIME_ZONE, true);
  const date = (day: PollenDay | undefined) => getTZDate(day?.date, POLLEN_TIME_ZONE, true);
  const first = days[0] ? `${date(days[0]) === today ? 'Tilanne' : 'Ennuste'} ${date(days[0])}` : '';
  const second = days[1] ? `Ennuste ${date(days[1])}` : '';
  return [first, second];
}

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

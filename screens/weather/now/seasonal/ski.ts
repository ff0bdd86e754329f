import type { SkiEntry } from '../../../../app/api/types';

/** "open/all" as given, with 0 standing in for a missing side. */
export function getSlashText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const [open, all] = value.split('/');
  return `${open || 0}/${all || 0}`;
}

/** The track length before its "km", 0 when there is none, then " km". */
export function getTrackText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const length = value.split('km')[0].trim();
  return `${length || 0} km`;
}

/** The centres of a ski answer, or nothing when it is not a list with at least one entry. */
export function skiCenters(skiData: unknown): SkiEntry[] | undefined {
  return Array.isArray(skiData) && skiData.length > 0 ? (skiData as SkiEntry[]) : undefined;
}

import type { AdSize } from './types';

const isSize = (value: unknown): value is AdSize =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0);

/** The size a desktop ad takes: the first well-formed size; none when there is none. */
export const chooseAdSize = (sizes: unknown): AdSize | undefined => (Array.isArray(sizes) ? sizes.find(isSize) : undefined);

/** Placements that development tools and browser tests make fail (`globalThis.__kelivoAds.failPlacements`). */
export function isFailingPlacement(placementId: string): boolean {
  const hook = (globalThis as { __kelivoAds?: { failPlacements?: unknown } }).__kelivoAds;
  return Array.isArray(hook?.failPlacements) && hook.failPlacements.includes(placementId);
}

import type { AdSize } from './types';

const isSize = (value: unknown): value is AdSize =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0);

/**
 * The size a multi-size request fills in a slot of the given width: the largest well-formed size
 * (by area; the first of equals) that fits the width; none when no size fits.
 */
export function chooseAdSize(sizes: unknown, slotWidth: number): AdSize | undefined {
  if (!Array.isArray(sizes)) return undefined;
  let best: AdSize | undefined;
  for (const size of sizes) {
    if (!isSize(size) || size[0] > slotWidth) continue;
    if (!best || size[0] * size[1] > best[0] * best[1]) best = size;
  }
  return best;
}

/** Placements that development tools and browser tests make fail (`globalThis.__kelivoAds.failPlacements`). */
export function isFailingPlacement(placementId: string): boolean {
  const hook = (globalThis as { __kelivoAds?: { failPlacements?: unknown } }).__kelivoAds;
  return Array.isArray(hook?.failPlacements) && hook.failPlacements.includes(placementId);
}

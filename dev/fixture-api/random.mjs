// Deterministic pseudo-random numbers: the same key always gives the same value, so the
// fixture answers the same for the same place and hour across requests and restarts.

/** 32-bit FNV-1a hash of a text. */
export function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A number in [0, 1) fixed by the parts of the key. */
export function random01(...parts) {
  let h = hashText(parts.join('|'));
  // A final avalanche so neighbouring keys do not give neighbouring values.
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

const smooth = (f) => f * f * (3 - 2 * f);

/**
 * Smooth value noise in [0, 1) along a line (time in ms, or any coordinate): random knots
 * every `period` units, eased in between, so consecutive hours change gradually.
 */
export function noise1(key, position, period) {
  const scaled = position / period;
  const knot = Math.floor(scaled);
  const f = smooth(scaled - knot);
  const a = random01(key, knot);
  const b = random01(key, knot + 1);
  return a + (b - a) * f;
}

/** Two octaves of `noise1`, still in [0, 1). */
export function fractal1(key, position, period) {
  return noise1(key, position, period) * 0.7 + noise1(`${key}:fine`, position, period / 3.7) * 0.3;
}

/** A number in [0, 1) fixed by a numeric seed and two integers; fast enough for per-pixel use. */
export function hashInts(seed, a, b = 0) {
  let h = seed ^ Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

const seeds = new Map();
/** The numeric seed of a key text, computed once. */
export function seedOf(key) {
  let seed = seeds.get(key);
  if (seed === undefined) {
    seed = hashText(key);
    seeds.set(key, seed);
  }
  return seed;
}

/** Value noise on a plane, in [0, 1). */
export function noise2(key, x, y, period) {
  const seed = seedOf(key);
  const sx = x / period;
  const sy = y / period;
  const ix = Math.floor(sx);
  const iy = Math.floor(sy);
  const fx = smooth(sx - ix);
  const fy = smooth(sy - iy);
  const v00 = hashInts(seed, ix, iy);
  const v10 = hashInts(seed, ix + 1, iy);
  const v01 = hashInts(seed, ix, iy + 1);
  const v11 = hashInts(seed, ix + 1, iy + 1);
  const top = v00 + (v10 - v00) * fx;
  const bottom = v01 + (v11 - v01) * fx;
  return top + (bottom - top) * fy;
}

export const clamp = (value, min, max) => Math.min(max, Math.max(min, value));
export const round = (value, decimals = 0) => {
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  // Avoid "-0" in the JSON.
  return Object.is(rounded, -0) ? 0 : rounded;
};

// The news brand's two-letter mark: heavy slanted slab-serif capitals, drawn on a
// 100-unit cap height and then condensed, slanted and placed.
import { arcPoints, chain, polygonPath, type Pt } from './geometry';

const K: Pt[] = [
  [0, 0], [42, 0], [42, 14], [33, 14], [33, 46], [62, 14], [52, 14], [52, 0], [90, 0], [90, 14],
  [80, 14], [55, 41], [82, 86], [92, 86], [92, 100], [50, 100], [50, 86], [58, 86], [41, 60],
  [33, 68], [33, 86], [42, 86], [42, 100], [0, 100], [0, 86], [10, 86], [10, 14], [0, 14],
];
const K_WIDTH = 92;

const U: Pt[] = chain(
  [[0, 0], [38, 0], [38, 14], [30, 14], [30, 68]],
  arcPoints(43, 68, 13, 16, 180, 0),
  [[56, 14], [48, 14], [48, 0], [86, 0], [86, 14], [78, 14]],
  arcPoints(43, 68, 35, 32, 0, 180),
  [[8, 14], [0, 14]],
);
const U_WIDTH = 86;

/** Slant of the capitals: run across per unit of height. */
const SLANT = 0.18;
const GAP = 7;

export interface MarkPlacement {
  /** Left edge of the mark's bounding box. */
  x: number;
  /** Top edge. */
  y: number;
  /** Height of the capitals. */
  height: number;
  /** Horizontal condensing of the letterforms (1 = as drawn). */
  condense: number;
}

/** Overall width of the mark for a placement. */
export function brandMarkWidth(height: number, condense: number): number {
  return ((K_WIDTH + GAP + U_WIDTH) * condense + 100 * SLANT) * (height / 100);
}

/** The two capitals as path data, the first letter then the second. */
export function brandMarkPaths({ x, y, height, condense }: MarkPlacement): [string, string] {
  const s = height / 100;
  const place = (points: Pt[], dx: number) =>
    points.map(([px, py]) => [x + ((px * condense + dx) + (100 - py) * SLANT) * s, y + py * s] as const);
  return [polygonPath(place(K, 0)), polygonPath(place(U, (K_WIDTH + GAP) * condense))];
}

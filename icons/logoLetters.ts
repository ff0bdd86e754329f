// Letterforms of the footer's wordmarks, drawn as filled outlines so the logos need no font.
import { arcPoints, bandPath, chain, cubicPoints, type Pt } from './geometry';

/** Centre lines of the spaced sans-serif capitals, on a cap height of 10 units. */
const SANS: Record<string, { width: number; strokes: Pt[][]; closed?: boolean }> = {
  I: { width: 0, strokes: [[[0, 0], [0, 10]]] },
  L: { width: 5, strokes: [[[0, 0], [0, 10], [5, 10]]] },
  M: { width: 8, strokes: [[[0, 10], [0, 0], [4, 7], [8, 0], [8, 10]]] },
  A: { width: 7, strokes: [[[0, 10], [3.5, 0], [7, 10]], [[1.4, 6.2], [5.6, 6.2]]] },
  T: { width: 6, strokes: [[[0, 0], [6, 0]], [[3, 0], [3, 10]]] },
  E: { width: 5, strokes: [[[5, 0], [0, 0], [0, 10], [5, 10]], [[0, 5], [4.4, 5]]] },
  N: { width: 6.5, strokes: [[[0, 10], [0, 0], [6.5, 10], [6.5, 0]]] },
  O: { width: 8, strokes: [arcPoints(4, 5, 4, 5, 0, 354)], closed: true },
  S: {
    width: 6,
    strokes: [
      chain(
        cubicPoints([5.8, 1.6], [5.2, 0.5], [4.2, 0], [3, 0], 6),
        cubicPoints([3, 0], [1.2, 0], [0.2, 1.1], [0.2, 2.6], 6),
        cubicPoints([0.2, 2.6], [0.2, 4.4], [2, 4.8], [3, 5], 6),
        cubicPoints([3, 5], [4.4, 5.3], [6, 5.8], [6, 7.5], 6),
        cubicPoints([6, 7.5], [6, 9.1], [4.6, 10], [3, 10], 6),
        cubicPoints([3, 10], [1.6, 10], [0.5, 9.4], [0, 8.3], 6),
      ),
    ],
  },
};

/**
 * A line of spaced capitals filling the box from `left` to `right`, cap height from `top`
 * to `bottom`. Letters outside the drawn set are skipped; a space counts as three gaps.
 */
export function spacedCapitals(text: string, left: number, right: number, top: number, bottom: number, weight: number): string[] {
  const k = (bottom - top - weight) / 10;
  const letters = [...text].filter((ch) => ch === ' ' || SANS[ch]);
  const inked = letters.filter((ch) => ch !== ' ');
  const widthOf = (ch: string) => SANS[ch].width * k + weight;
  const gaps = inked.length - 1 + letters.filter((ch) => ch === ' ').length * 2;
  const gap = (right - left - inked.reduce((sum, ch) => sum + widthOf(ch), 0)) / Math.max(gaps, 1);
  const paths: string[] = [];
  let x = left;
  letters.forEach((ch, i) => {
    if (ch === ' ') {
      x += gap * 2;
      return;
    }
    const glyph = SANS[ch];
    const ox = x + weight / 2;
    const oy = top + weight / 2;
    for (const stroke of glyph.strokes) {
      const points = stroke.map(([px, py]) => [ox + px * k, oy + py * k] as const);
      paths.push(bandPath(points, weight, glyph.closed));
    }
    x += widthOf(ch) + (i < letters.length - 1 ? gap : 0);
  });
  return paths;
}

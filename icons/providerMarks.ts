// The forecast providers' round marks, shared by the map's provider toggle and the footer.
import { arcPoints, bandPath, circlePath, num, polar, polygonPath, type Pt, ringPath } from './geometry';

/** Shapes of the ring-with-interlaced-arcs emblem drawn in a 26-unit box at (x, y) scaled by k. */
export function fmiEmblemShapes(x: number, y: number, k: number, fill: string): string {
  const cx = x + 13 * k;
  const cy = y + 13 * k;
  const inside = 11.7 * k;
  const arc = (dx: number, r: number): Pt[] => {
    const centre = cx + dx * k;
    const from = dx > 0 ? 120 : -60;
    return arcPoints(centre, cy, r * k, r * k, from, from + 120).filter(
      ([px, py]) => Math.hypot(px - cx, py - cy) < inside,
    );
  };
  const arcs = [arc(6, 12), arc(12.5, 14), arc(-6, 12), arc(-12.5, 14)]
    .map((points) => `<path d="${bandPath(points, 1.5 * k)}" fill="${fill}"/>`)
    .join('');
  return (
    `<path d="${ringPath(cx, cy, 12.8 * k, 11.1 * k)}" fill="${fill}"/>${arcs}` +
    `<rect x="${num(x + 1.5 * k)}" y="${num(cy - 0.6 * k)}" width="${num(23 * k)}" height="${num(1.2 * k)}" fill="${fill}"/>`
  );
}

/** Shapes of the ring with knobs above and teeth below, drawn in a 26 x 27 box at (x, y) scaled by k. */
export function forecaMarkShapes(x: number, y: number, k: number, fill: string): string {
  const cx = x + 13 * k;
  const cy = y + 13.8 * k;
  const knobs = [195, 225, 255, 285, 315, 345].map((a) => {
    const [px, py] = polar(cx, cy, 10.5 * k, a);
    return circlePath(px, py, 1.9 * k);
  });
  const teeth = [15, 45, 75, 105, 135, 165].map((a) =>
    polygonPath([polar(cx, cy, 7.6 * k, a - 10), polar(cx, cy, 12.5 * k, a), polar(cx, cy, 7.6 * k, a + 10)]),
  );
  return `<path d="${ringPath(cx, cy, 8.2 * k, 5.2 * k)}${knobs.join('')}${teeth.join('')}" fill="${fill}"/>`;
}

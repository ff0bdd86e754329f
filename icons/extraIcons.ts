// Icons kept in the set that no screen draws at the moment.
import { capsulePath, circlePath, polygonPath, type Pt } from './geometry';
import { gearPoints, teardropPoints } from './shapes';
import { bustPath } from './bust';
import { jaggedSun } from './settingsIcons';
import { box, escapeAttr, type IconArg, orDefault, orDefaultIfEmpty, svgDocument } from './svg';

/** A size argument with no default: left out, the drawing keeps its viewBox size. */
function sizeOr(value: IconArg, natural: number): string {
  // Only null and undefined count as left out; 0 or an empty text is written as given.
  return value === undefined || value === null ? String(natural) : escapeAttr(value);
}

/**
 * Width comes before height here, the reverse of the next three icons. The path has no fill of its
 * own and inherits the root's. The shoulders span 1.3 to 21.7, so the stroke's outer half still
 * fits the 23 units.
 */
export function personIcon(fill?: IconArg, stroke?: IconArg, width?: IconArg, height?: IconArg): string {
  const f = orDefault(fill, 'none');
  const s = orDefault(stroke, '#ffffff');
  const d = bustPath({ cx: 11.5, headCy: 6.6, headR: 5.2, halfWidth: 10.2, bottom: 22.8 });
  return svgDocument(
    { width: orDefault(width, '30'), height: orDefault(height, '24'), viewBox: '0 0 23 24', fill: f },
    `<path d="${d}" stroke="${s}" stroke-width="2"/>`,
  );
}

/**
 * The roof's base at 9.4 lies below the body's top at 8.6, and this overlap prevents a seam
 * between the two paths.
 */
export function bottomNavHouse(fill?: IconArg, height?: IconArg, width?: IconArg): string {
  const c = orDefault(fill, 'black');
  const roof: Pt[] = [[11, 0.6], [21.6, 9.4], [0.4, 9.4]];
  const body = 'M3.2 8.6H18.8V16.9A2.6 2.6 0 0 1 16.2 19.5H5.8A2.6 2.6 0 0 1 3.2 16.9Z';
  return svgDocument(
    { width: sizeOr(width, 22), height: sizeOr(height, 20), viewBox: '0 0 22 20', fill: 'none' },
    `<path d="${polygonPath(roof)}" fill="${c}"/><path d="${body}" fill="${c}"/>`,
  );
}

/**
 * Dots and bars inherit the root's fill. A bar's round end adds 31 to its end point: 456 + 31 =
 * 487, just inside 487.3.
 */
export function listIcon(fill?: IconArg, height?: IconArg, width?: IconArg): string {
  const c = orDefault(fill, 'black');
  const rows = [62, 182, 304, 425]
    .map((y) => `<circle cx="46" cy="${y}" r="38"/><path d="${capsulePath([132, y], [456, y], 62)}"/>`)
    .join('');
  return svgDocument({ width: sizeOr(width, 487.3), height: sizeOr(height, 487.3), viewBox: '0 0 487.3 487.3', fill: c }, rows);
}

/**
 * The hub is a hole because the reversed circle cancels the gear's winding under the non-zero
 * rule; this needs the gear's points to run clockwise.
 */
export function settingsIcon(fill?: IconArg, height?: IconArg, width?: IconArg): string {
  const c = orDefault(fill, 'black');
  const d = polygonPath(gearPoints(11, 11, 10.8, 8, 8)) + circlePath(11, 11, 3.4, true);
  return svgDocument({ width: sizeOr(width, 22), height: sizeOr(height, 22), viewBox: '0 0 22 22', fill: 'none' }, `<path d="${d}" fill="${c}"/>`);
}

/**
 * An empty text falls back to black for either colour.
 */
export function sunIcon(rays?: IconArg, disc?: IconArg): string {
  return svgDocument(box(23, 23), jaggedSun(23, 23, 23, orDefaultIfEmpty(rays, 'black'), orDefaultIfEmpty(disc, 'black')));
}

/**
 * Both bars are centred on 7, the disc's centre.
 */
export function showMore(): string {
  return svgDocument(
    box(14, 14),
    `<circle cx="7" cy="7" r="7" fill="#EEEEEE"/><rect x="4" y="6.5" width="6" height="1" fill="#666666"/>` +
      `<rect x="6.5" y="4" width="1" height="6" fill="#666666"/>`,
  );
}

/**
 * Repeats showMore without the upright bar, so switching between them leaves the rest in place.
 */
export function showLess(): string {
  return svgDocument(box(14, 14), `<circle cx="7" cy="7" r="7" fill="#EEEEEE"/><rect x="4" y="6.5" width="6" height="1" fill="#666666"/>`);
}

/**
 * The hole is concentric with the pin's round head and, as in settingsIcon, depends on opposite
 * winding.
 */
export function locationIcon(): string {
  const d = polygonPath(teardropPoints(7, 7, 6.8, [7, 19.8])) + circlePath(7, 7, 2.6, true);
  return svgDocument(box(14, 20), `<path d="${d}" fill="#FF0000"/>`);
}

/**
 * The ring's radius of 10.5 plus half of the default stroke width of 1 reaches 11, the edge of the
 * box.
 */
export function infoIcon(): string {
  return svgDocument(
    box(22, 22),
    `<circle cx="11" cy="11" r="10.5" stroke="#7F7F7F"/><rect x="10" y="9" width="2" height="8" fill="#7F7F7F"/>` +
      `<circle cx="11" cy="6.5" r="1" fill="#7F7F7F"/>`,
  );
}


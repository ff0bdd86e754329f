// Chevrons, close and check marks, favourite hearts and the delete button of lists.
import { bandPath, polygonPath, polylinePath, type Pt } from './geometry';
import { heartPoints } from './shapes';
import { box, type IconArg, orDefault, orDefaultIfEmpty, ROUND, svgDocument } from './svg';

/**
 * The stroke goes into the attribute as it comes, so callers pass it through orDefault or
 * orDefaultIfEmpty first.
 */
function strokedLine(points: Pt[], stroke: string, width: number): string {
  return `<path d="${polylinePath(points)}" stroke="${stroke}" stroke-width="${width}" ${ROUND}/>`;
}

export function menuArrow(stroke?: IconArg): string {
  return svgDocument(box(28, 28), strokedLine([[11, 8], [17, 14], [11, 20]], orDefault(stroke, 'black'), 2));
}

export function chevronDown(stroke?: IconArg): string {
  return svgDocument(box(14, 9), strokedLine([[1, 1.5], [7, 7.5], [13, 1.5]], orDefault(stroke, 'black'), 2));
}

/**
 * Has chevronDown's points with y 1.5 and 7.5 swapped, so exchanging the two moves nothing.
 */
export function chevronUp(stroke?: IconArg): string {
  return svgDocument(box(14, 9), strokedLine([[1, 7.5], [7, 1.5], [13, 7.5]], orDefault(stroke, 'black'), 2));
}

/**
 * Two crossing lines need two subpaths, which strokedLine cannot give.
 */
export function closeIcon(stroke?: IconArg): string {
  const c = orDefault(stroke, '#222222');
  return svgDocument(
    box(14, 14),
    `<path d="M1 1L13 13M13 1L1 13" stroke="${c}" stroke-width="2" ${ROUND}/>`,
  );
}

/**
 * An empty text also gives black here, while the other icons of this set keep it.
 */
export function checkIcon(stroke?: IconArg): string {
  return svgDocument(box(18, 13), strokedLine([[1.5, 6.8], [6.3, 11.5], [16.5, 1.5]], orDefaultIfEmpty(stroke, 'black'), 2));
}

/**
 * The lobes mirror each other about x 13.5, the tip's x: (7.3 + 19.7) / 2.
 */
export function favorite(fill?: IconArg): string {
  const heart = heartPoints({ cx: 7.3, cy: 7.4, r: 6.3 }, { cx: 19.7, cy: 7.4, r: 6.3 }, [13.5, 23.6]);
  return svgDocument(box(27, 25), `<path d="${polygonPath(heart)}" fill="${orDefault(fill, 'white')}"/>`);
}

/**
 * The outline is a filled band, not a stroke, so one fill colour serves both heart and plus sign.
 */
export function notFavorite(fill?: IconArg): string {
  const c = orDefault(fill, 'white');
  const right = { cx: 18.6, cy: 7.5, r: 5.8 };
  const heart = heartPoints({ cx: 7.4, cy: 7.5, r: 5.8 }, right, [13, 22], 2.2);
  const tip = heart[0];
  const tangent = heart[heart.length - 1];
  // The outline stops short of the lower right, where the plus sign stands.
  const start: Pt = [tangent[0] + (tip[0] - tangent[0]) * 0.68, tangent[1] + (tip[1] - tangent[1]) * 0.68];
  // Drops the last point, which start replaces, and the lobe's points right of 18.6 and below 8.5,
  // leaving room for the plus.
  const body = heart.slice(0, -1).filter(([x, y]) => !(x > right.cx && y > right.cy + 1));
  const outline = bandPath([start, ...body], 2);
  return svgDocument(
    box(28, 25),
    `<path d="${outline}" fill="${c}"/>` +
      `<rect x="20.1" y="14.4" width="2.2" height="8.4" rx="1.1" fill="${c}"/>` +
      `<rect x="17" y="17.5" width="8.4" height="2.2" rx="1.1" fill="${c}"/>`,
  );
}

/**
 * Only the disc takes the colour; the cross stays white.
 */
export function deleteItem(fill?: IconArg): string {
  const c = orDefault(fill, '#DDDDDD');
  return svgDocument(
    box(18, 18),
    `<circle cx="9" cy="9" r="9" fill="${c}"/><path d="M6 6L12 12M12 6L6 12" stroke="white" ${ROUND}/>`,
  );
}

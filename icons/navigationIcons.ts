// Icons of the bottom tabs, the top bar and the stack-screen header.
import { bandPath, capsulePath, circlePath, cloudOutline, num, polar, polygonPath, polylinePath, ringPath } from './geometry';
import { gearPoints, navigationArrowPoints, roundedCornerPoints, roundedRectPath, teardropPoints } from './shapes';
import { box, type IconArg, orDefault, orDefaultIfEmpty, ROUND, svgDocument } from './svg';
import { isIOS } from './platformOS';

export function weather(fill?: IconArg): string {
  const c = orDefault(fill, 'white');
  // Eight rays, 45 degrees apart. Their centre lines run from radius 8.4 to 11.3, leaving a gap
  // around the disc of radius 5.6 and room for the ray ends before the box edge at 12.5.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => `<path d="${capsulePath(polar(12.5, 12.5, 8.4, a), polar(12.5, 12.5, 11.3, a), 2.3)}" fill="${c}"/>`)
    .join('');
  return svgDocument(box(25, 25), `<circle cx="12.5" cy="12.5" r="5.6" fill="${c}"/>${rays}`);
}

export function rainMap(fill?: IconArg): string {
  const c = orDefault(fill, 'white');
  // The same teardrop helper makes both pin and raindrop. Here the tip lies below the circle, at y
  // = 22.9, and the shape becomes a closed band, leaving the middle open for the cloud and the
  // drop.
  const pin = bandPath(teardropPoints(9, 8.6, 7.7, [9, 22.9]), 1.8, true);
  const cloud = polygonPath(
    cloudOutline({ cx: 6.1, cy: 9, r: 1.8 }, { cx: 8.5, cy: 7.5, r: 2.6 }, { cx: 11.3, cy: 8.6, r: 2.2 }),
  );
  // With the tip above the centre, at y = 11.7, the teardrop becomes a falling drop.
  const drop = polygonPath(teardropPoints(10.8, 13.9, 1.15, [10.8, 11.7]));
  return svgDocument(box(18, 25), `<path d="${pin}" fill="${c}"/><path d="${cloud}" fill="${c}"/><path d="${drop}" fill="${c}"/>`);
}

export function clock(fill?: IconArg): string {
  const c = orDefault(fill, 'white');
  // Angles grow clockwise from the right, as y points down. 180 and 270 are left out because the
  // hands point there, left to (7, 12.5) and up to (12.5, 5.4), so the clock reads nine.
  const dots = [0, 45, 90, 135, 225, 315]
    .map((a) => {
      const [x, y] = polar(12.5, 12.5, 8.3, a);
      return `<circle cx="${num(x)}" cy="${num(y)}" r="1" fill="${c}"/>`;
    })
    .join('');
  return svgDocument(
    box(25, 25),
    `<path d="${ringPath(12.5, 12.5, 12.5, 10.6)}" fill="${c}"/>${dots}` +
      `<path d="${capsulePath([12.5, 12.5], [12.5, 5.4], 2)}" fill="${c}"/>` +
      `<path d="${capsulePath([12.5, 12.5], [7, 12.5], 2)}" fill="${c}"/>`,
  );
}

export function calendar(fill?: IconArg): string {
  const c = orDefault(fill, 'white');
  // Both rectangles belong to one path so that the inner one can cut a window out of the outer. As
  // a separate path in the same colour it would merely paint over it. The frame left at the sides
  // is 1.8 wide.
  const body = roundedRectPath(1, 4, 22, 19, 2.6) + roundedRectPath(2.8, 9.4, 18.4, 11.8, 1.2, true);
  // Reaches down to y = 10.4, one unit past the top of the window at 9.4, so no slit shows between
  // header and frame.
  const header = roundedRectPath(1, 4, 22, 6.4, 2.6);
  return svgDocument(
    box(24, 24),
    `<defs><clipPath id="calendarClip"><rect width="24" height="24"/></clipPath></defs>` +
      `<g clip-path="url(#calendarClip)"><path d="${body}" fill="${c}"/><path d="${header}" fill="${c}"/>` +
      `<path d="${capsulePath([7, 1.6], [7, 6], 2.6)}" fill="${c}"/>` +
      `<path d="${capsulePath([17, 1.6], [17, 6], 2.6)}" fill="${c}"/></g>`,
  );
}

export function warning(fill?: IconArg): string {
  const c = orDefault(fill, 'white');
  // The corners are rounded before the line is thickened, so the band follows the curve. Its base
  // runs at y = 23.7 and half the width of 2.2 takes it to 24.8, within the box height of 25.
  const frame = bandPath(roundedCornerPoints([[14, 1.6], [26.6, 23.7], [1.4, 23.7]], 2.6), 2.2, true);
  return svgDocument(
    box(28, 25),
    `<path d="${frame}" fill="${c}"/><path d="${capsulePath([14, 9.2], [14, 15.4], 2.4)}" fill="${c}"/>` +
      `<circle cx="14" cy="19" r="1.35" fill="${c}"/>`,
  );
}

export function search(stroke?: IconArg): string {
  const c = orDefaultIfEmpty(stroke, '#FF0000');
  // The outline starts at 45 degrees, lower right at about (17.86, 17.86), where the handle leaves
  // the lens, so one stroke draws both. The opposite point at 225 degrees splits the circle into
  // two half arcs, because an SVG arc whose start and end coincide is not drawn.
  const [hx, hy] = polar(11, 11, 9.7, 45);
  const [ox, oy] = polar(11, 11, 9.7, 225);
  const d =
    `M${num(hx)} ${num(hy)}A9.7 9.7 0 1 1 ${num(ox)} ${num(oy)}A9.7 9.7 0 0 1 ${num(hx)} ${num(hy)}L24.4 24.4`;
  return svgDocument(box(26, 26), `<path d="${d}" stroke="${c}" stroke-width="2.5" ${ROUND}/>`);
}

export function settings(stroke?: IconArg): string {
  const c = orDefault(stroke, '#FF0000');
  // Gear and hub circle share one path, so a single stroke colour and width apply to both.
  const d = polygonPath(gearPoints(13.5, 13.5, 12.4, 9.4, 8)) + circlePath(13.5, 13.5, 4);
  return svgDocument(box(27, 27), `<path d="${d}" stroke="${c}" stroke-width="1.7"/>`);
}

/** Ring and arrow as the locate button shows them on iOS. */
export function locationRingAndArrow(c: string): string {
  // The colour is used as given, with no default; `location` settles it before calling. The ring
  // is 2.25 wide and its outer edge touches the box.
  const arrow = roundedCornerPoints(navigationArrowPoints(13.2, 13.8, 12.6), 0.7);
  return svgDocument(box(27, 27), `<path d="${ringPath(13.5, 13.5, 13.5, 11.25)}" fill="${c}"/><path d="${polygonPath(arrow)}" fill="${c}"/>`);
}

/** Crosshair as the locate button shows it on Android. */
export function locationCrosshair(c: string): string {
  // Listed as centre lines, each from its smaller to its larger coordinate. They stop 5.4 short of
  // the centre, crossing the ring between radii 8 and 10.2 but staying clear of the dot of radius
  // 2.8.
  const bars = [
    [[14, 0], [14, 8.6]],
    [[14, 19.4], [14, 28]],
    [[0, 14], [8.6, 14]],
    [[19.4, 14], [28, 14]],
  ]
    .map(([[x1, y1], [x2, y2]]) => {
      // Equal x values mark a vertical bar, and the 2.2 thickness is then centred on the line.
      // [14, 0] to [14, 8.6] gives x 12.9, y 0, width 2.2, height 8.6. Reversed end points would
      // yield a negative size, which SVG does not allow.
      const w = x1 === x2 ? 2.2 : x2 - x1;
      const h = x1 === x2 ? y2 - y1 : 2.2;
      const x = x1 === x2 ? x1 - 1.1 : x1;
      const y = x1 === x2 ? y1 : y1 - 1.1;
      return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${c}"/>`;
    })
    .join('');
  return svgDocument(
    box(28, 28),
    `<path d="${ringPath(14, 14, 10.2, 8)}" fill="${c}"/>${bars}<circle cx="14" cy="14" r="2.8" fill="${c}"/>`,
  );
}

export function location(fill?: IconArg): string {
  const c = orDefaultIfEmpty(fill, '#FF0000');
  // The platform is asked on each call, after the colour is resolved, so both variants share the
  // same fallback.
  return isIOS() ? locationRingAndArrow(c) : locationCrosshair(c);
}

export function backButton(stroke?: IconArg): string {
  const c = orDefault(stroke, 'black');
  // The points sit 1.5 units inside the box, half the stroke width of 3. A thicker stroke would be
  // cut off at the edges unless the box or the points change with it.
  return svgDocument(
    box(13, 22),
    `<path d="${polylinePath([[11.5, 1.5], [1.5, 11], [11.5, 20.5]])}" stroke="${c}" stroke-width="3" ${ROUND}/>`,
  );
}

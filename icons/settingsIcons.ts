// Icons of the settings, notification and onboarding screens.
import { arcPoints, bandPath, capsulePath, chain, circlePath, cloudOutline, cubicPoints, mirrorPoints, polar, polygonPath, type Pt, ringPath } from './geometry';
import { crescentPoints, roundedRectPath, starPoints, teardropPoints } from './shapes';
import { box, type IconArg, orDefault, orDefaultIfEmpty, svgDocument } from './svg';

/** Root whose fill colour the shapes take over. */
function filledRoot(width: number, height: number, viewBox: string, fill: string) {
  return { width, height, viewBox, fill };
}

/**
 * The two angles mirror each other about the clock's vertical axis (180 + 50.4 = 230.4); `side` -1
 * is the left bell.
 */
function alarmBell(side: 1 | -1): string {
  // A dome facing away from the clock face, its flat side just clear of the ring.
  const away = side < 0 ? 230.4 : -50.4;
  // The arc spans 150 degrees, so its flat side lies 9 * cos(75°) = 2.3 beyond this centre: about
  // 33.1 from the clock's centre, outside the ring's 26.
  const [cx, cy] = polar(30, 35, 30.8, away);
  return polygonPath(arcPoints(cx, cy, 9, 9, away - 75, away + 75));
}

/**
 * The legs start at radius 24, within the ring's band of 21 to 26, so they join it without a gap.
 */
export function alarm(fill?: IconArg): string {
  const c = orDefault(fill, 'black');
  return svgDocument(
    filledRoot(22, 22, '0 0 60 64.02', c),
    `<path d="${ringPath(30, 35, 26, 21)}"/><path d="${alarmBell(-1)}"/><path d="${alarmBell(1)}"/>` +
      `<path d="${capsulePath([30, 35], [30, 20.5], 4.6)}"/><path d="${capsulePath([30, 35], [17.5, 35], 4.6)}"/>` +
      `<path d="${capsulePath(polar(30, 35, 24, 128), [9.6, 61.2], 4.6)}"/>` +
      `<path d="${capsulePath(polar(30, 35, 24, 52), [50.4, 61.2], 4.6)}"/>`,
  );
}

export function warningCircle(fill?: IconArg): string {
  const c = orDefault(fill, 'black');
  return svgDocument(
    filledRoot(22, 22, '0 0 60 60', c),
    `<path d="${ringPath(30, 30, 29.5, 24.5)}"/><path d="${capsulePath([30, 13.5], [30, 35.5], 6.4)}"/>` +
      `<path d="${capsulePath([30, 43.5], [30, 45.5], 6.4)}"/>`,
  );
}

export function thunderCloud(fill?: IconArg): string {
  const c = orDefault(fill, 'black');
  const cloud = bandPath(
    cloudOutline({ cx: 14, cy: 27.5, r: 10.5 }, { cx: 29.5, cy: 19.5, r: 15.5 }, { cx: 45.5, cy: 26, r: 12 }, 55, 125),
    5.4,
  );
  const bolt: Pt[] = [[28.5, 30], [40.5, 30], [35.5, 41], [43, 41], [25.5, 62.6], [30, 47.5], [22.5, 47.5]];
  // The viewBox is wider in proportion than 22 x 28, so SVG by default scales it by 22 / 60 and
  // centres it, leaving about 2.4 units above and below.
  return svgDocument(filledRoot(22, 28, '0 0 60 63.03', c), `<path d="${cloud}"/><path d="${polygonPath(bolt)}"/>`);
}

export function allergy(fill?: IconArg): string {
  const c = orDefault(fill, 'black');
  // Each curve starts at the point where the run before it ends, so a joint has to be moved in
  // both places.
  const nose = chain(
    [[20, 3.2], [26.5, 13.5]],
    cubicPoints([26.5, 13.5], [31, 21], [40, 27], [44, 33], 10),
    cubicPoints([44, 33], [47.5, 38.5], [44.5, 44], [38.5, 44], 10),
    [[30.5, 44]],
  );
  const nostril = arcPoints(36.5, 39.2, 3.4, 3.4, 95, 265);
  const drop = polygonPath(teardropPoints(33, 57, 4.6, [33, 49]));
  const grain = (cx: number, cy: number, r: number, spikes: number) =>
    `<path d="${polygonPath(starPoints(cx, cy, r, r * 0.72, spikes))}"/>`;
  return svgDocument(
    filledRoot(22, 28, '0 0 60 63.25', c),
    `<path d="${bandPath(nose, 5.2)}"/><path d="${bandPath(nostril, 4.2)}"/><path d="${drop}"/>` +
      grain(13.5, 49.5, 12.5, 12) + grain(10, 16, 8, 9) + grain(51.5, 12, 8, 9),
  );
}

export function notificationIcon(): string {
  // Only the right half is spelled out, from x = 17, the middle of the box, to x = 31.5; mirrored,
  // that end lands on 2.5.
  const side = chain(
    cubicPoints([17, 5.2], [23.5, 5.2], [28, 10], [28, 17], 10),
    cubicPoints([28, 17], [28, 23], [28.5, 26.5], [31.5, 29.5], 8),
  );
  const bell = polygonPath(chain(mirrorPoints(side, 17), side));
  return svgDocument(
    box(34, 40),
    `<circle cx="17" cy="35" r="4.6" fill="#DC0000"/><circle cx="17" cy="4" r="2.8" fill="#DC0000"/>` +
      `<path d="${bell}" fill="#DC0000"/><path d="${roundedRectPath(1.5, 28.2, 31, 4.4, 2.2)}" fill="#DC0000"/>`,
  );
}

export function phoneIcon(fill?: IconArg): string {
  // An empty fill must not reach the path: it would be ignored, and the path would inherit the
  // root's `none` and vanish.
  const c = orDefaultIfEmpty(fill, 'black');
  // The screen runs the opposite way to the body, so under the default nonzero rule their windings
  // cancel and it stays open.
  const d = roundedRectPath(0.8, 0.5, 15.4, 24, 3) + roundedRectPath(2.8, 3.2, 11.4, 15.6, 0.6, true) + circlePath(8.5, 21.6, 1.45, true);
  return svgDocument(box(17, 25), `<path d="${d}" fill="${c}"/>`);
}

/** The 13-point sun of the theme picker, scaled to `size` around the box's centre. */
export function jaggedSun(width: number, height: number, size: number, rays: string, disc: string): string {
  // `rays` and `disc` go into the markup as given, so callers escape them first, as `lightMode`
  // does through `orDefault`. A `size` of 20 gives k = 0.8 and a disc radius of 5.36.
  const k = size / 25;
  const cx = width / 2;
  const cy = height / 2;
  return (
    `<path d="${polygonPath(starPoints(cx, cy, 12.4 * k, 9.4 * k, 13))}" fill="${rays}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${Math.round(6.7 * k * 100) / 100}" fill="${disc}"/>`
  );
}

export function lightMode(rays?: IconArg, disc?: IconArg): string {
  return svgDocument(box(26, 25), jaggedSun(26, 25, 25, orDefault(rays, 'black'), orDefault(disc, 'white')));
}

/**
 * The cut's centre is about 0.88r away, between the radii's difference (0.08r) and sum (1.92r), so
 * the rims cross at two points, as the arccosines in `crescentPoints` need.
 */
function crescent(cx: number, cy: number, r: number): Pt[] {
  return crescentPoints({ cx, cy, r }, { cx: cx + 0.62 * r, cy: cy - 0.62 * r, r: r * 0.92 });
}

export function moonIcon(fill?: IconArg): string {
  return svgDocument(box(20, 22), `<path d="${polygonPath(crescent(10.2, 11.6, 9.8))}" fill="${orDefaultIfEmpty(fill, 'black')}"/>`);
}

export function emptyMoon(stroke?: IconArg): string {
  const c = orDefault(stroke, 'black');
  return svgDocument(
    { width: 22, height: 24, viewBox: '0 0 21.62 23.99', fill: 'none' },
    `<path d="${polygonPath(crescent(10.9, 12.8, 10.2))}" stroke="${c}" stroke-width="0.99" stroke-linejoin="round"/>`,
  );
}

export function locationData(stroke?: IconArg): string {
  const c = orDefault(stroke, 'black');
  // The tip is 15 from the centre, so the sides leave the circle acos(8 / 15) = 57.8 degrees
  // either side of straight down. The root's fill is `none`, so both shapes are outlines.
  const d = polygonPath(teardropPoints(9, 8.6, 8, [9, 23.6])) + circlePath(9, 8.6, 3.2);
  return svgDocument(box(18, 25), `<path d="${d}" stroke="${c}"/>`);
}

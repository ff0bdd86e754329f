// The drawing kit of the weather symbols: each function returns SVG element text for one
// building block, with coordinates worked out here (the documents carry no transforms).
// All units are those of the 50 x 50 viewBox, x to the right and y downward.

export const palette = {
  sunRing: '#ffecc1',
  sunDisc: '#ffda6f',
  moon: '#ffda6f',
  moonBand: '#fdcf65',
  cloudFront: '#eee',
  cloudBack: '#e8e8e8',
  darkFront: '#bebebe',
  darkBack: '#b0b0b0',
  rain: '#00c8ff',
  ice: '#5cbdff',
  freezing: '#ec3844',
  bolt: '#ffbe34',
  fog: '#ddd',
} as const;

type Point = readonly [number, number];

/** Two decimals at most, no trailing zeros, never "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

function attrs(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join(' ');
}

function shape(tag: string, values: Record<string, string | number>, fill: string, id?: string): string {
  const idPart = id ? `id="${id}" ` : '';
  return `<${tag} ${idPart}${attrs(values)} fill="${fill}" stroke-width="0"/>`;
}

export function group(id: string, children: string[]): string {
  return `<g id="${id}">${children.join('')}</g>`;
}

/** One complete document in the common form of every symbol. */
export function svgDocument(layers: string[]): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">${layers.join('')}</svg>`
  );
}

const angleOf = (centre: Point, p: Point) => Math.atan2(p[1] - centre[1], p[0] - centre[0]);

/**
 * Arc command along an axis-aligned ellipse (centre, rx, ry) from `from` to `to`.
 * `clockwise` is on screen (y down); the large-arc flag follows from the swept angle,
 * measured in the circle the ellipse was scaled from.
 */
function arcTo(centre: Point, rx: number, ry: number, from: Point, to: Point, clockwise: boolean): string {
  const unit = (p: Point): Point => [centre[0] + (p[0] - centre[0]) / rx, centre[1] + (p[1] - centre[1]) / ry];
  const a0 = angleOf(centre, unit(from));
  const a1 = angleOf(centre, unit(to));
  const turn = 2 * Math.PI;
  const swept = clockwise ? (((a1 - a0) % turn) + turn) % turn : (((a0 - a1) % turn) + turn) % turn;
  const large = swept > Math.PI ? 1 : 0;
  return `A${num(rx)} ${num(ry)} 0 ${large} ${clockwise ? 1 : 0} ${pt(to)}`;
}

/** The two crossing points of two circles, or none when they do not cross. */
function circleCrossings(c0: Point, r0: number, c1: Point, r1: number): [Point, Point] {
  const dx = c1[0] - c0[0];
  const dy = c1[1] - c0[1];
  const d = Math.hypot(dx, dy);
  const along = (r0 * r0 - r1 * r1 + d * d) / (2 * d);
  const half = Math.sqrt(Math.max(0, r0 * r0 - along * along));
  const mx = c0[0] + (along * dx) / d;
  const my = c0[1] + (along * dy) / d;
  return [
    [mx + (half * dy) / d, my - (half * dx) / d],
    [mx - (half * dy) / d, my + (half * dx) / d],
  ];
}

// --- Sun and moon -----------------------------------------------------------------------

export type OrbSize = 'large' | 'medium' | 'small';

const suns: Record<OrbSize, { ring: [number, number, number, number]; disc: [number, number, number, number] }> = {
  large: { ring: [25, 20.3, 17.7, 17.5], disc: [25, 20.3, 13.8, 13.7] },
  medium: { ring: [29.46, 16.75, 13.73, 13.6], disc: [29.46, 16.75, 10.69, 10.59] },
  small: { ring: [26.08, 17.29, 11.42, 11.29], disc: [26.22, 17.46, 8.89, 8.79] },
};

const moons: Record<OrbSize, { r: number; cx: number; cy: number }> = {
  large: { r: 15.24, cx: 26.9, cy: 18.45 },
  medium: { r: 13.72, cx: 34.04, cy: 16.62 },
  small: { r: 11.0, cx: 26.34, cy: 15.33 },
};

const ellipse = ([cx, cy, rx, ry]: [number, number, number, number], dy: number, fill: string) =>
  shape('ellipse', { cx, cy: cy + dy, rx, ry }, fill);

/** Pale ring, then the disc on it. `dy` moves it down (negative: up). */
export function sun(size: OrbSize, dy = 0): string {
  const { ring, disc } = suns[size];
  return group('sun', [ellipse(ring, dy, palette.sunRing), ellipse(disc, dy, palette.sunDisc)]);
}

/**
 * A disc with an equal disc cut away 0.72 R to the right and 0.72 R up, so the hollow
 * faces the upper right. `grow` widens the outer edge and narrows the cut by that much.
 */
function crescent(cx: number, cy: number, r: number, grow: number): string {
  const outer: Point = [cx, cy];
  const cut: Point = [cx + 0.72 * r, cy - 0.72 * r];
  const ro = r + grow;
  const rc = r - grow;
  const [a, b] = circleCrossings(outer, ro, cut, rc);
  const top = a[1] < b[1] ? a : b;
  const right = top === a ? b : a;
  return (
    `M${pt(top)}` +
    arcTo(outer, ro, ro, top, right, false) +
    arcTo(cut, rc, rc, right, top, true) +
    'Z'
  );
}

/** Outline band, then the crescent on it. */
export function moon(size: OrbSize, dy = 0): string {
  const { r, cx, cy } = moons[size];
  return group('moon', [
    shape('path', { d: crescent(cx, cy + dy, r, 0.3) }, palette.moonBand),
    shape('path', { d: crescent(cx, cy + dy, r, 0) }, palette.moon),
  ]);
}

export const orb = (night: boolean, size: OrbSize, dy = 0) => (night ? moon(size, dy) : sun(size, dy));

// --- Clouds -----------------------------------------------------------------------------

// The one cloud outline at scale 1, in a 34.0 x 20.6 box: three lobes on a flat base.
const CLOUD_W = 34.0;
const CLOUD_H = 20.6;
const leftLobe = { c: [6.9, 13.8] as Point, r: 6.8 };
const crown = { c: [14.0, 10.0] as Point, r: 10.0 };
const rightLobe = { c: [25.5, 12.1] as Point, r: 8.5 };

const upper = ([a, b]: [Point, Point]) => (a[1] < b[1] ? a : b);
const leftCrossing = upper(circleCrossings(leftLobe.c, leftLobe.r, crown.c, crown.r));
const rightCrossing = upper(circleCrossings(crown.c, crown.r, rightLobe.c, rightLobe.r));

export interface CloudBox {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** Cloud outline fitted to a box (lobes become ellipses when the box is not to scale). */
export function cloudPath({ x0, x1, y0, y1 }: CloudBox): string {
  const sx = (x1 - x0) / CLOUD_W;
  const sy = (y1 - y0) / CLOUD_H;
  const map = ([u, v]: Point): Point => [x0 + u * sx, y0 + v * sy];
  const start = map([leftLobe.c[0], CLOUD_H]);
  const end = map([rightLobe.c[0], CLOUD_H]);
  const i0 = map(leftCrossing);
  const i1 = map(rightCrossing);
  return (
    `M${pt(start)}` +
    arcTo(map(leftLobe.c), leftLobe.r * sx, leftLobe.r * sy, start, i0, true) +
    arcTo(map(crown.c), crown.r * sx, crown.r * sy, i0, i1, true) +
    arcTo(map(rightLobe.c), rightLobe.r * sx, rightLobe.r * sy, i1, end, true) +
    'Z'
  );
}

/** The box moved down by `dy` (up when negative). */
export const shiftedBox = (box: CloudBox, dy: number): CloudBox => ({ ...box, y0: box.y0 + dy, y1: box.y1 + dy });

export const cloudBoxes = {
  single: { x0: 3.8, x1: 40.1, y0: 14.6, y1: 36.6 },
  front: { x0: 2.3, x1: 36.3, y0: 16.0, y1: 36.6 },
  raisedFront: { x0: 1.5, x1: 35.5, y0: 11.7, y1: 32.3 },
  back: { x0: 23.5, x1: 49.2, y0: 14.9, y1: 30.1 },
  raisedBack: { x0: 23.5, x1: 49.2, y0: 10.5, y1: 25.8 },
  small: { x0: 6.0, x1: 29.4, y0: 22.7, y1: 36.9 },
} satisfies Record<string, CloudBox>;

export type CloudTone = 'light' | 'dark';

export const singleCloud = (dy = 0) =>
  shape('path', { d: cloudPath(shiftedBox(cloudBoxes.single, dy)) }, palette.cloudFront, 'cloud');

export const smallCloud = () => shape('path', { d: cloudPath(cloudBoxes.small) }, palette.cloudFront, 'small-cloud');

export const frontCloud = (tone: CloudTone, box: CloudBox = cloudBoxes.front) =>
  shape('path', { d: cloudPath(box) }, tone === 'dark' ? palette.darkFront : palette.cloudFront, 'front-cloud');

export const backCloud = (tone: CloudTone, box: CloudBox = cloudBoxes.back) =>
  shape('path', { d: cloudPath(box) }, tone === 'dark' ? palette.darkBack : palette.cloudBack, 'back-cloud');

// --- Marks ------------------------------------------------------------------------------

/** A bar with semicircular ends between two end-cap centres. */
function capsulePath(from: Point, to: Point, radius: number): string {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const nx = (-(to[1] - from[1]) / length) * radius;
  const ny = ((to[0] - from[0]) / length) * radius;
  const a: Point = [from[0] + nx, from[1] + ny];
  const b: Point = [to[0] + nx, to[1] + ny];
  const c: Point = [to[0] - nx, to[1] - ny];
  const d: Point = [from[0] - nx, from[1] - ny];
  const r = num(radius);
  return `M${pt(a)}L${pt(b)}A${r} ${r} 0 0 0 ${pt(c)}L${pt(d)}A${r} ${r} 0 0 0 ${pt(a)}Z`;
}

/** Horizontal or vertical capsule as a rounded rectangle. */
const roundBar = (x: number, y: number, width: number, height: number, fill: string) => {
  const r = Math.min(width, height) / 2;
  return shape('rect', { x, y, width, height, rx: r, ry: r }, fill);
};

const DROP_R = 2.95;
const DROP_CENTRE_BELOW_POINT = 5.0;

/** Teardrop with its point up, 5.9 wide and about 8 tall, placed by its centre line and point. */
export function raindrop(x: number, pointY: number): string {
  const c: Point = [x, pointY + DROP_CENTRE_BELOW_POINT];
  // Flanks are tangent to the round part.
  const toTangent = Math.acos(DROP_R / DROP_CENTRE_BELOW_POINT);
  const right: Point = [c[0] + DROP_R * Math.sin(toTangent), c[1] - DROP_R * Math.cos(toTangent)];
  const left: Point = [c[0] - DROP_R * Math.sin(toTangent), right[1]];
  const d = `M${pt([x, pointY])}L${pt(right)}` + arcTo(c, DROP_R, DROP_R, right, left, true) + 'Z';
  return shape('path', { d }, palette.rain);
}

const FLAKE_ARM = 2.8;
const FLAKE_HALF_WIDTH = 0.72;

/** Six-armed star: the union of three bars crossing at 60 degrees, centred on its reference point. */
export function snowflake(x: number, y: number): string {
  const points: Point[] = [];
  for (let arm = 0; arm < 6; arm += 1) {
    const a = -Math.PI / 2 + (arm * Math.PI) / 3;
    const ux = Math.cos(a);
    const uy = Math.sin(a);
    // Tip corners, then the inner corner towards the next arm.
    points.push([x + FLAKE_ARM * ux + FLAKE_HALF_WIDTH * uy, y + FLAKE_ARM * uy - FLAKE_HALF_WIDTH * ux]);
    points.push([x + FLAKE_ARM * ux - FLAKE_HALF_WIDTH * uy, y + FLAKE_ARM * uy + FLAKE_HALF_WIDTH * ux]);
    const mid = a + Math.PI / 6;
    points.push([x + 2 * FLAKE_HALF_WIDTH * Math.cos(mid), y + 2 * FLAKE_HALF_WIDTH * Math.sin(mid)]);
  }
  return shape('polygon', { points: points.map(pt).join(' ') }, palette.ice);
}

/** Hexagon 3.4 wide and 4.0 tall, corners up and down. */
function hailstone(x: number, top: number): string {
  const cy = top + 2;
  const hw = 1.7;
  const corners: Point[] = [
    [x, top],
    [x + hw, cy - 1],
    [x + hw, cy + 1],
    [x, top + 4],
    [x - hw, cy + 1],
    [x - hw, cy - 1],
  ];
  return shape('polygon', { points: corners.map(pt).join(' ') }, palette.ice);
}

const STREAK_W = 1.8;
const STREAK_H = 6.8;
const STREAK_GAP = 1.25;

/** Three stones 5.6 apart, the middle one 1.8 lower, each stone painted just before its streak. */
export function hailGroup(middleX: number): string {
  const parts: string[] = [];
  for (const [dx, streakTop] of [
    [-5.6, 33.1],
    [0, 34.9],
    [5.6, 33.1],
  ] as const) {
    const x = middleX + dx;
    parts.push(hailstone(x, streakTop + STREAK_H + STREAK_GAP));
    parts.push(roundBar(x - STREAK_W / 2, streakTop, STREAK_W, STREAK_H, palette.rain));
  }
  return group('hail', parts);
}

/** Seven-cornered bolt slanting down to the left, in its box. */
export function bolt(x0: number, y0: number, width: number, height: number): string {
  const at = (u: number, v: number): Point => [x0 + u * width, y0 + v * height];
  const corners = [
    at(0.3, 0),
    at(0, 0.6),
    at(0.36, 0.6),
    at(0, 1),
    at(1, 0.3),
    at(0.64, 0.3),
    at(0.8, 0),
  ];
  return shape('polygon', { points: corners.map(pt).join(' ') }, palette.bolt, 'bolt');
}

export const smallBolt = () => bolt(21.7, 34.3, 10.0, 14.3);
export const largeBolt = () => bolt(30.5, 30.1, 11.3, 16.25);

const DASH_W = 1.86;
const LONG_DASH = 5.3;
const SHORT_DASH = 3.1;
const DASH_GAP = 1.7;
const LEAN = (20 * Math.PI) / 180;

/**
 * Four leaning streaks 5.25 apart, each a long and a short dash on one line; the top row
 * reads short, long, short, long. Fits x 10.2-30.5, y 37.6-47.2.
 */
export function rainBlock(): string {
  const r = DASH_W / 2;
  const ux = Math.sin(LEAN);
  const uy = -Math.cos(LEAN);
  const streak = LONG_DASH + DASH_GAP + SHORT_DASH;
  const spanX = (streak - DASH_W) * ux + DASH_W + 3 * 5.25;
  const left = (10.2 + 30.5 - spanX) / 2;
  const bottomY = 47.2 - r;
  const dashes: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const baseX = left + r + i * 5.25;
    // Positions along the streak, measured over the outer ends of the caps.
    const lowerLength = i % 2 === 0 ? LONG_DASH : SHORT_DASH;
    const along = (s: number): Point => [baseX + s * ux, bottomY + s * uy];
    const dash = (s0: number, s1: number) => shape('path', { d: capsulePath(along(s0), along(s1 - DASH_W), r) }, palette.rain);
    dashes.push(dash(0, lowerLength), dash(lowerLength + DASH_GAP, streak));
  }
  return group('rain', dashes);
}

/** Four bars 4.33 thick, one every 6.67, centred across the box. */
export function fogBars(): string {
  const thick = 4.33;
  return group(
    'fog',
    [20.5, 36.3, 43.6, 36.3].map((length, i) => roundBar(25 - length / 2, 12.5 + i * 6.67, length, thick, palette.fog)),
  );
}

/** Twelve dots in three rows of four under the raised front cloud. */
export function drizzleDots(fill: string): string {
  const dots: string[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      dots.push(shape('circle', { cx: 13.18 + col * 4.8, cy: 34.3 + row * 4.0, r: 1.2 }, fill));
    }
  }
  return group('drizzle', dots);
}

export const glazeLine = () => group('glaze', [roundBar(10.8, 45.6, 19.1, 1.6, palette.ice)]);

/** Right-angled wedges: flat top, upright left edge, point at the bottom left. */
export function freezingWedges(): string {
  return group(
    'freezing-rain',
    [12, 20, 28].map((x) => {
      const corners: Point[] = [
        [x, 33.1],
        [x + 4.2, 33.1],
        [x, 43.5],
      ];
      return shape('polygon', { points: corners.map(pt).join(' ') }, palette.freezing);
    }),
  );
}

export const dropRow = (xs: readonly number[], pointY: number) =>
  group(
    'drops',
    xs.map((x) => raindrop(x, pointY)),
  );

export const flakeRow = (xs: readonly number[], y: number) =>
  group(
    'snow',
    xs.map((x) => snowflake(x, y)),
  );

/** Drop, then its flake up and to the right, for each pair. */
export function sleetRow(dropXs: readonly number[], pointY: number): string {
  const parts: string[] = [];
  dropXs.forEach((x, i) => {
    parts.push(raindrop(x, pointY));
    parts.push(snowflake(x + (i === 2 ? 11.1 : 10.7), pointY - 2.3));
  });
  return group('sleet', parts);
}

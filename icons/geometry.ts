// Path-data builders for the icon outlines. Angles are in degrees in SVG coordinates
// (y grows downward, so increasing angles turn clockwise on screen: 0 = right, 90 = down).

export type Pt = readonly [number, number];

/** Number text with at most two decimals and no trailing zeros. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function pt(p: Pt): string {
  return `${num(p[0])} ${num(p[1])}`;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

/** Points along an ellipse arc from `from` to `to` degrees (either direction). */
export function arcPoints(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Pt[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 6));
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = rad(from + ((to - from) * i) / steps);
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** Points along a cubic Bézier curve. */
export function cubicPoints(p0: Pt, p1: Pt, p2: Pt, p3: Pt, steps = 16): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    out.push([a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]]);
  }
  return out;
}

/** Joins point runs, dropping a point that repeats the previous one. */
export function chain(...runs: Pt[][]): Pt[] {
  const out: Pt[] = [];
  for (const run of runs) {
    for (const p of run) {
      const last = out[out.length - 1];
      if (!last || Math.hypot(last[0] - p[0], last[1] - p[1]) > 1e-6) out.push(p);
    }
  }
  return out;
}

export function transformPoints(points: Pt[], scale: number, dx: number, dy: number): Pt[] {
  return points.map(([x, y]) => [x * scale + dx, y * scale + dy] as const);
}

export function rotatePoints(points: Pt[], deg: number, cx: number, cy: number): Pt[] {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c] as const);
}

export function mirrorPoints(points: Pt[], axisX: number): Pt[] {
  return points.map(([x, y]) => [2 * axisX - x, y] as const).reverse();
}

/** A closed polygon as path data. */
export function polygonPath(points: Pt[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

/** An open polyline as path data (for stroked shapes). */
export function polylinePath(points: Pt[]): string {
  return `M${points.map(pt).join('L')}`;
}

/** A full circle as path data; `reverse` turns it the other way so it cuts a hole. */
export function circlePath(cx: number, cy: number, r: number, reverse = false): string {
  const sweep = reverse ? 0 : 1;
  return (
    `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx + r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx - r)} ${num(cy)}Z`
  );
}

/** A ring (disc with a concentric hole), filled by the non-zero rule. */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  return circlePath(cx, cy, outer) + circlePath(cx, cy, inner, true);
}

/** A bar with semicircular ends between two centre points. */
export function capsulePath(a: Pt, b: Pt, width: number): string {
  const r = width / 2;
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1e-9;
  const nx = ((b[1] - a[1]) / len) * r;
  const ny = (-(b[0] - a[0]) / len) * r;
  return (
    `M${pt([a[0] + nx, a[1] + ny])}L${pt([b[0] + nx, b[1] + ny])}` +
    `A${num(r)} ${num(r)} 0 0 1 ${pt([b[0] - nx, b[1] - ny])}` +
    `L${pt([a[0] - nx, a[1] - ny])}A${num(r)} ${num(r)} 0 0 1 ${pt([a[0] + nx, a[1] + ny])}Z`
  );
}

/** A polygon whose corners are rounded with the given radius (capped at half of each side). */
export function roundedPolygonPath(points: Pt[], radius: number): string {
  const n = points.length;
  const cut = (from: Pt, to: Pt): Pt => {
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const r = Math.min(radius, len / 2) / (len || 1);
    return [from[0] + (to[0] - from[0]) * r, from[1] + (to[1] - from[1]) * r];
  };
  let d = '';
  for (let i = 0; i <= n; i++) {
    const corner = points[i % n];
    const before = cut(corner, points[(i - 1 + n) % n]);
    const after = cut(corner, points[(i + 1) % n]);
    d += i === 0 ? `M${pt(after)}` : `L${pt(before)}Q${pt(corner)} ${pt(after)}`;
  }
  return `${d}Z`;
}

function offsetSides(points: Pt[], half: number, closed: boolean): { left: Pt[]; right: Pt[] } {
  const n = points.length;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const normal = (a: Pt, b: Pt): Pt => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1e-9;
    return [(b[1] - a[1]) / len, -(b[0] - a[0]) / len];
  };
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const prev = closed ? points[(i - 1 + n) % n] : points[i - 1];
    const next = closed ? points[(i + 1) % n] : points[i + 1];
    const nIn = prev ? normal(prev, p) : undefined;
    const nOut = next ? normal(p, next) : undefined;
    if (!nIn || !nOut) {
      const [nx, ny] = (nIn ?? nOut)!;
      left.push([p[0] + nx * half, p[1] + ny * half]);
      right.push([p[0] - nx * half, p[1] - ny * half]);
      continue;
    }
    let nx = nIn[0] + nOut[0];
    let ny = nIn[1] + nOut[1];
    const len = Math.hypot(nx, ny) || 1e-9;
    nx /= len;
    ny /= len;
    const cos = nx * nOut[0] + ny * nOut[1];
    const mitre: Pt = [nx * (half / Math.max(cos, 0.34)), ny * (half / Math.max(cos, 0.34))];
    if (cos > 0.75) {
      left.push([p[0] + mitre[0], p[1] + mitre[1]]);
      right.push([p[0] - mitre[0], p[1] - mitre[1]]);
      continue;
    }
    // Sharp turn: mitre on the inside of the turn, a round join on the outside.
    const turnsLeft = nIn[0] * nOut[1] - nIn[1] * nOut[0] < 0;
    const sign = turnsLeft ? -1 : 1;
    const from = Math.atan2(sign * nIn[1], sign * nIn[0]);
    let sweep = Math.atan2(sign * nOut[1], sign * nOut[0]) - from;
    if (sweep > Math.PI) sweep -= 2 * Math.PI;
    if (sweep < -Math.PI) sweep += 2 * Math.PI;
    const join: Pt[] = [];
    for (let k = 0; k <= 6; k++) {
      const a = from + (sweep * k) / 6;
      join.push([p[0] + Math.cos(a) * half, p[1] + Math.sin(a) * half]);
    }
    if (turnsLeft) {
      left.push([p[0] + mitre[0], p[1] + mitre[1]]);
      right.push(...join);
    } else {
      left.push(...join);
      right.push([p[0] - mitre[0], p[1] - mitre[1]]);
    }
  }
  return { left, right };
}

/**
 * The outline of a line of the given width drawn along the points, as a fillable path:
 * an open line gets round ends; a closed one becomes a loop with a hole.
 */
export function bandPath(points: Pt[], width: number, closed = false): string {
  const half = width / 2;
  const { left, right } = offsetSides(points, half, closed);
  if (closed) return polygonPath(left) + polygonPath([...right].reverse());
  const r = num(half);
  const back = [...right].reverse();
  return (
    `M${left.map(pt).join('L')}A${r} ${r} 0 0 1 ${pt(back[0])}` +
    `L${back.map(pt).join('L')}A${r} ${r} 0 0 1 ${pt(left[0])}Z`
  );
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/** Angle (degrees) on circle `a` of the upper crossing point of circles `a` and `b`. */
function upperCrossing(a: Circle, b: Circle): Pt {
  const dx = b.cx - a.cx;
  const dy = b.cy - a.cy;
  const d = Math.hypot(dx, dy);
  const along = (a.r * a.r - b.r * b.r + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(a.r * a.r - along * along, 0));
  const mx = a.cx + (dx * along) / d;
  const my = a.cy + (dy * along) / d;
  const p1: Pt = [mx + (dy * h) / d, my - (dx * h) / d];
  const p2: Pt = [mx - (dy * h) / d, my + (dx * h) / d];
  return p1[1] < p2[1] ? p1 : p2;
}

function angleOn(c: Circle, p: Pt): number {
  return (Math.atan2(p[1] - c.cy, p[0] - c.cx) * 180) / Math.PI;
}

/**
 * The upper outline of a cloud of three lobes (left, crown, right), traced clockwise from
 * the left lobe at `startDeg` to the right lobe at `endDeg` (90 = straight down).
 */
export function cloudOutline(left: Circle, crown: Circle, right: Circle, startDeg = 90, endDeg = 90): Pt[] {
  const lc = upperCrossing(left, crown);
  const cr = upperCrossing(crown, right);
  let aLeft = angleOn(left, lc);
  if (aLeft < startDeg) aLeft += 360;
  let aCrownFrom = angleOn(crown, lc);
  let aCrownTo = angleOn(crown, cr);
  if (aCrownFrom < 0) aCrownFrom += 360;
  if (aCrownTo < aCrownFrom) aCrownTo += 360;
  let aRight = angleOn(right, cr);
  let aRightEnd = endDeg;
  while (aRightEnd < aRight) aRightEnd += 360;
  if (aRightEnd - aRight > 360) aRight += 360;
  return chain(
    arcPoints(left.cx, left.cy, left.r, left.r, startDeg, aLeft),
    arcPoints(crown.cx, crown.cy, crown.r, crown.r, aCrownFrom, aCrownTo),
    arcPoints(right.cx, right.cy, right.r, right.r, aRight, aRightEnd),
  );
}

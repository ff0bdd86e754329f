// Recurring outlines of the icon set, built from the primitives in geometry.ts.
import { arcPoints, chain, type Circle, num, polar, type Pt, rotatePoints } from './geometry';

/** Closed centre line of a teardrop: a round end on a circle and a point at the tip. */
export function teardropPoints(cx: number, cy: number, r: number, tip: Pt): Pt[] {
  const dx = tip[0] - cx;
  const dy = tip[1] - cy;
  const d = Math.hypot(dx, dy);
  const toTip = (Math.atan2(dy, dx) * 180) / Math.PI;
  const spread = (Math.acos(Math.min(r / d, 1)) * 180) / Math.PI;
  return chain([tip], arcPoints(cx, cy, r, r, toTip + spread, toTip + 360 - spread));
}

/** Closed outline of a heart: two round lobes side by side and a point below them. */
export function heartPoints(left: Circle, right: Circle, tip: Pt, cuspRound = 0): Pt[] {
  const along = (right.cx - left.cx) / 2;
  const h = Math.sqrt(Math.max(left.r * left.r - along * along, 0));
  const cusp: Pt = [left.cx + along, left.cy - h];
  const tangent = (c: Circle, sign: number) => {
    const d = Math.hypot(tip[0] - c.cx, tip[1] - c.cy);
    const toTip = (Math.atan2(tip[1] - c.cy, tip[0] - c.cx) * 180) / Math.PI;
    return toTip + sign * ((Math.acos(Math.min(c.r / d, 1)) * 180) / Math.PI);
  };
  const angle = (c: Circle, p: Pt) => (Math.atan2(p[1] - c.cy, p[0] - c.cx) * 180) / Math.PI;
  let leftEnd = angle(left, cusp);
  const leftStart = tangent(left, 1);
  while (leftEnd < leftStart) leftEnd += 360;
  let rightStart = angle(right, cusp);
  let rightEnd = tangent(right, -1);
  if (rightStart < 0) rightStart += 360;
  while (rightEnd < rightStart) rightEnd += 360;
  // A band drawn along the outline needs the cusp eased, or its inner edge folds over.
  const easeL = (cuspRound / left.r) * (180 / Math.PI);
  const easeR = (cuspRound / right.r) * (180 / Math.PI);
  const leftArc = arcPoints(left.cx, left.cy, left.r, left.r, leftStart, leftEnd - easeL);
  const rightArc = arcPoints(right.cx, right.cy, right.r, right.r, rightStart + easeR, rightEnd);
  const ease: Pt[] = [];
  if (cuspRound > 0) {
    const a = leftArc[leftArc.length - 1];
    const b = rightArc[0];
    for (let i = 1; i < 8; i++) {
      const t = i / 8;
      const u = 1 - t;
      ease.push([u * u * a[0] + 2 * u * t * cusp[0] + t * t * b[0], u * u * a[1] + 2 * u * t * cusp[1] + t * t * b[1]]);
    }
  }
  return chain([tip], leftArc, ease, rightArc);
}

/** Corner points of a polygon with rounded corners, sampled for banding. */
export function roundedCornerPoints(points: Pt[], radius: number): Pt[] {
  const n = points.length;
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const c = points[i];
    const a = points[(i - 1 + n) % n];
    const b = points[(i + 1) % n];
    const la = Math.hypot(a[0] - c[0], a[1] - c[1]);
    const lb = Math.hypot(b[0] - c[0], b[1] - c[1]);
    const r = Math.min(radius, la / 2, lb / 2);
    const p0: Pt = [c[0] + ((a[0] - c[0]) * r) / la, c[1] + ((a[1] - c[1]) * r) / la];
    const p2: Pt = [c[0] + ((b[0] - c[0]) * r) / lb, c[1] + ((b[1] - c[1]) * r) / lb];
    for (let s = 0; s <= 6; s++) {
      const t = s / 6;
      const u = 1 - t;
      out.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p2[1]]);
    }
  }
  return out;
}

/** Star-like outline: `count` points on the outer radius between dips on the inner one. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, count: number, startDeg = -90): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < count * 2; i++) {
    out.push(polar(cx, cy, i % 2 === 0 ? outer : inner, startDeg + (i * 180) / count));
  }
  return out;
}

/** Gear outline with flat-topped teeth; `teeth` teeth, the first centred at `startDeg`. */
export function gearPoints(cx: number, cy: number, tip: number, root: number, teeth: number, startDeg = -90): Pt[] {
  const pitch = 360 / teeth;
  const runs: Pt[][] = [];
  for (let i = 0; i < teeth; i++) {
    const a = startDeg + i * pitch;
    runs.push([polar(cx, cy, root, a - pitch * 0.3), polar(cx, cy, tip, a - pitch * 0.18)]);
    runs.push([polar(cx, cy, tip, a + pitch * 0.18), polar(cx, cy, root, a + pitch * 0.3)]);
    runs.push(arcPoints(cx, cy, root, root, a + pitch * 0.3, a + pitch * 0.7).slice(1, -1));
  }
  return chain(...runs);
}

/**
 * Crescent: disc `outer` with the overlapping disc `cut` taken away, as one closed outline
 * (the outer rim, then the rim of the cut back through the inside).
 */
export function crescentPoints(outer: Circle, cut: Circle): Pt[] {
  const dx = cut.cx - outer.cx;
  const dy = cut.cy - outer.cy;
  const d = Math.hypot(dx, dy);
  const toCut = (Math.atan2(dy, dx) * 180) / Math.PI;
  const a = (Math.acos((outer.r * outer.r + d * d - cut.r * cut.r) / (2 * outer.r * d)) * 180) / Math.PI;
  const b = (Math.acos((cut.r * cut.r + d * d - outer.r * outer.r) / (2 * cut.r * d)) * 180) / Math.PI;
  const back = toCut + 180;
  return chain(
    arcPoints(outer.cx, outer.cy, outer.r, outer.r, toCut + a, toCut + 360 - a),
    arcPoints(cut.cx, cut.cy, cut.r, cut.r, back + b, back - b),
  );
}

/** A rectangle with rounded corners as path data; `reverse` turns it to cut a hole. */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number, reverse = false): string {
  const rr = Math.min(r, w / 2, h / 2);
  const R = num(rr);
  if (!reverse) {
    return (
      `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${R} ${R} 0 0 1 ${num(x + w)} ${num(y + rr)}` +
      `V${num(y + h - rr)}A${R} ${R} 0 0 1 ${num(x + w - rr)} ${num(y + h)}H${num(x + rr)}` +
      `A${R} ${R} 0 0 1 ${num(x)} ${num(y + h - rr)}V${num(y + rr)}A${R} ${R} 0 0 1 ${num(x + rr)} ${num(y)}Z`
    );
  }
  return (
    `M${num(x + rr)} ${num(y)}A${R} ${R} 0 0 0 ${num(x)} ${num(y + rr)}V${num(y + h - rr)}` +
    `A${R} ${R} 0 0 0 ${num(x + rr)} ${num(y + h)}H${num(x + w - rr)}A${R} ${R} 0 0 0 ${num(x + w)} ${num(y + h - rr)}` +
    `V${num(y + rr)}A${R} ${R} 0 0 0 ${num(x + w - rr)} ${num(y)}Z`
  );
}

/** The triangle moved inward by `inset` on every side. */
export function insetTriangle(points: Pt[], inset: number): Pt[] {
  const [a, b, c] = points;
  const la = Math.hypot(b[0] - c[0], b[1] - c[1]);
  const lb = Math.hypot(a[0] - c[0], a[1] - c[1]);
  const lc = Math.hypot(a[0] - b[0], a[1] - b[1]);
  const per = la + lb + lc;
  const ix = (la * a[0] + lb * b[0] + lc * c[0]) / per;
  const iy = (la * a[1] + lb * b[1] + lc * c[1]) / per;
  const s = per / 2;
  const area = Math.sqrt(Math.max(s * (s - la) * (s - lb) * (s - lc), 0));
  const inradius = area / s;
  const k = (inradius - inset) / inradius;
  return points.map(([x, y]) => [ix + (x - ix) * k, iy + (y - iy) * k] as const);
}

/** Navigation arrowhead pointing to the upper right, notched at its tail. */
export function navigationArrowPoints(cx: number, cy: number, size: number): Pt[] {
  const s = size / 14;
  const up: Pt[] = [[cx, cy - 7 * s], [cx + 5.4 * s, cy + 6 * s], [cx, cy + 3 * s], [cx - 5.4 * s, cy + 6 * s]];
  return rotatePoints(up, 45, cx, cy);
}

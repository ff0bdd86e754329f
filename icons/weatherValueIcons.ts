// Icons beside weather values: rain, wind, feels-like, the sun-arc marker and warning badges.
import { bandPath, capsulePath, cloudOutline, polygonPath, type Pt } from './geometry';
import { insetTriangle, roundedCornerPoints, teardropPoints } from './shapes';
import { box, type IconArg, orDefault, svgDocument } from './svg';
import { bustPath } from './bust';

export function rainAccumulationIcon(fill?: IconArg): string {
  const d = bandPath(teardropPoints(7, 12.2, 5.6, [7, 2]), 1.6, true);
  return svgDocument(box(14, 19), `<path d="${d}" fill="${orDefault(fill, '#666666')}"/>`);
}

/** Cloud outline open at the bottom with three slanted streaks below; shared with the rain map button. */
export function cloudWithRain(c: string, dx: number): string {
  // dx shifts every x and no y. At dx 0 the three circles reach from x 1.4 (5 − 3.6) to 19.8 (15.6
  // + 4.2), which fits the 21-wide box of the rain icon.
  const cloud = bandPath(
    cloudOutline({ cx: 5 + dx, cy: 8.4, r: 3.6 }, { cx: 10.2 + dx, cy: 6.1, r: 5 }, { cx: 15.6 + dx, cy: 7.8, r: 4.2 }, 70, 110),
    1.6,
  );
  // Streaks lean left on the way down: for x 6.4 and dx 0 the ends are (7.8, 14.2) and (6.4,
  // 17.8).
  const streaks = [6.4, 10.4, 14.4]
    .map((x) => `<path d="${capsulePath([x + dx + 1.4, 14.2], [x + dx, 17.8], 1.6)}" fill="${c}"/>`)
    .join('');
  return `<path d="${cloud}" fill="${c}"/>${streaks}`;
}

export function rainProbabilityIcon(fill?: IconArg): string {
  return svgDocument(box(21, 19), cloudWithRain(orDefault(fill, '#666666'), 0));
}

export function windSpeed(fill?: IconArg): string {
  // Tip, upper tail, notch, lower tail. The tails mirror each other about y 7, the middle of the
  // 14-high box.
  const arrow: Pt[] = [[17.6, 7], [1.6, 1.2], [5.4, 7], [1.6, 12.8]];
  const d = bandPath(roundedCornerPoints(arrow, 1.1), 1.5, true);
  return svgDocument(box(19, 14), `<path d="${d}" fill="${orDefault(fill, '#666666')}"/>`);
}

export function feelsLikeIcon(stroke?: IconArg, fill?: IconArg): string {
  const s = orDefault(stroke, '#7f7f7f');
  const f = orDefault(fill, '#7f7f7f');
  const d = bustPath({ cx: 6, headCy: 4.1, headR: 3.3, halfWidth: 5.1, bottom: 13.1 });
  // The fill goes to the box, the stroke to the path. A half width of 5.1 around x 6 gives 0.9 to
  // 11.1, and half of the 1.3 stroke widens that to 0.25 and 11.75, still inside the 12-wide box.
  return svgDocument(box(12, 14, f), `<path d="${d}" stroke="${s}" stroke-width="1.3"/>`);
}

export function sun(): string {
  return svgDocument(box(26, 26), `<circle cx="13" cy="13" r="13" fill="#FFECC1"/><circle cx="13" cy="13" r="10" fill="#FFDA6F"/>`);
}

export function warningWithFill(fill?: IconArg): string {
  const outer: Pt[] = [[15, 0.9], [29.3, 25.3], [0.7, 25.3]];
  const inner = insetTriangle(outer, 2.4);
  // Later shapes paint over earlier ones, so the order matters: the black triangle, the inset one
  // that leaves a black rim, then the exclamation mark.
  return svgDocument(
    box(30, 26),
    `<path d="${polygonPath(roundedCornerPoints(outer, 2.6))}" fill="black"/>` +
      `<path d="${polygonPath(roundedCornerPoints(inner, 1.4))}" fill="${orDefault(fill, 'white')}"/>` +
      `<path d="${capsulePath([15, 10.4], [15, 16.6], 2.6)}" fill="black"/><circle cx="15" cy="20.6" r="1.5" fill="black"/>`,
  );
}

// Icons of the map tab: the time slider's marker and play button, the map-type, locate,
// favourites and forecast-provider buttons.
import { arcPoints, bandPath, capsulePath, chain, polygonPath, type Pt, ringPath } from './geometry';
import { forecaMarkShapes, fmiEmblemShapes } from './providerMarks';
import { heartPoints, navigationArrowPoints, roundedCornerPoints } from './shapes';
import { box, type IconArg, orDefault, svgDocument } from './svg';
import { cloudWithRain } from './weatherValueIcons';

/**
 * Takes no colour, unlike the other icons here. The flat edge is at the top and the tip at (5,
 * 7.97), so it points down.
 */
export function mapTimeNowIndicator(): string {
  return svgDocument(box(10, 8), `<path d="M0.4 0H9.6L5 7.97Z" fill="#DC0000"/>`);
}

/**
 * A thermometer outline with a filled column and bulb inside, and a small ring at the upper right.
 */
export function mapHeatIcon(fill?: IconArg): string {
  const c = orDefault(fill, '#222222');
  // Angle at which the bulb circle (radius 3.9) is exactly as far from the axis as the tube wall
  // (2.1): about 57.4 degrees. The bulb arc therefore starts and ends on the walls, at x = 8.6 and
  // x = 4.4. Changing either radius here means changing it in the arcs below too.
  const junction = (Math.acos(2.1 / 3.9) * 180) / Math.PI;
  // One continuous outline: from the right wall around the bottom of the bulb to the left wall, up
  // to (4.4, 3.1) and over the rounded top. The right wall has no points of its own; closing the
  // band draws it.
  const tube = chain(
    arcPoints(6.5, 14.4, 3.9, 3.9, -junction, 180 + junction),
    [[4.4, 3.1]],
    arcPoints(6.5, 3.1, 2.1, 2.1, 180, 360),
  );
  return svgDocument(
    box(17, 19),
    `<path d="${bandPath(tube, 1.3, true)}" fill="${c}"/>` +
      `<path d="${capsulePath([6.5, 5.6], [6.5, 13], 1.5)}" fill="${c}"/><circle cx="6.5" cy="14.4" r="2.1" fill="${c}"/>` +
      `<path d="${ringPath(13.4, 3.6, 2.4, 1.3)}" fill="${c}"/>`,
  );
}

/** A straight stroke ending in a curl that turns `turn` degrees around a circle of radius r. */
function windStroke(x1: number, x2: number, y: number, r: number, up: boolean, turn: number): Pt[] {
  // The circle's centre lies directly above or below the line's end, so the curl starts at (x2, y)
  // and leaves the line as a tangent. With y = 5.2, r = 2.1 and `up`, the centre is at 3.1 and the
  // arc runs from 90 to -160 degrees.
  const cy = up ? y - r : y + r;
  const curl = up ? arcPoints(x2, cy, r, r, 90, 90 - turn) : arcPoints(x2, cy, r, r, -90, -90 + turn);
  return chain([[x1, y]], curl);
}

export function mapWindIcon(fill?: IconArg): string {
  const c = orDefault(fill, '#222222');
  // A curl reaches r beyond x2, plus half the band width. The middle stroke ends at 14.6 + 2 + 0.8
  // = 17.4, just inside the 18-unit box.
  const strokes = [
    windStroke(1, 11, 5.2, 2.1, true, 250),
    windStroke(1, 14.6, 9.5, 2, false, 250),
    windStroke(3, 9.2, 13.8, 2, false, 250),
  ];
  return svgDocument(box(18, 19), strokes.map((s) => `<path d="${bandPath(s, 1.6)}" fill="${c}"/>`).join(''));
}

/**
 * The shapes come from `cloudWithRain`, so a change to that helper also shows on this button.
 */
export function mapRainIcon(fill?: IconArg): string {
  return svgDocument(box(22, 19), cloudWithRain(orDefault(fill, '#222222'), 0.5));
}

/**
 * Any truthy `playing` selects the pause bars; leaving it out gives the play triangle. The two
 * states use different boxes, 29 and 24 units, but the disc fills its box in both, so it looks
 * equally large when they are rendered at one size.
 */
export function mapTimePlay(playing?: unknown, iconColor?: IconArg, circleColor?: IconArg): string {
  const icon = orDefault(iconColor, '#7F7F7F');
  const circle = orDefault(circleColor, '#DDDDDD');
  if (playing) {
    return svgDocument(
      box(29, 29),
      `<circle cx="14.5" cy="14.5" r="14.5" fill="${circle}"/>` +
        `<path d="${capsulePath([11.4, 9.6], [11.4, 19.4], 3)}" fill="${icon}"/>` +
        `<path d="${capsulePath([17.6, 9.6], [17.6, 19.4], 3)}" fill="${icon}"/>`,
    );
  }
  // Set right of centre on purpose: the corners average x = 12.13, close to the disc's centre at
  // 12, whereas centring the triangle's extent would make it look shifted left.
  const triangle = roundedCornerPoints([[9.2, 6.6], [18, 12], [9.2, 17.4]], 1.6);
  return svgDocument(
    box(24, 24),
    `<circle cx="12" cy="12" r="12" fill="${circle}"/><path d="${polygonPath(triangle)}" fill="${icon}"/>`,
  );
}

export function mapLocationIcon(fill?: IconArg): string {
  const arrow = roundedCornerPoints(navigationArrowPoints(10.5, 9.8, 18.6), 1);
  return svgDocument(box(20, 20), `<path d="${polygonPath(arrow)}" fill="${orDefault(fill, '#DC0000')}"/>`);
}

export function mapFavoriteIcon(fill?: IconArg): string {
  // Both lobes and the tip are symmetric about x = 10.5. The centres are 9.6 apart with radii of
  // 5, so the lobes overlap slightly.
  const heart = heartPoints({ cx: 5.7, cy: 5.9, r: 5 }, { cx: 15.3, cy: 5.9, r: 5 }, [10.5, 17.4]);
  return svgDocument(box(21, 18), `<path d="${polygonPath(heart)}" fill="${orDefault(fill, '#DC0000')}"/>`);
}

/**
 * Falls back to white, as does the other provider mark, where the remaining map buttons default to
 * dark grey or red.
 */
export function mapProviderForeca(fill?: IconArg): string {
  return svgDocument(box(26, 27), forecaMarkShapes(0, 0, 1, orDefault(fill, 'white')));
}

export function mapProviderFMI(fill?: IconArg): string {
  return svgDocument(box(26, 26), fmiEmblemShapes(0, 0, 1, orDefault(fill, 'white')));
}

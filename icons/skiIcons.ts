// Pictograms of the ski card: open slopes, lifts and tracks. Figures are built from
// rounded limbs so they stay legible at the 30 px the card draws them.
import { bandPath, chain, type Pt } from './geometry';
import { box, type IconArg, orDefaultIfEmpty, svgDocument } from './svg';

const SKI_BLUE = '#0061C8';

function limb(points: Pt[], width: number, c: string): string {
  return `<path d="${bandPath(chain(points), width)}" fill="${c}"/>`;
}

function head(cx: number, cy: number, r: number, c: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"/>`;
}

export function slopeIcon(fill?: IconArg): string {
  const c = orDefaultIfEmpty(fill, SKI_BLUE);
  return svgDocument(
    box(32, 30),
    head(21.5, 4.6, 3, c) +
      // pole tucked under the arm, trailing behind
      limb([[23.5, 12.6], [4.5, 19]], 1.3, c) +
      limb([[18.6, 9.2], [12.4, 14.8]], 4.4, c) +
      limb([[18.4, 9.8], [23.2, 12.8]], 2.6, c) +
      limb([[12.4, 14.8], [18.6, 17.2], [15.6, 22.6]], 3.6, c) +
      limb([[12.6, 15.6], [11.6, 19.2], [11.4, 20.6]], 3, c) +
      // ski running downhill, its tip turned up
      limb([[2.2, 18.8], [27.4, 28.2], [29.6, 27.4]], 1.9, c),
  );
}

export function liftIcon(fill?: IconArg): string {
  const c = orDefaultIfEmpty(fill, SKI_BLUE);
  return svgDocument(
    box(25, 30),
    // the lift's pole from the cable down to the seat
    limb([[20.8, 1], [11.2, 17.6]], 1.6, c) +
      head(11.4, 6.4, 2.8, c) +
      limb([[10.6, 10.4], [9, 17]], 4.2, c) +
      limb([[10.8, 11.2], [15.6, 9.8]], 2.4, c) +
      limb([[9, 17], [12.4, 20.6], [12.6, 24]], 3.4, c) +
      limb([[9.2, 17.6], [8.4, 21.6], [8.2, 25.2]], 3, c) +
      // ski climbing to the upper right
      limb([[1.6, 28.2], [21.6, 20.6], [23.4, 18.8]], 1.9, c),
  );
}

export function skitrackIcon(fill?: IconArg): string {
  const c = orDefaultIfEmpty(fill, SKI_BLUE);
  return svgDocument(
    box(36, 27),
    head(20.6, 3.6, 2.8, c) +
      limb([[19.2, 7.4], [15.8, 13.8]], 4, c) +
      // arms and poles, one planted ahead and one pushing behind
      limb([[19, 8.4], [23.6, 11.8]], 2.4, c) +
      limb([[24, 10.2], [27, 23.6]], 1.3, c) +
      limb([[18.4, 8.6], [12.6, 11.2]], 2.4, c) +
      limb([[12.6, 10.2], [4.8, 22.6]], 1.3, c) +
      limb([[15.8, 13.8], [20.6, 18], [21.4, 22.6]], 3.4, c) +
      limb([[15.6, 14.4], [11.6, 18.6], [7.6, 22.4]], 3.2, c) +
      limb([[1.6, 24.6], [34.4, 24.6]], 1.9, c),
  );
}

// Head-and-shoulders outline shared by the feels-like and person icons.
import { arcPoints, chain, cubicPoints, polar, polygonPath } from './geometry';

export interface BustShape {
  cx: number;
  headCy: number;
  headR: number;
  /** Half the width of the shoulders at the bottom. */
  halfWidth: number;
  bottom: number;
}

/** One closed outline: left shoulder, up the neck, round the head, down to the right shoulder. */
export function bustPath({ cx, headCy, headR, halfWidth, bottom }: BustShape): string {
  const neckLeft = polar(cx, headCy, headR, 118);
  const neckRight = polar(cx, headCy, headR, 62);
  const shoulderTop = headCy + headR * 1.25;
  const left = cubicPoints(
    [cx - halfWidth, bottom],
    [cx - halfWidth, shoulderTop + (bottom - shoulderTop) * 0.25],
    [cx - halfWidth * 0.6, shoulderTop],
    neckLeft,
    10,
  );
  const right = cubicPoints(
    neckRight,
    [cx + halfWidth * 0.6, shoulderTop],
    [cx + halfWidth, shoulderTop + (bottom - shoulderTop) * 0.25],
    [cx + halfWidth, bottom],
    10,
  );
  return polygonPath(chain(left, arcPoints(cx, headCy, headR, headR, 118, 422), right));
}

import { icons, SvgIcon } from '../../../icons';

// The arrow art points east; it is turned to point where the wind blows to.
const rotations: Readonly<Record<string, number>> = {
  N: 90,
  NE: 135,
  E: 180,
  SE: 225,
  S: 270,
  SW: 315,
  NW: 45,
};

/** Clockwise turn of the arrow in degrees; "W" and any unknown code leave it pointing east. */
export function getWindRotation(direction: string | null | undefined): number {
  return typeof direction === 'string' && Object.hasOwn(rotations, direction) ? rotations[direction] : 0;
}

// Height over width of the arrow's artwork.
const ARROW_ASPECT = 14 / 19;

export interface WindDirectionIconProps {
  iconSize: number;
  direction?: string | null;
  color?: string;
}

export function WindDirectionIcon({ iconSize, direction, color }: WindDirectionIconProps) {
  if (typeof direction !== 'string' || direction === '') return null;
  return (
    <SvgIcon
      testID="wind-direction-icon"
      xml={icons.windSpeed(color)}
      width={iconSize}
      height={iconSize * ARROW_ASPECT}
      style={{ transform: [{ rotate: `${getWindRotation(direction)}deg` }] }}
    />
  );
}

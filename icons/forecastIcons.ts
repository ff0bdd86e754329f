// Open/close marker of the forecast tables' rows.
import { box, type IconArg, orDefault, ROUND, svgDocument } from './svg';

/**
 * The chevron is centred on the disc's x of 6.5. Each colour has its own default, and an empty
 * text is kept.
 */
export function dropdownIcon(circleColor?: IconArg, chevronColor?: IconArg): string {
  return svgDocument(
    box(13, 13),
    `<circle cx="6.5" cy="6.5" r="6.5" fill="${orDefault(circleColor, '#eee')}"/>` +
      `<path d="M4 5.4L6.5 7.9L9 5.4" stroke="${orDefault(chevronColor, '#666')}" ${ROUND}/>`,
  );
}

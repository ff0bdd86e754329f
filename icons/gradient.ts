import { escapeAttr, svgDocument } from './svg';

/**
 * A drawing that fills its box with a top-to-bottom gradient of two colours. `id` names the
 * gradient inside the document; ids are global in a web page, so each drawing needs its own.
 */
export function verticalGradient(id: string, from: string, to: string): string {
  const ref = escapeAttr(id);
  return svgDocument(
    { width: '100%', height: '100%', viewBox: '0 0 1 1', extra: 'preserveAspectRatio="none"' },
    `<defs><linearGradient id="${ref}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${escapeAttr(from)}"/><stop offset="1" stop-color="${escapeAttr(to)}"/>` +
      `</linearGradient></defs><rect x="0" y="0" width="1" height="1" fill="url(#${ref})"/>`,
  );
}

// Shared pieces of every icon document: attribute escaping, the root element and the two
// argument-default rules the icon functions use.

/** A colour or size argument as callers may hand it in from plain JavaScript. */
export type IconArg = string | number | null | undefined;

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Escapes a value for a double-quoted XML attribute, so no argument can add markup. */
export function escapeAttr(value: IconArg): string {
  return String(value).replace(/[&<>"']/g, (ch) => XML_ESCAPES[ch]);
}

/** Default applied only when the argument is left out (the empty text is kept as it is). */
export function orDefault(value: IconArg, fallback: string): string {
  return value === undefined || value === null ? fallback : escapeAttr(value);
}

/** Default applied when the argument is left out and also when it is the empty text. */
export function orDefaultIfEmpty(value: IconArg, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : escapeAttr(value);
}

export interface SvgRoot {
  width: number | string;
  height: number | string;
  viewBox: string;
  /** Root fill; "none" unless the icon's shapes inherit an argument colour. */
  fill?: string;
  /** Extra root attributes, already escaped. */
  extra?: string;
}

/** One complete SVG document. `width`, `height` and `fill` must already be escaped. */
export function svgDocument(root: SvgRoot, body: string): string {
  const fill = root.fill === undefined ? '' : ` fill="${root.fill}"`;
  const extra = root.extra ? ` ${root.extra}` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${root.width}" height="${root.height}" ` +
    `viewBox="${root.viewBox}"${fill}${extra}>${body}</svg>`
  );
}

/** Root for a drawing whose natural size equals its viewBox. */
export function box(width: number, height: number, fill = 'none'): SvgRoot {
  return { width, height, viewBox: `0 0 ${width} ${height}`, fill };
}

export const ROUND = 'stroke-linecap="round" stroke-linejoin="round"';

/** A constant drawing made when it is first asked for, then handed out as that same text. */
export function drawnOnce(draw: () => string): () => string {
  let text: string | undefined;
  return () => (text ??= draw());
}

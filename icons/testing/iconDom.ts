// Test helpers: strict parsing of icon documents, the paint colours they write and a
// raster of where they paint.
import { Resvg } from '@resvg/resvg-js';
import { DOMParser, type Element } from '@xmldom/xmldom';

/** Parses strictly: any warning or error of the parser fails. */
export function parseIcon(text: string): Element {
  const problems: string[] = [];
  const doc = new DOMParser({ onError: (level, message) => problems.push(`${level}: ${message}`) }).parseFromString(
    text,
    'image/svg+xml',
  );
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return doc.documentElement as unknown as Element;
}

export function descendants(el: Element): Element[] {
  const children = Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1);
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'polygon', 'polyline', 'line']);

function insideClipPath(el: Element): boolean {
  for (let p = el.parentNode as Element | null; p && p.nodeType === 1; p = p.parentNode as Element | null) {
    if (p.tagName === 'clipPath') return true;
  }
  return false;
}

/** A paint attribute as the shape gets it: its own, else the nearest ancestor's. */
export function inherited(el: Element, attr: 'fill' | 'stroke'): string | undefined {
  for (let p: Element | null = el; p && p.nodeType === 1; p = p.parentNode as Element | null) {
    if (p.hasAttribute(attr)) return p.getAttribute(attr) ?? undefined;
  }
  return undefined;
}

/** Painted shapes (not the outlines of clip paths). */
export function paintedShapes(root: Element): Element[] {
  return descendants(root).filter((el) => SHAPES.has(el.tagName) && !insideClipPath(el));
}

/** Every fill and stroke value the shapes paint with (inherited values included), "none" left out. */
export function paintColours(text: string): Set<string> {
  const root = parseIcon(text);
  const out = new Set<string>();
  for (const shape of paintedShapes(root)) {
    for (const attr of ['fill', 'stroke'] as const) {
      const value = inherited(shape, attr);
      if (value !== undefined && value !== 'none') out.add(value);
    }
  }
  return out;
}

/** Rasterises the document inside a margin around its viewBox, scaled `zoom` times. */
export function rasterWithMargin(text: string, margin: number, zoom: number) {
  const root = parseIcon(text);
  const [x, y, w, h] = (root.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
  root.setAttribute('viewBox', `${x - margin} ${y - margin} ${w + 2 * margin} ${h + 2 * margin}`);
  root.setAttribute('width', String((w + 2 * margin) * zoom));
  root.setAttribute('height', String((h + 2 * margin) * zoom));
  const image = new Resvg(root.toString()).render();
  return { width: image.width, height: image.height, pixels: image.pixels, box: { x0: margin * zoom, y0: margin * zoom, x1: (margin + w) * zoom, y1: (margin + h) * zoom } };
}

// Test helpers: strict XML parsing of symbol documents and rasterising parts of them, so
// tests can check where shapes land and which one shows on top without reading path data.
import { Resvg } from '@resvg/resvg-js';
import { DOMParser, XMLSerializer, type Element } from '@xmldom/xmldom';

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** Parses strictly: any warning or error of the parser fails. */
export function parseSvg(text: string) {
  const problems: string[] = [];
  const doc = new DOMParser({ onError: (level, message) => problems.push(`${level}: ${message}`) }).parseFromString(
    text,
    'image/svg+xml',
  );
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return doc;
}

export const elementChildren = (el: Element): Element[] =>
  Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1);

export function descendants(el: Element): Element[] {
  return elementChildren(el).flatMap((child) => [child, ...descendants(child)]);
}

/** The painted layers of a document: the root's element children, in paint order. */
export function layersOf(text: string): Element[] {
  return elementChildren(parseSvg(text).documentElement as unknown as Element);
}

const serializer = new XMLSerializer();
export const serialize = (el: Element) => serializer.serializeToString(el);

/** Fills used by an element and everything inside it. */
export const fillsOf = (el: Element): string[] =>
  [el, ...descendants(el)].map((e) => e.getAttribute('fill')).filter((f): f is string => !!f);

// Rasters cover a padded box so that shapes spilling out of the 50 x 50 box show up.
const PAD = 5;
const SPAN = 50 + 2 * PAD;
export const PX_PER_UNIT = 10;
const SIZE = SPAN * PX_PER_UNIT;

export interface Raster {
  /** RGBA, SIZE x SIZE. */
  pixels: Uint8Array;
}

const cache = new Map<string, Raster>();

/** Renders element texts on a transparent padded canvas. */
export function rasterise(parts: string[]): Raster {
  const body = parts.join('');
  const hit = cache.get(body);
  if (hit) return hit;
  const svg = `<svg xmlns="${SVG_NS}" viewBox="${-PAD} ${-PAD} ${SPAN} ${SPAN}">${body}</svg>`;
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render();
  const raster = { pixels: new Uint8Array(image.pixels) };
  cache.set(body, raster);
  return raster;
}

export const rasteriseElements = (els: Element[]) => rasterise(els.map(serialize));

export interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Bounding box, in symbol units, of pixels at least half covered (or, with `minAlpha` 1, of
 * every pixel touched: sharp tips never cover half a pixel); null when nothing shows.
 */
export function boundsOf(raster: Raster, minAlpha = 128): Box | null {
  let minX = SIZE;
  let minY = SIZE;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      if (raster.pixels[(y * SIZE + x) * 4 + 3] >= minAlpha) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (maxX < 0) return null;
  const unit = (px: number) => px / PX_PER_UNIT - PAD;
  return { x0: unit(minX), x1: unit(maxX + 1), y0: unit(minY), y1: unit(maxY + 1) };
}

export const boundsOfElement = (el: Element, minAlpha = 128) => boundsOf(rasteriseElements([el]), minAlpha);

/** Pixel indices fully covered by the raster. */
export function solidPixels(raster: Raster): Set<number> {
  const out = new Set<number>();
  for (let i = 0; i < SIZE * SIZE; i += 1) if (raster.pixels[i * 4 + 3] === 255) out.add(i);
  return out;
}

/** Pixel indices touched at all by the raster. */
export function touchedPixels(raster: Raster): Set<number> {
  const out = new Set<number>();
  for (let i = 0; i < SIZE * SIZE; i += 1) if (raster.pixels[i * 4 + 3] > 0) out.add(i);
  return out;
}

export const intersect = (a: Set<number>, b: Set<number>) => new Set([...a].filter((i) => b.has(i)));

export function colourAt(raster: Raster, index: number): string {
  const p = raster.pixels;
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  return `#${hex(p[index * 4])}${hex(p[index * 4 + 1])}${hex(p[index * 4 + 2])}`;
}

/** Six-digit lower-case form of a CSS hex colour ("#eee" -> "#eeeeee"). */
export function longHex(colour: string): string {
  const c = colour.toLowerCase();
  return c.length === 4 ? `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}` : c;
}

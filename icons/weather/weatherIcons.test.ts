/*
 * Tests the icon table at two levels: first its keys, their order and its being frozen, then the
 * document behind each key. The keys are read once at load and feed describe.each, so every code
 * gets its own group of tests. Each document is parsed strictly and its elements are walked
 * against fixed lists of colours, shapes and attributes, so art that uses a new one fails until
 * the list here admits it.
 */
import { weatherSymbolNumbers } from './weatherSymbolCode';
import { weatherIcons } from './weatherIcons';
import { descendants, parseSvg, SVG_NS } from './testing/svgRaster';
import type { Element } from '@xmldom/xmldom';

const codes = Object.keys(weatherIcons);

const palette = new Set([
  '#ffecc1',
  '#ffda6f',
  '#fdcf65',
  '#eee',
  '#e8e8e8',
  '#bebebe',
  '#b0b0b0',
  '#00c8ff',
  '#5cbdff',
  '#ec3844',
  '#ffbe34',
  '#ddd',
]);

const shapeAttributes: Record<string, string[]> = {
  path: ['d'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  circle: ['cx', 'cy', 'r'],
  polygon: ['points'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
};

const attributeNames = (el: Element) => Array.from(el.attributes).map((a) => a.name);

describe('the symbol table', () => {
  test('holds every number with both letters, day half first, each half in text order of the keys', () => {
    // The sort compares text, not numbers, so d11 comes before d2. With 45 numbers in a half,
    // index 44 closes the day codes and 45 opens the night codes.
    const half = (letter: string) => weatherSymbolNumbers.map((n) => `${letter}${n}`).sort();
    expect(codes).toEqual([...half('d'), ...half('n')]);
    expect(codes.slice(0, 8)).toEqual(['d1', 'd11', 'd14', 'd17', 'd2', 'd21', 'd24', 'd27']);
    expect(codes[44]).toBe('d9');
    expect(codes[45]).toBe('n1');
    expect(codes[89]).toBe('n9');
    expect(new Set(codes).size).toBe(90);
  });

  test('cannot be written to', () => {
    expect(Object.isFrozen(weatherIcons)).toBe(true);
  });
});

describe.each(codes)('document of %s', (code) => {
  const text = weatherIcons[code as keyof typeof weatherIcons];

  test('is one well-formed SVG document in the common form', () => {
    expect(text.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
    const root = parseSvg(text).documentElement as unknown as Element;
    expect(root.localName).toBe('svg');
    expect(root.namespaceURI).toBe(SVG_NS);
    expect(root.getAttribute('viewBox')).toBe('0 0 50 50');
    // No size or aspect rule of its own: the view decides.
    expect(attributeNames(root).sort()).toEqual(['viewBox', 'xmlns']);
  });

  test('holds only filled, unstroked shapes in palette colours, and groups with nothing but an id', () => {
    const root = parseSvg(text).documentElement as unknown as Element;
    const all = descendants(root);
    expect(all.length).toBeGreaterThan(0);
    const ids: string[] = [];
    for (const el of all) {
      const id = el.getAttribute('id');
      if (id) ids.push(id);
      if (el.localName === 'g') {
        expect(attributeNames(el)).toEqual(['id']);
        continue;
      }
      expect(Object.keys(shapeAttributes)).toContain(el.localName);
      const allowed = ['id', 'fill', 'stroke-width', 'fill-rule', ...(shapeAttributes[el.localName ?? ''] ?? [])];
      for (const name of attributeNames(el)) expect(allowed).toContain(name);
      // A shape without its own fill fails too, so none can inherit a colour from its group. The
      // match is on exact text: #eeeeee would not pass for #eee.
      expect(palette.has(el.getAttribute('fill') ?? '')).toBe(true);
      expect(el.getAttribute('stroke-width')).toBe('0');
    }
    // Ids of groups and shapes are pooled, so they must differ across the whole document.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

/*
 * Parses the SVG text of the three legends and checks its geometry and pixels instead of comparing
 * whole strings. The rain and wind bars are reduced to lists of rectangles, whose edges are
 * compared from left to right. The temperature legend is followed from its rectangle through the
 * pattern to the embedded PNG, which is decoded and compared with the colour stops. The
 * interpolation behind that image is also tested directly with values inside, outside and exactly
 * on the scale.
 */
import { heatLegend, rainLegend, temperatureColour, TEMPERATURE_STOPS, windLegend } from './legends';
import { decodeRgbPng } from './testing/pngDecode';
import { descendants, parseIcon } from './testing/iconDom';

/**
 * Keeps the order in which `descendants` yields the rectangles; the neighbour checks below depend
 * on that being left to right. An absent `x` counts as 0, which is also the SVG default.
 */
const blocks = (text: string) =>
  descendants(parseIcon(text))
    .filter((el) => el.tagName === 'rect')
    .map((el) => ({
      x: Number(el.getAttribute('x') ?? 0),
      width: Number(el.getAttribute('width')),
      height: Number(el.getAttribute('height')),
    }));

describe('colour-block legends', () => {
  test.each([
    ['rain', rainLegend, 7],
    ['wind', windLegend, 5],
  ])('the %s bar runs from 0 to 332 without a gap in %i blocks 14 high', (_, legend, count) => {
    const bar = blocks(legend());
    expect(bar).toHaveLength(count);
    expect(bar[0].x).toBe(0);
    bar.forEach((block, i) => {
      expect(block.height).toBe(14);
      // Only a gap fails here, an overlap passes. The 1e-9 absorbs floating-point error where
      // blocks meet exactly, and the first block has no left neighbour to compare with.
      if (i > 0) expect(block.x).toBeLessThanOrEqual(bar[i - 1].x + bar[i - 1].width + 1e-9);
    });
    const last = bar[bar.length - 1];
    // Two digits allow a difference below 0.005. The rain bar needs that, since it ends at 284.998
    // + 47 = 331.998.
    expect(last.x + last.width).toBeCloseTo(332, 2);
  });

  test('the wind blocks overlap their neighbours slightly', () => {
    const bar = blocks(windLegend());
    for (let i = 1; i < bar.length; i++) {
      // For the first pair this is 0 + 66.7215 - 66.3203 = 0.4012, inside the accepted band of 0.3
      // to 0.5.
      const overlap = bar[i - 1].x + bar[i - 1].width - bar[i].x;
      expect(overlap).toBeGreaterThan(0.3);
      expect(overlap).toBeLessThan(0.5);
    }
  });
});

describe('temperature legend', () => {
  // Parsed once while the tests are being collected and shared by the tests of this block, which
  // only read from it.
  const root = parseIcon(heatLegend());
  const image = descendants(root).find((el) => el.tagName === 'image')!;
  const href = image.getAttribute('xlink:href') ?? '';

  test('fills its rectangle through a pattern that scales the image into the bounding box', () => {
    const rect = descendants(root).find((el) => el.tagName === 'rect')!;
    const pattern = descendants(root).find((el) => el.tagName === 'pattern')!;
    const use = descendants(pattern).find((el) => el.tagName === 'use')!;
    expect([rect.getAttribute('width'), rect.getAttribute('height')]).toEqual(['332', '20']);
    expect(rect.getAttribute('fill')).toBe(`url(#${pattern.getAttribute('id')})`);
    expect(pattern.getAttribute('patternContentUnits')).toBe('objectBoundingBox');
    expect(use.getAttribute('xlink:href')).toBe(`#${image.getAttribute('id')}`);
    // Multiplying the two factors back by the image size must give 1, meaning the 996 x 20 image
    // shrinks to exactly one bounding-box unit each way. If the transform has no `scale`, the
    // match is null and the test fails by throwing.
    const [sx, sy] = /scale\(([^ ]+) ([^)]+)\)/.exec(use.getAttribute('transform') ?? '')!.slice(1).map(Number);
    expect(sx * 996).toBeCloseTo(1, 9);
    expect(sy * 20).toBeCloseTo(1, 9);
  });

  test('embeds a 996 x 20 8-bit RGB PNG running from cold to warm', () => {
    expect(href.startsWith('data:image/png;base64,')).toBe(true);
    const png = decodeRgbPng(Buffer.from(href.slice('data:image/png;base64,'.length), 'base64'));
    expect([png.width, png.height, png.bitDepth, png.colourType]).toEqual([996, 20, 8, 2]);
    // Three bytes per pixel, row after row. The last pixel (995, 19) starts at (19 * 996 + 995) *
    // 3 = 59757, three bytes before the end of the 59760.
    const at = (x: number, y: number) => [...png.rgb.subarray((y * 996 + x) * 3, (y * 996 + x) * 3 + 3)];
    expect(at(0, 0)).toEqual([...TEMPERATURE_STOPS[0][1]]);
    expect(at(995, 19)).toEqual([...TEMPERATURE_STOPS[TEMPERATURE_STOPS.length - 1][1]]);
    // every row is the same gradient
    expect(at(500, 0)).toEqual(at(500, 19));
    const [r0, , b0] = at(0, 0);
    const [r1, , b1] = at(995, 0);
    expect(b0).toBeGreaterThan(r0);
    expect(r1).toBeGreaterThan(b1);
  });

  // The cases cover both clamped ends, an exact stop and a midpoint. NaN gets the coldest colour
  // because the function tests `!(celsius > first)`, which is true for NaN. At -35, halfway
  // between the first two stops, the result is [65, 37, 162].
  test.each<[number, [number, number, number]]>([
    [-60, [...TEMPERATURE_STOPS[0][1]]],
    [Number.NaN, [...TEMPERATURE_STOPS[0][1]]],
    [45, [...TEMPERATURE_STOPS[TEMPERATURE_STOPS.length - 1][1]]],
    [0, [...TEMPERATURE_STOPS[4][1]]],
    [-35, TEMPERATURE_STOPS[0][1].map((c, k) => Math.round((c + TEMPERATURE_STOPS[1][1][k]) / 2)) as [number, number, number]],
  ])('temperatureColour(%p) is %p', (celsius, rgb) => {
    expect(temperatureColour(celsius)).toEqual(rgb);
  });
});

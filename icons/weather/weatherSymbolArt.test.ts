/*
 * Pins the weather symbols by what they paint rather than by their path text. Each symbol function
 * is called, its document is split into top-level layers, and those layers or their children are
 * rasterised to measure boxes, colours and overlaps. Layers are looked up by id and marks by their
 * position inside a layer, so both the ids and the order of children in the art are part of what
 * is tested. Paint order comes first, then suns, moons and clouds, then the marks, and last checks
 * on the whole canvas.
 */
import type { Element } from '@xmldom/xmldom';
import * as art from './weatherSymbolArt';
import { weatherSymbolNumbers, type WeatherSymbolNumber } from './weatherSymbolCode';
import {
  boundsOf,
  boundsOfElement,
  colourAt,
  elementChildren,
  fillsOf,
  intersect,
  layersOf,
  longHex,
  rasterise,
  rasteriseElements,
  serialize,
  solidPixels,
  touchedPixels,
  type Box,
} from './testing/svgRaster';

/**
 * Calls the exported function directly, past the weatherIcons table. A code without an export
 * fails with a TypeError.
 */
const draw = (code: string) => (art as Record<string, () => string>)[code]();
const idsOf = (code: string) => layersOf(draw(code)).map((el) => el.getAttribute('id'));
/**
 * Throws when no layer has the id, so a renamed layer is reported by name instead of surfacing
 * later as a null box.
 */
const layer = (code: string, id: string): Element => {
  const found = layersOf(draw(code)).find((el) => el.getAttribute('id') === id);
  if (!found) throw new Error(`${code} has no ${id}`);
  return found;
};

/**
 * Numbers that show a sun by day and a moon by night: 28 of the 45. The other 17 must draw
 * identical text in both halves, so a number in the wrong list fails one of the tests below.
 */
const sunNumbers = [1, 2, 4, 6, 21, 24, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 46, 51, 52, 53, 54, 55, 56, 61, 64, 71, 74];
const sunless = weatherSymbolNumbers.filter((n) => !sunNumbers.includes(n));

// Back to front, by day and by night, as each symbol is composed.
const P = ['sun', 'cloud'];
const PN = ['moon', 'cloud'];
const M = ['sun', 'back-cloud', 'front-cloud'];
/**
 * By day the sun lies behind both clouds, but by night the moon sits between them and covers part
 * of the back cloud. 64 departs from this: its moon is at the very back.
 */
const MN = ['back-cloud', 'moon', 'front-cloud'];
const O = ['back-cloud', 'front-cloud'];
/**
 * With one argument the night order equals the day order.
 */
const both = (day: string[], night = day): [string[], string[]] => [day, night];
/**
 * The Record type makes the compiler demand an entry for each symbol number. Marks usually come
 * last, yet 17, 57 to 59 and 77 paint them before both clouds, and 54, 71 and 74 mix them in among
 * the other layers.
 */
const paintOrder: Record<WeatherSymbolNumber, [string[], string[]]> = {
  1: both(['sun'], ['moon']),
  2: both(['sun', 'small-cloud'], ['moon', 'small-cloud']),
  4: both(P, PN),
  6: both(M, MN),
  7: both(O),
  9: both(['fog']),
  11: both([...O, 'drizzle']),
  14: both([...O, 'drizzle', 'glaze']),
  17: both(['freezing-rain', ...O]),
  21: both([...P, 'rain'], [...PN, 'rain']),
  24: both([...M, 'rain'], [...MN, 'rain']),
  27: both([...O, 'rain']),
  31: both([...P, 'drops'], [...PN, 'drops']),
  32: both([...P, 'drops'], [...PN, 'drops']),
  33: both([...P, 'drops'], [...PN, 'drops']),
  34: both([...M, 'drops'], [...MN, 'drops']),
  35: both([...M, 'drops'], [...MN, 'drops']),
  36: both([...M, 'drops'], [...MN, 'drops']),
  37: both([...O, 'drops']),
  38: both([...O, 'drops']),
  39: both([...O, 'drops']),
  41: both([...P, 'sleet'], [...PN, 'sleet']),
  42: both([...P, 'sleet'], [...PN, 'sleet']),
  43: both([...P, 'sleet'], [...PN, 'sleet']),
  44: both([...M, 'sleet'], [...MN, 'sleet']),
  45: both([...M, 'sleet'], [...MN, 'sleet']),
  46: both([...M, 'sleet'], [...MN, 'sleet']),
  47: both([...O, 'sleet']),
  48: both([...O, 'sleet']),
  49: both([...O, 'sleet']),
  51: both([...P, 'snow'], [...PN, 'snow']),
  52: both([...P, 'snow'], [...PN, 'snow']),
  53: both([...P, 'snow'], [...PN, 'snow']),
  54: both(['sun', 'snow', ...O], ['back-cloud', 'moon', 'snow', 'front-cloud']),
  55: both([...M, 'snow'], [...MN, 'snow']),
  56: both([...M, 'snow'], [...MN, 'snow']),
  57: both(['snow', ...O]),
  58: both(['snow', ...O]),
  59: both(['snow', ...O]),
  61: both([...P, 'hail'], [...PN, 'hail']),
  64: both([...M, 'hail'], ['moon', ...O, 'hail']),
  67: both([...O, 'hail']),
  71: both(['sun', 'drops', 'cloud', 'bolt'], ['moon', 'drops', 'cloud', 'bolt']),
  74: both(['sun', 'back-cloud', 'drops', 'bolt', 'front-cloud'], ['bolt', 'back-cloud', 'moon', 'drops', 'front-cloud']),
  77: both(['bolt', 'drops', ...O]),
};

/**
 * The tolerance is in symbol units. One raster pixel is 0.1 unit, so the default of 0.2 lets an
 * edge be two pixels off.
 */
const expectNear = (actual: number, expected: number, tolerance = 0.2) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(tolerance);

function expectBox(box: Box | null, expected: Box, tolerance = 0.2) {
  // Fails clearly for an element that shows nothing, before the cast below would read a property
  // of null.
  expect(box).not.toBeNull();
  const b = box as Box;
  expectNear(b.x0, expected.x0, tolerance);
  expectNear(b.x1, expected.x1, tolerance);
  expectNear(b.y0, expected.y0, tolerance);
  expectNear(b.y1, expected.y1, tolerance);
}

describe('art functions', () => {
  test('are exported for exactly the 90 codes, in text order', () => {
    const expected = ['d', 'n'].flatMap((letter) => weatherSymbolNumbers.map((n) => `${letter}${n}`).sort());
    // A helper exported from the art module would turn up here as an extra key, and also in
    // weatherIcons, which builds its members from the same exports.
    expect(Object.keys(art).sort()).toEqual(expected);
  });

  test.each(['d1', 'n43', 'd77'])('%s returns the same text on every call', (code) => {
    expect(draw(code)).toBe(draw(code));
  });
});

describe('composition and paint order', () => {
  test.each(weatherSymbolNumbers.map((n) => [n]))('%i by day and by night', (n) => {
    const [day, night] = paintOrder[n];
    expect(idsOf(`d${n}`)).toEqual(day);
    expect(idsOf(`n${n}`)).toEqual(night);
  });

  test.each(sunless.map((n) => [n]))('%i draws the same text by day and by night', (n) => {
    expect(draw(`n${n}`)).toBe(draw(`d${n}`));
  });

  test.each(sunNumbers.map((n) => [n]))('%i: the moon takes the sun’s place and every other shape stays', (n) => {
    // Sorted because day and night may stack the same shapes differently; only their serialised
    // text has to agree.
    const others = (code: string) =>
      layersOf(draw(code))
        .filter((el) => !['sun', 'moon'].includes(el.getAttribute('id') ?? ''))
        .map(serialize)
        .sort();
    expect(others(`n${n}`)).toEqual(others(`d${n}`));
    expect(draw(`d${n}`)).not.toContain('#fdcf65');
    expect(draw(`n${n}`)).not.toContain('#ffecc1');
  });

  // Symbols drawn on the sky of another keep that sky shape for shape.
  const skyIds = ['sun', 'moon', 'cloud', 'small-cloud', 'back-cloud', 'front-cloud'];
  // Sorting leaves paint order out of the comparison. n64 needs this: it paints its moon first
  // where n6 paints it between the clouds, yet both must hold the same three layers.
  const sky = (code: string) =>
    layersOf(draw(code))
      .filter((el) => skyIds.includes(el.getAttribute('id') ?? ''))
      .map(serialize)
      .sort();
  // The sleet numbers 41 to 46 form groups of their own instead of joining 4 and 6, because their
  // sky is raised to make room below; lift holds the amounts for sun and moon.
  test.each([
    [4, [21, 31, 32, 33, 51, 52, 53, 61, 71]],
    [6, [24, 34, 35, 36, 54, 55, 56, 64, 74]],
    [27, [37, 38, 39, 57, 58, 59, 67, 77]],
    [11, [14, 17]],
    [41, [42, 43]],
    [44, [45, 46]],
    [47, [48, 49]],
  ])('the sky of %i is shared by %p', (reference, sharing) => {
    for (const n of sharing) {
      expect(sky(`d${n}`)).toEqual(sky(`d${reference}`));
      expect(sky(`n${n}`)).toEqual(sky(`n${reference}`));
    }
  });

  test.each(weatherSymbolNumbers.map((n) => [n]))('%i uses the bolt colour only if it is a thunder symbol', (n) => {
    const thunder = [71, 74, 77].includes(n);
    // Compared with a boolean, so a thunder symbol lacking the colour fails just as another symbol
    // using it does.
    expect(draw(`d${n}`).includes('#ffbe34')).toBe(thunder);
    expect(draw(`n${n}`).includes('#ffbe34')).toBe(thunder);
  });
});

describe('suns, moons and clouds', () => {
  // Size follows the clouds: large with no cloud or only the small one, medium with a single
  // cloud, small with two. A number in neither list counts as small.
  const sizeOf = (n: number) =>
    [1, 2].includes(n) ? 'large' : [4, 21, 31, 32, 33, 41, 42, 43, 51, 52, 53, 61, 71].includes(n) ? 'medium' : 'small';
  // Ring centre and radii, and the moon's disc centre and radius.
  const suns = {
    large: { cx: 25, cy: 20.3, rx: 17.7, ry: 17.5 },
    medium: { cx: 29.46, cy: 16.75, rx: 13.73, ry: 13.6 },
    small: { cx: 26.08, cy: 17.29, rx: 11.42, ry: 11.29 },
  };
  const moons = {
    large: { cx: 26.9, cy: 18.45, r: 15.24 },
    medium: { cx: 34.04, cy: 16.62, r: 13.72 },
    small: { cx: 26.34, cy: 15.33, r: 11.0 },
  };
  // How far the sleet symbols raise their sun or moon; y grows downwards, so the tests subtract
  // it. In 41 to 43 the sun rises 2.15 like the cloud, whose top goes from 14.6 to 12.45, while
  // the moon rises only 2.0.
  const lift = (n: number, night: boolean) =>
    n >= 41 && n <= 43 ? (night ? 2.0 : 2.15) : n >= 44 && n <= 46 ? 2.4 : 0;

  test.each(sunNumbers.map((n) => [n, sizeOf(n)]))('%i has the %s sun and moon in their places', (n) => {
    const size = sizeOf(n);
    const s = suns[size];
    const sunLift = lift(n, false);
    expectBox(boundsOfElement(layer(`d${n}`, 'sun')), {
      x0: s.cx - s.rx,
      x1: s.cx + s.rx,
      y0: s.cy - s.ry - sunLift,
      y1: s.cy + s.ry - sunLift,
    });
    // The second child of the sun is its disc, painted over the ring. Its width must be 0.78 of
    // the ring's: for the large sun about 27.6 of 35.4 units.
    const [, disc] = elementChildren(layer(`d${n}`, 'sun'));
    const discBox = boundsOfElement(disc) as Box;
    expectNear((discBox.x1 - discBox.x0) / (2 * s.rx), 0.78, 0.02);

    // The crescent keeps the disc's left and bottom edges; the band adds 0.3 around it.
    const m = moons[size];
    const moonBox = boundsOfElement(layer(`n${n}`, 'moon')) as Box;
    const moonLift = lift(n, true);
    // For n1 this expects the left edge at 26.9 - 15.24 - 0.3 = 11.36 and the bottom at 18.45 +
    // 15.24 + 0.3 = 33.99.
    expectNear(moonBox.x0, m.cx - m.r - 0.3);
    expectNear(moonBox.y1, m.cy + m.r + 0.3 - moonLift);
    const [, crescent] = elementChildren(layer(`n${n}`, 'moon'));
    expectNear((boundsOfElement(crescent) as Box).x0, m.cx - m.r);
  });

  const cloudBox = (x0: number, x1: number, y0: number, y1: number): Box => ({ x0, x1, y0, y1 });
  // The rows tie the skies together: d43 stands 2.15 above d4 and n46 2.4 above d6, while the
  // front cloud of d11 has the size of d6's, 34 by 20.6, moved 0.8 left and 4.3 up.
  test.each([
    ['d2', 'small-cloud', cloudBox(6.0, 29.4, 22.7, 36.9)],
    ['d4', 'cloud', cloudBox(3.8, 40.1, 14.6, 36.6)],
    ['n71', 'cloud', cloudBox(3.8, 40.1, 14.6, 36.6)],
    ['d43', 'cloud', cloudBox(3.8, 40.1, 12.45, 34.45)],
    ['n41', 'cloud', cloudBox(3.8, 40.1, 12.45, 34.45)],
    ['d6', 'front-cloud', cloudBox(2.3, 36.3, 16.0, 36.6)],
    ['d6', 'back-cloud', cloudBox(23.5, 49.2, 14.9, 30.1)],
    ['n77', 'front-cloud', cloudBox(2.3, 36.3, 16.0, 36.6)],
    ['n46', 'front-cloud', cloudBox(2.3, 36.3, 13.6, 34.2)],
    ['n46', 'back-cloud', cloudBox(23.5, 49.2, 12.5, 27.7)],
    ['d11', 'front-cloud', cloudBox(1.5, 35.5, 11.7, 32.3)],
    ['d49', 'front-cloud', cloudBox(1.5, 35.5, 11.7, 32.3)],
    ['d17', 'back-cloud', cloudBox(23.5, 49.2, 10.5, 25.8)],
  ])('%s: %s fills its box', (code, id, box) => {
    expectBox(boundsOfElement(layer(code, id)), box);
  });

  test.each([
    ['#eee', ['d4', 'd6', 'd7', 'd11', 'd14', 'd17', 'd24', 'd34', 'd44', 'n54', 'd61', 'n64', 'd71', 'n74']],
    ['#bebebe', ['d27', 'd37', 'd47', 'd57', 'd67', 'd77']],
  ])('front or single clouds are %s in %p', (colour, codes) => {
    for (const code of codes) {
      const front = layersOf(draw(code)).find((el) => ['cloud', 'front-cloud'].includes(el.getAttribute('id') ?? ''));
      expect(front?.getAttribute('fill')).toBe(colour);
      const back = layersOf(draw(code)).find((el) => el.getAttribute('id') === 'back-cloud');
      // Single-cloud symbols such as d4 have no back cloud and skip this check. Where there is
      // one, its grey must go with the front cloud's.
      if (back) expect(back.getAttribute('fill')).toBe(colour === '#eee' ? '#e8e8e8' : '#b0b0b0');
    }
  });
});

describe('precipitation marks', () => {
  const rain = (xs: number[], y: number): [number[], number] => [xs, y];
  test.each([
    ['31', ...rain([21.3], 39.0)],
    ['32', ...rain([15.9, 25.6], 39.0)],
    ['33', ...rain([11.6, 21.2, 30.8], 39.0)],
    ['34', ...rain([20.9], 38.3)],
    ['35', ...rain([12.3, 21.9], 38.3)],
    ['36', ...rain([8.3, 17.9, 27.6], 38.3)],
    ['37', ...rain([20.9], 38.3)],
    ['38', ...rain([12.3, 21.9], 38.3)],
    ['39', ...rain([8.3, 17.9, 27.6], 38.3)],
    ['71', ...rain([15.9], 39.0)],
    ['74', ...rain([23.6], 38.3)],
    ['77', ...rain([12.3, 21.9], 38.3)],
  ])('%s: raindrops 5.9 wide and 8 tall at %p, points at y %d', (n, xs, pointY) => {
    for (const code of [`d${n}`, `n${n}`]) {
      const drops = elementChildren(layer(code, 'drops'));
      expect(drops).toHaveLength(xs.length);
      drops.forEach((drop, i) => {
        const box = boundsOfElement(drop) as Box;
        expectNear((box.x0 + box.x1) / 2, xs[i]);
        // The point is found with minAlpha 1 because the default threshold would miss it. The
        // height of 8.0 is then taken from the expected point, not from the top of the
        // half-covered box.
        expectNear((boundsOfElement(drop, 1) as Box).y0, pointY);
        expectNear(box.x1 - box.x0, 5.9);
        expectNear(box.y1 - pointY, 8.0);
      });
    }
  });

  // Centre of the bounding box, which the expected positions below refer to. A flake that draws
  // nothing throws here.
  const flakeCentre = (flake: Element) => {
    const box = boundsOfElement(flake) as Box;
    return [(box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2];
  };
  const sleetXs = [[15.3], [6.9, 19.3], [6.9, 19.3, 31.6]];
  test.each([41, 42, 43, 44, 45, 46, 47, 48, 49].map((n) => [n]))('%i: sleet pairs, each drop with its flake', (n) => {
    const pointY = n <= 43 ? 41.3 : n <= 46 ? 41.05 : 39.1;
    // Turns the number into a row of sleetXs: 41, 44 and 47 give 0, 42, 45 and 48 give 1, and 43,
    // 46 and 49 give 2. The length of the row is the number of pairs.
    const xs = sleetXs[((n % 10) - 1) % 3];
    for (const code of [`d${n}`, `n${n}`]) {
      const marks = elementChildren(layer(code, 'sleet'));
      // Drops and flakes alternate, so pair i is marks 2i and 2i + 1. Comparing the whole list of
      // fills also fixes the number of marks.
      expect(marks.map((m) => m.getAttribute('fill'))).toEqual(xs.flatMap(() => ['#00c8ff', '#5cbdff']));
      xs.forEach((x, i) => {
        const drop = boundsOfElement(marks[2 * i]) as Box;
        expectNear((drop.x0 + drop.x1) / 2, x);
        expectNear((boundsOfElement(marks[2 * i], 1) as Box).y0, pointY);
        const [fx, fy] = flakeCentre(marks[2 * i + 1]);
        // For 41 the drop at x 15.3 with its point at y 41.3 puts the flake at 26.0, 39.0. The
        // third pair is spread 0.4 wider than the others.
        expectNear(fx - x, i === 2 ? 11.1 : 10.7);
        expectNear(pointY - fy, 2.3);
      });
      // Flakes stay clear of every drop of the row.
      const drops = touchedPixels(rasteriseElements(marks.filter((_, i) => i % 2 === 0)));
      const flakes = touchedPixels(rasteriseElements(marks.filter((_, i) => i % 2 === 1)));
      // Touched pixels are compared, so even a faint shared edge counts. It is tight: in 42 the
      // first flake is centred at 17.6, only 1.7 left of the second drop at 19.3.
      expect(intersect(drops, flakes).size).toBe(0);
    }
  });

  // Relative to the single flake of light snow under an overcast sky, which stands where the
  // flake of light sleet stands, 4.9 lower than the flakes of 47 to 49.
  const x57 = 15.3 + 10.7;
  const y57 = 39.1 - 2.3 + 4.9;
  // The reference point works out to 26.0, 41.7. Row 53, for example, expects flakes at x 15.2,
  // 26.6 and 37.9, all at y 43.0.
  test.each([
    [51, [-0.7], 1.3],
    [52, [-6.0, 5.3], 1.3],
    [53, [-10.8, 0.6, 11.9], 1.3],
    [54, [-0.7], 0.3],
    [55, [-9.7, 1.7], 0.3],
    [56, [-9.7, 1.7, 13.0], 0.3],
    [57, [0], 0],
    [58, [-8.3, 4.0], 0],
    [59, [-8.3, 4.0, 16.7], 0],
  ])('%i: snowflakes at %p across, %d lower', (n, dxs, dy) => {
    for (const code of [`d${n}`, `n${n}`]) {
      const flakes = elementChildren(layer(code, 'snow'));
      expect(flakes).toHaveLength(dxs.length);
      flakes.forEach((flake, i) => {
        const [fx, fy] = flakeCentre(flake);
        expectNear(fx, x57 + dxs[i]);
        expectNear(fy, y57 + dy);
      });
    }
  });

  test('every snowflake is the same shape', () => {
    const outlines: number[][] = [];
    for (const code of ['d41', 'n43', 'd47', 'd49', 'd51', 'n56', 'd59']) {
      // Flakes are picked by colour from the children of all layers. Hailstones and the dots of 11
      // share that blue, so a code with either must not be added to this list.
      const flakes = layersOf(draw(code))
        .flatMap(elementChildren)
        .filter((el) => el.getAttribute('fill') === '#5cbdff');
      for (const flake of flakes) {
        // Commas and spaces both separate numbers. The flat list has x at even and y at odd
        // indices, so i % 2 picks the matching coordinate of the first corner to subtract.
        const values = (flake.getAttribute('points') ?? '').trim().split(/[\s,]+/).map(Number);
        // Corners relative to the first one, so the place does not count.
        outlines.push(values.map((v, i) => v - values[i % 2]));
      }
    }
    // One term for each code, 15 flakes in all. Without this count, a changed flake colour would
    // empty the list and the loop below would pass without testing anything.
    expect(outlines).toHaveLength(1 + 3 + 1 + 3 + 1 + 3 + 3);
    for (const outline of outlines) {
      expect(outline).toHaveLength(outlines[0].length);
      // These are coordinates as written, not measured pixels, so the tolerance can be far below
      // the usual 0.2.
      outline.forEach((v, i) => expectNear(v, outlines[0][i], 0.011));
    }
  });

  test.each([
    ['d61', 21.3],
    ['n61', 21.3],
    ['d64', 20.9],
    ['n64', 20.9],
    ['d67', 20.9],
  ])('%s: three hailstones under their streaks around x %d', (code, middle) => {
    const parts = elementChildren(layer(code, 'hail'));
    // Each stone is painted just before its streak.
    expect(parts.map((p) => p.getAttribute('fill'))).toEqual(['#5cbdff', '#00c8ff', '#5cbdff', '#00c8ff', '#5cbdff', '#00c8ff']);
    // The middle stone hangs 1.8 lower than its neighbours and its streak moves with it, which
    // leaves 1.2 between streak and stone in all three. With middle 21.3 the first stone spans x
    // 14.0 to 17.4.
    [-5.6, 0, 5.6].forEach((dx, i) => {
      const low = dx === 0;
      const stone = boundsOfElement(parts[2 * i]) as Box;
      const streak = boundsOfElement(parts[2 * i + 1]) as Box;
      expectBox(stone, { x0: middle + dx - 1.7, x1: middle + dx + 1.7, y0: (low ? 46.9 : 45.1) - 4, y1: low ? 46.9 : 45.1 });
      expectBox(streak, { x0: middle + dx - 0.9, x1: middle + dx + 0.9, y0: low ? 34.9 : 33.1, y1: (low ? 34.9 : 33.1) + 6.8 });
    });
  });

  test.each([
    ['d71', { x0: 21.7, x1: 31.7, y0: 34.3, y1: 48.6 }],
    ['n71', { x0: 21.7, x1: 31.7, y0: 34.3, y1: 48.6 }],
    ['d74', { x0: 30.5, x1: 41.8, y0: 30.1, y1: 46.4 }],
    ['n74', { x0: 30.5, x1: 41.8, y0: 30.1, y1: 46.4 }],
    ['d77', { x0: 30.5, x1: 41.8, y0: 30.1, y1: 46.4 }],
  ])('%s: one bolt in its box, slanting down to the left', (code, box) => {
    const bolt = layer(code, 'bolt');
    expect(bolt.localName).toBe('polygon');
    // Splits on whitespace only, unlike the snowflake test, so the count of 14 also depends on how
    // the art separates its coordinates.
    expect((bolt.getAttribute('points') ?? '').trim().split(/\s+/)).toHaveLength(14);
    expectBox(boundsOfElement(bolt, 1), box);
  });

  test('fog bars are stacked and centred with their lengths', () => {
    const bars = elementChildren(layer('d9', 'fog'));
    const lengths = [20.5, 36.3, 43.6, 36.3];
    // Bars are 4.33 tall and start 6.67 apart, leaving gaps of 2.34. The second runs from y 19.17
    // to 23.5 and from x 6.85 to 43.15.
    bars.forEach((bar, i) => {
      const top = 12.5 + i * 6.67;
      expectBox(boundsOfElement(bar), { x0: 25 - lengths[i] / 2, x1: 25 + lengths[i] / 2, y0: top, y1: top + 4.33 });
    });
    // Needed beside the loop, which would pass unnoticed with a bar too few.
    expect(bars).toHaveLength(4);
  });

  test.each([
    ['d11', '#5cbdff'],
    ['d14', '#ec3844'],
  ])('%s: twelve dots in three rows of four under the cloud', (code, colour) => {
    const dots = elementChildren(layer(code, 'drizzle'));
    expect(dots).toHaveLength(12);
    // Dots are listed row by row. Index 6 is the third dot of the second row, centred at 22.78,
    // 38.3.
    dots.forEach((dot, i) => {
      const cx = 13.18 + (i % 4) * 4.8;
      const cy = 34.3 + Math.floor(i / 4) * 4.0;
      expect(dot.getAttribute('fill')).toBe(colour);
      expectBox(boundsOfElement(dot), { x0: cx - 1.2, x1: cx + 1.2, y0: cy - 1.2, y1: cy + 1.2 });
    });
  });

  test('freezing drizzle has its glaze line and freezing rain its three wedges', () => {
    // The line lies below the last row of dots, which ends at y 43.5.
    expectBox(boundsOfElement(layer('d14', 'glaze')), { x0: 10.8, x1: 29.9, y0: 45.6, y1: 47.2 });
    const wedges = elementChildren(layer('d17', 'freezing-rain'));
    expect(wedges).toHaveLength(3);
    [12, 20, 28].forEach((x, i) =>
      expectBox(boundsOfElement(wedges[i]), { x0: x, x1: x + 4.2, y0: 33.1, y1: 43.5 }),
    );
  });

  test.each(['d21', 'n24', 'd27'])('%s: the rain block of eight leaning dashes fills its box', (code) => {
    const dashes = elementChildren(layer(code, 'rain'));
    expect(dashes).toHaveLength(8);
    // Rendered together, so this is the box of the whole block. It is the same under one cloud,
    // two clouds and the dark overcast sky.
    expectBox(boundsOf(rasteriseElements(dashes)), { x0: 10.2, x1: 30.5, y0: 37.6, y1: 47.2 }, 0.25);
    // Upper dashes read short, long, short, long.
    const upperHeights = dashes
      .filter((_, i) => i % 2 === 1)
      .map((d) => {
        const box = boundsOfElement(d) as Box;
        // Odd indices are the upper dashes; 4 units of height separates the two lengths.
        return box.y1 - box.y0 > 4 ? 'long' : 'short';
      });
    expect(upperHeights).toEqual(['short', 'long', 'short', 'long']);
  });
});

describe('on the canvas', () => {
  // Hail and bolt are left out because they overlap clouds: streaks and the bolt of 71 are painted
  // over them, the bolts of 74 and 77 partly hidden behind. The hailstones alone are added back
  // below, picked by colour.
  const markIds = ['drops', 'snow', 'sleet', 'drizzle', 'rain', 'freezing-rain', 'glaze'];
  const cloudIds = ['cloud', 'small-cloud', 'back-cloud', 'front-cloud'];
  const allCodes = ['d', 'n'].flatMap((l) => weatherSymbolNumbers.map((n) => `${l}${n}`));

  test.each(allCodes)('%s stays inside the box and its marks touch no cloud', (code) => {
    const layers = layersOf(draw(code));
    const all = boundsOf(rasteriseElements(layers)) as Box;
    // A single pixel at least half covered beyond the edge already gives -0.1 here and fails.
    expect(all.x0).toBeGreaterThanOrEqual(0);
    expect(all.y0).toBeGreaterThanOrEqual(0);
    expect(all.x1).toBeLessThanOrEqual(50);
    expect(all.y1).toBeLessThanOrEqual(50);

    const clouds = touchedPixels(rasteriseElements(layers.filter((el) => cloudIds.includes(el.getAttribute('id') ?? ''))));
    const marks = layers.filter((el) => markIds.includes(el.getAttribute('id') ?? ''));
    const stones = layers
      .filter((el) => el.getAttribute('id') === 'hail')
      .flatMap(elementChildren)
      .filter((el) => el.getAttribute('fill') === '#5cbdff');
    // Symbols without clouds or marks, such as d1, compare an empty set and pass.
    expect(intersect(clouds, touchedPixels(rasteriseElements([...marks, ...stones]))).size).toBe(0);
  });

  // Where two layers overlap, the upper one must be what shows.
  const over = (code: string, upper: string, lower: string) => [code, upper, lower];
  // The spread adds 24 rows. In those twelve two-cloud symbols the back cloud covers the sun by
  // day, but the moon covers the back cloud by night; n64 is listed apart because there the back
  // cloud covers the moon.
  test.each([
    over('d2', 'small-cloud', 'sun'),
    over('d4', 'cloud', 'sun'),
    ...['6', '24', '34', '35', '36', '44', '45', '46', '54', '55', '56', '74'].flatMap((n) => [
      over(`d${n}`, 'back-cloud', 'sun'),
      over(`n${n}`, 'moon', 'back-cloud'),
    ]),
    over('d64', 'back-cloud', 'sun'),
    over('n64', 'back-cloud', 'moon'),
    over('d61', 'hail', 'cloud'),
    over('n64', 'hail', 'front-cloud'),
    over('d67', 'hail', 'front-cloud'),
    over('d71', 'bolt', 'cloud'),
    over('n71', 'bolt', 'cloud'),
    over('d74', 'front-cloud', 'bolt'),
    over('n74', 'front-cloud', 'bolt'),
    over('d77', 'front-cloud', 'bolt'),
  ])('%s: %s lies over %s', (code, upper, lower) => {
    const layers = layersOf(draw(code));
    const upperIndex = layers.findIndex((el) => el.getAttribute('id') === upper);
    const later = layers.slice(upperIndex + 1);
    // Pixels that each layer, rendered alone, covers fully. Soft edges are left out because their
    // colour is a blend.
    let region = intersect(solidPixels(rasteriseElements([layer(code, upper)])), solidPixels(rasteriseElements([layer(code, lower)])));
    if (later.length > 0) {
      // Layers painted after the upper one may hide it, so every pixel they touch is dropped. For
      // d6 the front cloud is cut out of the overlap of back cloud and sun.
      const covered = touchedPixels(rasteriseElements(later));
      region = new Set([...region].filter((i) => !covered.has(i)));
    }
    // Twenty pixels are 0.2 square units. A pair that hardly overlaps would say nothing about
    // which layer is on top.
    expect(region.size).toBeGreaterThan(20);
    const full = rasterise([...layers.map(serialize)]);
    // colourAt gives six digits while the art writes short forms such as #eee, so the fills are
    // widened before comparing.
    const upperColours = new Set(fillsOf(layer(code, upper)).map(longHex));
    const showing = [...region].filter((i) => upperColours.has(colourAt(full, i))).length;
    // Not all pixels can match: where two shapes inside the upper layer meet, a pixel may be fully
    // opaque yet show a mix of their colours.
    expect(showing / region.size).toBeGreaterThan(0.95);
  });
});

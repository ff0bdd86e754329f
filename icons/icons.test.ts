/*
 * Draws the icons and footer logos by name and checks the resulting SVG text in two ways: parsed
 * into elements, and rendered to pixels. Two tables drive most tests: one lists calls with the
 * size and viewBox they must give, the other says where each colour argument stands and what
 * replaces it when it is missing. A new icon needs a row in the first table, or the coverage test
 * fails, and a row in the second if it takes colours. The platform check is mocked, and its answer
 * is set back to false before each test.
 */
import { footerLogos } from './footerLogos';
import { icons } from './icons';
import { inherited, paintColours, paintedShapes, parseIcon, rasterWithMargin } from './testing/iconDom';
import { isIOS } from './platformOS';

// Jest lifts this call above the imports, so icon modules that import platformOS get the mock as
// well.
jest.mock('./platformOS', () => ({ isIOS: jest.fn(() => false) }));
/**
 * The import is already the mock function; the cast only gives it the mock methods' types.
 */
const mockedIsIOS = isIOS as jest.MockedFunction<typeof isIOS>;

/**
 * Arguments are unknown so that the tests can pass null, numbers and objects where a colour is
 * expected.
 */
type Draw = (...args: unknown[]) => string;
/**
 * The icon set is searched first, then the footer logos. A name in neither gives undefined, and
 * calling that throws.
 */
const draw = (name: string): Draw => ((icons as Record<string, Draw>)[name] ?? (footerLogos as Record<string, Draw>)[name]);

// name, arguments, width, height, viewBox
const documents: [string, unknown[], string, string, string][] = [
  ['weather', [], '25', '25', '0 0 25 25'],
  ['rainMap', [], '18', '25', '0 0 18 25'],
  ['clock', [], '25', '25', '0 0 25 25'],
  ['calendar', [], '24', '24', '0 0 24 24'],
  ['warning', [], '28', '25', '0 0 28 25'],
  ['kkvIcon', [], '307', '307', '0 0 307 307'],
  ['search', [], '26', '26', '0 0 26 26'],
  ['settings', [], '27', '27', '0 0 27 27'],
  ['location', [], '28', '28', '0 0 28 28'],
  ['backButton', ['#000'], '13', '22', '0 0 13 22'],
  ['menuArrow', ['#000'], '28', '28', '0 0 28 28'],
  ['chevronDown', ['#000'], '14', '9', '0 0 14 9'],
  ['chevronUp', ['#000'], '14', '9', '0 0 14 9'],
  ['closeIcon', [], '14', '14', '0 0 14 14'],
  ['checkIcon', [], '18', '13', '0 0 18 13'],
  ['favorite', [], '27', '25', '0 0 27 25'],
  ['notFavorite', [], '28', '25', '0 0 28 25'],
  ['deleteItem', [], '18', '18', '0 0 18 18'],
  ['rainAccumulationIcon', [], '14', '19', '0 0 14 19'],
  ['rainProbabilityIcon', [], '21', '19', '0 0 21 19'],
  ['windSpeed', [], '19', '14', '0 0 19 14'],
  ['feelsLikeIcon', [], '12', '14', '0 0 12 14'],
  ['sun', [], '26', '26', '0 0 26 26'],
  ['warningWithFill', [], '30', '26', '0 0 30 26'],
  ['alarm', [], '22', '22', '0 0 60 64.02'],
  ['warningCircle', [], '22', '22', '0 0 60 60'],
  ['thunderCloud', [], '22', '28', '0 0 60 63.03'],
  ['allergy', [], '22', '28', '0 0 60 63.25'],
  ['notificationIcon', [], '34', '40', '0 0 34 40'],
  ['phoneIcon', [], '17', '25', '0 0 17 25'],
  ['lightMode', [], '26', '25', '0 0 26 25'],
  ['moonIcon', [], '20', '22', '0 0 20 22'],
  ['emptyMoon', [], '22', '24', '0 0 21.62 23.99'],
  ['locationData', [], '18', '25', '0 0 18 25'],
  ['mapTimeNowIndicator', [], '10', '8', '0 0 10 8'],
  ['personIcon', [], '30', '24', '0 0 23 24'],
  ['personIcon', ['none', '#fff', 46, '48'], '46', '48', '0 0 23 24'],
  ['bottomNavHouse', ['#000', 40, 44], '44', '40', '0 0 22 20'],
  ['listIcon', ['#000', '20', '30'], '30', '20', '0 0 487.3 487.3'],
  ['settingsIcon', ['#000', 21, 23], '23', '21', '0 0 22 22'],
  ['sunIcon', [], '23', '23', '0 0 23 23'],
  ['showMore', [], '14', '14', '0 0 14 14'],
  ['showLess', [], '14', '14', '0 0 14 14'],
  ['locationIcon', [], '14', '20', '0 0 14 20'],
  ['infoIcon', [], '22', '22', '0 0 22 22'],
  ['mapHeatIcon', [], '17', '19', '0 0 17 19'],
  ['mapWindIcon', [], '18', '19', '0 0 18 19'],
  ['mapRainIcon', [], '22', '19', '0 0 22 19'],
  ['mapTimePlay', [], '24', '24', '0 0 24 24'],
  ['mapTimePlay', [true], '29', '29', '0 0 29 29'],
  ['mapLocationIcon', [], '20', '20', '0 0 20 20'],
  ['mapFavoriteIcon', [], '21', '18', '0 0 21 18'],
  ['mapProviderForeca', [], '26', '27', '0 0 26 27'],
  ['mapProviderFMI', [], '26', '26', '0 0 26 26'],
  ['dropdownIcon', [], '13', '13', '0 0 13 13'],
  ['slopeIcon', [], '32', '30', '0 0 32 30'],
  ['liftIcon', [], '25', '30', '0 0 25 30'],
  ['skitrackIcon', [], '36', '27', '0 0 36 27'],
  ['rainLegend', [], '332', '14', '0 0 332 14'],
  ['heatLegend', [], '332', '20', '0 0 332 20'],
  ['windLegend', [], '332', '14', '0 0 332 14'],
  ['kuLogo', [], '31', '31', '0 0 31 31'],
  ['partnerLogos', [], '180', '82', '0 0 180 82'],
];

// Icons whose root fill is their fill colour argument (at this position), which the shapes take over.
const rootFillArg: Record<string, number> = {
  alarm: 0,
  warningCircle: 0,
  thunderCloud: 0,
  allergy: 0,
  feelsLikeIcon: 1,
  personIcon: 0,
  listIcon: 0,
};

/**
 * How an argument treats missing values: 'absent' uses the default only when it is left out and
 * keeps an empty text, 'empty' uses the default for both, and 'required' takes the argument out of
 * the default tests.
 */
type Rule = 'absent' | 'empty' | 'required';
interface Param {
  /**
   * Zero-based position in the icon's argument list.
   */
  at: number;
  /**
   * The attribute in which the colour must show up, on the shape itself or inherited.
   */
  paint: 'fill' | 'stroke';
  /**
   * Left out for 'required' rows only.
   */
  fallback?: string;
  rule: Rule;
}
/**
 * The fallback comes last so that 'required' rows can omit it.
 */
const p = (at: number, paint: 'fill' | 'stroke', rule: Rule, fallback?: string): Param => ({ at, paint, rule, fallback });

/**
 * One entry per icon that takes colours, its positions in rising order. Icons with fixed colours
 * only, such as sun or showMore, have none.
 */
const colourParams: [string, Param[]][] = [
  ['weather', [p(0, 'fill', 'absent', 'white')]],
  ['rainMap', [p(0, 'fill', 'absent', 'white')]],
  ['clock', [p(0, 'fill', 'absent', 'white')]],
  ['calendar', [p(0, 'fill', 'absent', 'white')]],
  ['warning', [p(0, 'fill', 'absent', 'white')]],
  ['search', [p(0, 'stroke', 'empty', '#FF0000')]],
  ['settings', [p(0, 'stroke', 'absent', '#FF0000')]],
  ['location', [p(0, 'fill', 'empty', '#FF0000')]],
  ['backButton', [p(0, 'stroke', 'required')]],
  ['menuArrow', [p(0, 'stroke', 'required')]],
  ['chevronDown', [p(0, 'stroke', 'required')]],
  ['chevronUp', [p(0, 'stroke', 'required')]],
  ['closeIcon', [p(0, 'stroke', 'absent', '#222222')]],
  ['checkIcon', [p(0, 'stroke', 'empty', 'black')]],
  ['favorite', [p(0, 'fill', 'absent', 'white')]],
  ['notFavorite', [p(0, 'fill', 'absent', 'white')]],
  ['deleteItem', [p(0, 'fill', 'absent', '#DDDDDD')]],
  ['rainAccumulationIcon', [p(0, 'fill', 'absent', '#666666')]],
  ['rainProbabilityIcon', [p(0, 'fill', 'absent', '#666666')]],
  ['windSpeed', [p(0, 'fill', 'absent', '#666666')]],
  ['feelsLikeIcon', [p(0, 'stroke', 'absent', '#7f7f7f'), p(1, 'fill', 'absent', '#7f7f7f')]],
  ['warningWithFill', [p(0, 'fill', 'absent', 'white')]],
  ['alarm', [p(0, 'fill', 'absent', 'black')]],
  ['warningCircle', [p(0, 'fill', 'absent', 'black')]],
  ['thunderCloud', [p(0, 'fill', 'absent', 'black')]],
  ['allergy', [p(0, 'fill', 'absent', 'black')]],
  ['phoneIcon', [p(0, 'fill', 'empty', 'black')]],
  ['lightMode', [p(0, 'fill', 'absent', 'black'), p(1, 'fill', 'absent', 'white')]],
  ['moonIcon', [p(0, 'fill', 'empty', 'black')]],
  ['emptyMoon', [p(0, 'stroke', 'absent', 'black')]],
  ['locationData', [p(0, 'stroke', 'absent', 'black')]],
  ['personIcon', [p(0, 'fill', 'absent', 'none'), p(1, 'stroke', 'absent', '#ffffff')]],
  ['bottomNavHouse', [p(0, 'fill', 'required')]],
  ['listIcon', [p(0, 'fill', 'required')]],
  ['settingsIcon', [p(0, 'fill', 'required')]],
  ['sunIcon', [p(0, 'fill', 'empty', 'black'), p(1, 'fill', 'empty', 'black')]],
  ['mapHeatIcon', [p(0, 'fill', 'absent', '#222222')]],
  ['mapWindIcon', [p(0, 'fill', 'absent', '#222222')]],
  ['mapRainIcon', [p(0, 'fill', 'absent', '#222222')]],
  ['mapTimePlay', [p(1, 'fill', 'absent', '#7F7F7F'), p(2, 'fill', 'absent', '#DDDDDD')]],
  ['mapLocationIcon', [p(0, 'fill', 'absent', '#DC0000')]],
  ['mapFavoriteIcon', [p(0, 'fill', 'absent', '#DC0000')]],
  ['mapProviderForeca', [p(0, 'fill', 'absent', 'white')]],
  ['mapProviderFMI', [p(0, 'fill', 'absent', 'white')]],
  ['dropdownIcon', [p(0, 'fill', 'absent', '#eee'), p(1, 'stroke', 'absent', '#666')]],
  ['slopeIcon', [p(0, 'fill', 'empty', '#0061C8')]],
  ['liftIcon', [p(0, 'fill', 'empty', '#0061C8')]],
  ['skitrackIcon', [p(0, 'fill', 'empty', '#0061C8')]],
];

/** Arguments with `value` at `at`, the colour positions before it given, the rest left out. */
function argsWith(name: string, at: number, value: unknown): unknown[] {
  // The first argument of mapTimePlay is the playing flag, not a colour, so it needs a value
  // before the colours at 1 and 2.
  const args: unknown[] = name === 'mapTimePlay' ? [false] : [];
  const params = colourParams.find(([n]) => n === name)?.[1] ?? [];
  // Earlier colours get a text of their own, #000000 at 0 and #010101 at 1, so their defaults
  // cannot be mistaken for the one under test. For sunIcon's second colour the first becomes
  // #000000, and a shape found with 'black' must come from the second.
  for (const param of params) if (param.at < at) args[param.at] = `#0${param.at}0${param.at}0${param.at}`;
  args[at] = value;
  return args;
}

/**
 * Compares the inherited value, so a shape without its own attribute counts when the root carries
 * the colour, as in listIcon.
 */
const shapesPainting = (text: string, paint: 'fill' | 'stroke', value: string) =>
  paintedShapes(parseIcon(text)).filter((shape) => inherited(shape, paint) === value);

// A return value set in one test would otherwise stay in force for the next.
beforeEach(() => mockedIsIOS.mockReturnValue(false));

describe('icon documents', () => {
  test('the table covers the whole set', () => {
    // A set, since personIcon and mapTimePlay have two rows each. Comparing the uncovered names
    // with an empty list makes a failure name them.
    const covered = new Set(documents.map(([name]) => name));
    expect([...Object.keys(icons), ...Object.keys(footerLogos)].filter((name) => !covered.has(name))).toEqual([]);
  });

  test.each(documents)('%s%p is one SVG document %s x %s with viewBox %s', (name, args, width, height, viewBox) => {
    const root = parseIcon(draw(name)(...args));
    expect(root.tagName).toBe('svg');
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([width, height, viewBox]);
    // Views size the drawing freely; it must scale uniformly and centred, the SVG default.
    expect(root.hasAttribute('preserveAspectRatio')).toBe(false);
    // Turns a missing attribute into undefined, which the first case below expects.
    const rootFill = root.hasAttribute('fill') ? root.getAttribute('fill') : undefined;
    // The footer logos have no root fill. Icons in rootFillArg carry their fill argument there;
    // when a row gives none, the root's own value is accepted here and the default is checked by
    // the colour tests. Every other root says 'none', so a stroked shape is not filled by
    // accident.
    if (name === 'kuLogo' || name === 'partnerLogos') expect(rootFill).toBeUndefined();
    else if (name in rootFillArg) expect(rootFill).toBe(String(args[rootFillArg[name]] ?? rootFill));
    else expect(rootFill).toBe('none');
  });

  test.each(documents)('%s%p writes the colour of every shape it paints', (name, args) => {
    const shapes = paintedShapes(parseIcon(draw(name)(...args)));
    // Without this check, a drawing with no shapes would pass the loop below.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      const fill = inherited(shape, 'fill');
      const stroke = inherited(shape, 'stroke');
      // A shape without a written fill would be painted in the renderer's default black.
      expect(fill).toBeDefined();
      // A shape must show something: a fill other than 'none', or else a written stroke other than
      // 'none'.
      expect(fill !== 'none' || (stroke !== undefined && stroke !== 'none')).toBe(true);
      // currentColor would make the result depend on the surroundings instead of the arguments.
      expect(`${fill} ${stroke}`).not.toMatch(/currentColor/i);
    }
  });

  test.each(documents)('%s%p paints inside its viewBox and nowhere outside it', (name, args) => {
    const root = parseIcon(draw(name)(...args));
    // The origin is skipped because each viewBox in the table starts at 0 0.
    const [, , w, h] = (root.getAttribute('viewBox') ?? '').split(' ').map(Number);
    // At most 8 pixels per unit, and at most 480 pixels on the longer side. A 25-unit icon gets
    // min(8, 19.2) = 8, while the 332-unit legends get about 1.45.
    const zoom = Math.min(8, 480 / Math.max(w, h));
    // 4 / zoom is four pixels in viewBox units, and two units are added. At zoom 8 this gives 2.5.
    const margin = 4 / zoom + 2;
    const raster = rasterWithMargin(draw(name)(...args), margin, zoom);
    let inside = 0;
    const outside: string[] = [];
    for (let y = 0; y < raster.height; y++) {
      for (let x = 0; x < raster.width; x++) {
        // Pixels are stored row by row with four bytes each, and the fourth is alpha.
        const alpha = raster.pixels[(y * raster.width + x) * 4 + 3];
        if (alpha === 0) continue;
        // Allows one pixel beyond each edge, since the box's edges need not fall on whole pixels.
        const within = x >= raster.box.x0 - 1 && x < raster.box.x1 + 1 && y >= raster.box.y0 - 1 && y < raster.box.y1 + 1;
        // Any visible pixel counts as inside, but one outside is reported only when its alpha
        // exceeds 24 of 255, so faint smoothing at the edges passes.
        if (within) inside += 1;
        else if (alpha > 24) outside.push(`${x},${y}`);
      }
    }
    // An empty picture has nothing outside its box either, so it must be ruled out separately.
    expect(inside).toBeGreaterThan(0);
    // Five positions are enough to find the place and keep the failure message short.
    expect(outside.slice(0, 5)).toEqual([]);
  });
});

describe('colour arguments', () => {
  // Gives a row per colour argument, not per icon: feelsLikeIcon yields two, one for its stroke
  // and one for its fill.
  const cases = colourParams.flatMap(([name, params]) => params.map((param) => [name, param] as const));

  test.each(cases)('%s puts the colour given at %p into its shapes unchanged', (name, param) => {
    // Differs from every default in the table and from argsWith's fillers, so a match can only
    // come from this argument.
    const colour = '#A1B2C3';
    expect(shapesPainting(draw(name)(...argsWith(name, param.at, colour)), param.paint, colour).length).toBeGreaterThan(0);
  });

  // Each remaining row has a fallback, which the non-null assertions below rely on.
  const defaulted = cases.filter(([, param]) => param.rule !== 'required');

  test.each(defaulted)('%s uses its default when the argument %p is left out', (name, param) => {
    // Cutting the list at this position really leaves the argument out instead of passing
    // undefined. For sunIcon's second colour the call gets just ['#000000'].
    const args = argsWith(name, param.at, undefined).slice(0, param.at);
    expect(shapesPainting(draw(name)(...args), param.paint, param.fallback!).length).toBeGreaterThan(0);
  });

  test.each(defaulted)('%s handles the empty text for %p by its rule', (name, param) => {
    const text = draw(name)(...argsWith(name, param.at, ''));
    if (param.rule === 'empty') {
      expect(shapesPainting(text, param.paint, param.fallback!).length).toBeGreaterThan(0);
      // Finding the default is not enough, as another shape could still have received the empty
      // text.
      expect(shapesPainting(text, param.paint, '').length).toBe(0);
    } else {
      // Under 'absent' an empty text is a given value and must reach the shape.
      expect(shapesPainting(text, param.paint, '').length).toBeGreaterThan(0);
    }
  });

  test.each(colourParams.map(([name]) => name))('%s keeps a hostile colour text inside its attribute', (name) => {
    const hostile = '"/><script>alert(1)</script><x a=\'';
    // Uses the icon's first colour argument only.
    const text = draw(name)(...argsWith(name, colourParams.find(([n]) => n === name)![1][0].at, hostile));
    expect(text).not.toContain('<script>');
    // Parsing must give back the exact text, so the characters have to be escaped, not removed.
    expect(paintColours(text)).toContain(hostile);
  });

  // These values bypass the type of the parameter, as untyped callers can. Only the document's
  // form is checked, not the resulting colour.
  test.each([null, 12, { toString: () => '#ABCDEF' }])('a non-text colour %p still gives a well-formed document', (value) => {
    for (const [name, params] of colourParams) {
      expect(() => parseIcon(draw(name)(...argsWith(name, params[0].at, value)))).not.toThrow();
    }
  });
});

describe('fixed colours', () => {
  // Lists the complete set of colours for each call, so an extra colour fails as much as a missing
  // one. Repeats count once: sunIcon's two black parts give a single entry.
  test.each<[string, unknown[], string[]]>([
    ['kkvIcon', [], ['#E8F6FE', '#FFECC1', '#FFDA6F', '#FF0000']],
    ['sun', [], ['#FFECC1', '#FFDA6F']],
    ['notificationIcon', [], ['#DC0000']],
    ['mapTimeNowIndicator', [], ['#DC0000']],
    ['showMore', [], ['#EEEEEE', '#666666']],
    ['showLess', [], ['#EEEEEE', '#666666']],
    ['locationIcon', [], ['#FF0000']],
    ['infoIcon', [], ['#7F7F7F']],
    ['deleteItem', ['#123456'], ['#123456', 'white']],
    ['warningWithFill', [], ['black', 'white']],
    ['warningWithFill', ['#FFE600'], ['black', '#FFE600']],
    ['lightMode', [], ['black', 'white']],
    ['sunIcon', [], ['black']],
    ['mapTimePlay', [], ['#7F7F7F', '#DDDDDD']],
    ['dropdownIcon', ['#464646'], ['#464646', '#666']],
    ['feelsLikeIcon', ['#222', 'transparent'], ['#222', 'transparent']],
    ['rainLegend', [], ['#A0E8FC', '#77C8F5', '#356AED', '#5132EB', '#EE87F6', '#DA56CA', '#AB4C89']],
    ['windLegend', [], ['#439BF7', '#A1E24A', '#F0EF52', '#F7CE4A', '#C33222']],
    ['kuLogo', [], ['white']],
    ['partnerLogos', [], ['white']],
  ])('%s%p paints exactly in %p', (name, args, colours) => {
    // Painting order does not matter, so both sides are sorted. The expected list is copied first
    // because sort would reorder the table's own array.
    expect([...paintColours(draw(name)(...args))].sort()).toEqual([...colours].sort());
  });

  test('the footer mark is two white shapes', () => {
    // Reads the shapes one by one, since a set of colours would merge the two whites into one.
    expect(paintedShapes(parseIcon(footerLogos.kuLogo())).map((s) => s.getAttribute('fill'))).toEqual(['white', 'white']);
  });

  test.each(documents)('%s%p gives the same text on every call', (name, args) => {
    // A counter or random id inside a drawing would fail here. The footer logos are built through
    // drawnOnce, the others at each call.
    expect(draw(name)(...args)).toBe(draw(name)(...args));
  });
});

describe('footer partner marks', () => {
  // Extents of the painted pixels within a region of the viewBox, in viewBox units.
  function extentsIn(text: string, zoom: number, [rx0, ry0, rx1, ry1]: number[]) {
    // With no margin, pixel coordinates divided by the zoom are viewBox coordinates.
    const raster = rasterWithMargin(text, 0, zoom);
    // If nothing is painted in the region, the infinities remain and the comparison with the
    // expected extents fails.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let y = ry0 * zoom; y < ry1 * zoom; y++) {
      for (let x = rx0 * zoom; x < rx1 * zoom; x++) {
        // A pixel counts from about half opacity, which puts a smoothed edge close to its true
        // position.
        if (raster.pixels[(y * raster.width + x) * 4 + 3] < 128) continue;
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        // Adds one to reach the pixel's far edge: at zoom 10, a last column of 405 means the mark
        // ends at 40.6.
        x1 = Math.max(x1, x + 1);
        y1 = Math.max(y1, y + 1);
      }
    }
    // Both x values come first, then both y values, unlike the region's corner order.
    return [x0 / zoom, x1 / zoom, y0 / zoom, y1 / zoom];
  }

  // mark, region searched, expected x0, x1, y0, y1
  test.each<[string, number[], number[]]>([
    ['emblem', [0, 0, 45, 45], [4.5, 40.6, 0, 36]],
    ['institute name', [45, 0, 180, 45], [48.7, 179, 14.4, 21.6]],
    ['Foreca wordmark', [0, 45, 120, 82], [4.2, 90.3, 58.7, 77.8]],
    ['Yr wordmark', [120, 45, 180, 82], [136, 179.4, 55, 81]],
  ])('the %s stands at its place', (_mark, region, expected) => {
    const got = extentsIn(footerLogos.partnerLogos(), 10, region);
    // At zoom 10 the tolerance of 0.6 units is six pixels on each side.
    got.forEach((value, i) => expect(Math.abs(value - expected[i])).toBeLessThanOrEqual(0.6));
  });
});

describe('play button and platform choice', () => {
  // The value 1 stands for any truthy argument: it must draw the same as true.
  test.each<[unknown, string, number]>([
    [undefined, '24', 1],
    [false, '24', 1],
    [true, '29', 2],
    [1, '29', 2],
  ])('mapTimePlay(%p) draws a %s px circle with %i icon shape(s)', (playing, size, iconShapes) => {
    const text = icons.mapTimePlay(playing);
    const root = parseIcon(text);
    expect(root.getAttribute('width')).toBe(size);
    // The icon is one shape while stopped and two while playing, in the default of the second
    // argument; the circle behind it has the default of the third.
    expect(shapesPainting(text, 'fill', '#7F7F7F')).toHaveLength(iconShapes);
    expect(shapesPainting(text, 'fill', '#DDDDDD')).toHaveLength(1);
  });

  test.each([
    [true, '27', '0 0 27 27'],
    [false, '28', '0 0 28 28'],
  ])('location on iOS=%p is %s px with viewBox %s', (ios, size, viewBox) => {
    mockedIsIOS.mockReturnValue(ios);
    const root = parseIcon(icons.location('#123456'));
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([size, size, viewBox]);
    // On either platform the given colour must be the only one painted.
    expect(paintColours(icons.location('#123456'))).toEqual(new Set(['#123456']));
  });

  test('location reads the platform at each call', () => {
    // The first drawing sees iOS and the second does not. A result stored after the first call, or
    // a platform read once at import, would make both texts equal.
    mockedIsIOS.mockReturnValueOnce(true).mockReturnValueOnce(false);
    expect(icons.location()).not.toBe(icons.location());
  });
});

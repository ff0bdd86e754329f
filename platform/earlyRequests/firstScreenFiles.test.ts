/*
 * Checks which of a page's requests become preload hints for its next start, and in what order.
 * The function gets everything as arguments (resource timings, page scripts, early URLs, origin),
 * so no browser is needed.
 */
import { firstScreenFiles, MAX_FIRST_SCREEN_FILES } from './firstScreenFiles';

const origin = 'https://kelivo.example';
const page = [`${origin}/_expo/static/js/web/__expo-metro-runtime-1.js`, `${origin}/_expo/static/js/web/index-2.js`];
const font = `${origin}/assets/node_modules/@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.3.ttf`;
const chunk = `${origin}/_expo/static/js/web/WeatherNowSections-4.js`;
/**
 * On another origin than the page, so its resource timing is passed over and it can get in just
 * through the early URLs.
 */
const conf = 'http://localhost:4010/kelivo/core-conf-v2-dev.json';

test('the chunks loaded on demand, the fonts read by fetch and the early requests, in order, each once', () => {
  const files = firstScreenFiles(
    [
      { name: page[0], initiatorType: 'script' },
      { name: page[1], initiatorType: 'script' },
      { name: font, initiatorType: 'fetch' },
      { name: chunk, initiatorType: 'script' },
      { name: chunk, initiatorType: 'script' },
      { name: conf, initiatorType: 'fetch' },
    ],
    page,
    [conf, 'http://localhost:4010/v1/weather/hourly?location=helsinki'],
    origin,
  );
  // Hints from the timings come first, in their order, then the early URLs. The page's two scripts
  // are dropped, the repeated chunk is kept once, and `conf` lands third because its timing entry
  // did not count.
  expect(files).toEqual({
    page: page.join(' '),
    files: [
      { href: font, as: 'fetch' },
      { href: chunk, as: 'script' },
      { href: conf, as: 'fetch' },
      { href: 'http://localhost:4010/v1/weather/hourly?location=helsinki', as: 'fetch' },
    ],
  });
});

// Each entry fails one condition of the filter; the last makes `new URL` throw, which must skip
// the entry and not end the loop.
test.each([
  ['another origin', { name: 'https://cdn.example/_expo/static/js/web/a.js', initiatorType: 'script' }],
  ['a script from outside the bundle', { name: `${origin}/gtag/js`, initiatorType: 'script' }],
  ['an asset drawn by an image', { name: `${origin}/assets/pin.png`, initiatorType: 'img' }],
  ['an address with a query', { name: `${chunk}?v=1`, initiatorType: 'script' }],
  ['no address at all', { name: 'not a url', initiatorType: 'script' }],
])('leaves out %s', (_name, resource) => {
  expect(firstScreenFiles([resource], page, [], origin).files).toEqual([]);
});

test('keeps the first ones only', () => {
  // Chunks c0 to c23 fill the 24 places, so the other 16 and the early `conf`, which is added
  // after the timings, find the list full.
  const many = Array.from({ length: 40 }, (_, i) => ({ name: `${origin}/_expo/static/js/web/c${i}.js`, initiatorType: 'script' }));
  const { files } = firstScreenFiles(many, page, [conf], origin);
  expect(files).toHaveLength(MAX_FIRST_SCREEN_FILES);
  expect(files[0].href).toBe(many[0].name);
});

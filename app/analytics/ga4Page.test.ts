/*
 * Builds the tag page's HTML and executes its inline script in plain JavaScript, with no web view
 * and no tag library. What the page would tell the tag is then read from the data layer, entry by
 * entry. The same helper appends queued lines after the page script, so page and lines are tested
 * as one sequence.
 */
import { buildGA4TagLine } from './ga4';
import { buildGA4PageHtml, injectableLine, isOwnPageRequest } from './ga4Page';

/** Runs the page's inline script and then the given lines, the way the web view would. */
function runPage(html: string, lines: string[] = []) {
  // Matches bare script tags, so the async tag with a src attribute is left out and nothing is
  // fetched.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const window: { dataLayer?: unknown[][] } = {};
  const body = [...scripts, ...lines.map(injectableLine)].join('\n');
  // `with` stands in for the page's global scope
  new Function('window', `with (window) { ${body} }`)(window);
  // gtag pushes its arguments object, which is turned into a real array here so that toEqual can
  // compare it.
  return (window.dataLayer ?? []).map((args) => Array.from(args));
}

test('the page loads the tag asynchronously and issues consent default, js and config in order', () => {
  const html = buildGA4PageHtml('https://tags.test', 'G-TEST');
  expect(html).toContain('<html lang="fi">');
  expect(html).toContain('<script async src="https://tags.test/gtag/js?id=G-TEST"></script>');
  const layer = runPage(html);
  // The consent default has to come first, so that the tag finds the denials before it handles the
  // config command.
  expect(layer.map((args) => args[0])).toEqual(['consent', 'js', 'config']);
  expect(layer[0]).toEqual([
    'consent',
    'default',
    {
      ad_storage: 'denied',
      ad_user_data: 'denied',
      ad_personalization: 'denied',
      analytics_storage: 'denied',
      functionality_storage: 'denied',
      personalization_storage: 'denied',
      security_storage: 'granted',
    },
  ]);
  expect(layer[1][1]).toBeInstanceOf(Date);
  expect(layer[2]).toEqual(['config', 'G-TEST', { send_page_view: false }]);
});

test('a user id goes into the config command, as data even when hostile', () => {
  // Tries to end the string literal as well as the script element.
  const userId = `'); alert(1); </script><script>x("`;
  const html = buildGA4PageHtml('https://tags.test', 'G-TEST', userId);
  // Two closing tags belong to the page's own two scripts; a third would mean that the id had
  // broken out of its string.
  expect(html.match(/<\/script>/g)).toHaveLength(2);
  expect(runPage(html)[2]).toEqual(['config', 'G-TEST', { send_page_view: false, user_id: userId }]);
});

test('queued lines run in order once the page is there, without the tag library', () => {
  const lines = [
    buildGA4TagLine('WeatherNav', { eventLabel: 'Sadetutka' }, '1.0.0', 'G-TEST'),
    "gtag('consent', 'update', {'analytics_storage': 'granted'});",
    buildGA4TagLine('WeatherSearch', { eventLabel: 'Pori "</script>"' }, undefined, 'G-TEST'),
    '',
  ];
  const layer = runPage(buildGA4PageHtml('https://tags.test', 'G-TEST'), lines);
  // The first three entries are the page's own commands. Four lines give three more, since the
  // empty one runs just "void(0);".
  expect(layer.slice(3)).toEqual([
    ['event', 'WeatherNav', { eventLabel: 'Sadetutka', appVersion: '1.0.0', send_to: 'G-TEST' }],
    ['consent', 'update', { analytics_storage: 'granted' }],
    ['event', 'WeatherSearch', { eventLabel: 'Pori "</script>"', send_to: 'G-TEST' }],
  ]);
});

// The page's address passes with or without the final slash, but another path on the same host is
// refused.
test.each<[string, boolean]>([
  ['https://kelivo-ios.test', true],
  ['https://kelivo-ios.test/', true],
  ['about:blank', true],
  ['about:srcdoc', true],
  ['https://kelivo-ios.test/other', false],
  ['https://evil.test/', false],
  ['kukelivo://asetukset', false],
  ['javascript:alert(1)', false],
])('navigation to %s allowed: %p', (url, allowed) => {
  expect(isOwnPageRequest(url, 'https://kelivo-ios.test')).toBe(allowed);
});

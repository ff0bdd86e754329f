/*
 * Feeds links to React Navigation's own parser with the app's config and compares the route they
 * end on and its params. The helper open strips the prefix, as the container does for a real link,
 * and then walks down the parsed state. No navigator is rendered, and the path functions that
 * deepLinkOptions adds in the browser are not part of these tests.
 */
import { getStateFromPath } from '@react-navigation/native';
import { deepLinkConfig, deepLinkPrefixes } from './deepLinks';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/**
 * Optional segments that a link leaves out may appear as undefined params. They are dropped, and
 * an object with nothing left becomes undefined, so a bare link compares equal to "no params".
 */
const definedOnly = (params: object) => {
  const entries = Object.entries(params).filter(([, value]) => value !== undefined);
  return entries.length ? Object.fromEntries(entries) : undefined;
};

/** The route a link ends on, following nested navigators, as "Stack>Tab", with the innermost defined params. */
function open(url: string): { path: string; params?: object } | undefined {
  const prefix = deepLinkPrefixes.find((candidate) => url.startsWith(candidate));
  if (!prefix) return undefined;
  // A link that is just the prefix leaves an empty string, parsed as "/". The scheme leaves
  // "uusimaa/…" and a site "/uusimaa/…"; the parser treats both alike.
  const state = getStateFromPath(url.slice(prefix.length) || '/', deepLinkConfig) as { routes: Route[] } | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  // The last route is the one on top: "asetukset" gives MainContent and then Notifications, so the
  // walk starts at Notifications.
  let route: Route | undefined = state.routes[state.routes.length - 1];
  let params: object | undefined;
  while (route) {
    names.push(route.name);
    // Params holding "screen" only point into a nested navigator and are skipped. Otherwise a
    // deeper route's params replace those of the route around it.
    if (route.params && !('screen' in route.params)) params = definedOnly(route.params);
    route = route.state?.routes[route.state.routes.length - 1];
  }
  return { path: names.join('>'), params };
}

/**
 * Taken by position, so the order of deepLinkPrefixes decides which prefix each case below uses.
 */
const [scheme, site, staging] = deepLinkPrefixes;

// The scheme with "uusimaa/helsinki/tuntiennuste" fits ":area?/:name?/tuntiennuste" and ends on
// Weather24h. "asetukset" alone would also fit the weather tab's ":area?", but the parser ranks a
// fixed segment above a parameter.
test.each([
  ['the scheme with area, name and the 24-hour suffix', `${scheme}uusimaa/helsinki/tuntiennuste`, 'MainContent>Weather24h', { area: 'uusimaa', name: 'helsinki' }],
  ['the news site with area and name', `${site}/pirkanmaa/tampere`, 'MainContent>Weather', { area: 'pirkanmaa', name: 'tampere' }],
  ['the staging site, warnings', `${staging}/suomi/oulu/varoitukset`, 'MainContent>Warnings', { area: 'suomi', name: 'oulu' }],
  ['the map', `${scheme}lappi/inari/sadetutka`, 'MainContent>RainMap', { area: 'lappi', name: 'inari' }],
  ['nine days', `${site}/uusimaa/espoo/9paivaa`, 'MainContent>DailyWeather', { area: 'uusimaa', name: 'espoo' }],
  ['an encoded Finnish letter', `${scheme}pirkanmaa/m%C3%A4ntt%C3%A4/tuntiennuste`, 'MainContent>Weather24h', { area: 'pirkanmaa', name: 'mänttä' }],
  ['the bare weather section', `${site}`, 'MainContent>Weather', undefined],
  ['the bare scheme', scheme, 'MainContent>Weather', undefined],
  ['only an area', `${scheme}uusimaa`, 'MainContent>Weather', { area: 'uusimaa' }],
  // Stack screens open over the main content, which stays below them in the stack.
  ['notification settings', `${scheme}asetukset`, 'Notifications', undefined],
  ['app settings', `${site}/sovellusasetukset`, 'Settings', undefined],
  ['location search', `${scheme}haku`, 'LocationSearch', undefined],
])('%s', (_name, url, path, params) => {
  const opened = open(url);
  expect(opened?.path).toBe(path);
  expect(opened?.params).toEqual(params);
});

test('a stack screen opens over the main content', () => {
  // Parsed without a prefix, as the parser expects. MainContent comes from the config's
  // initialRouteName and gives the back button somewhere to go.
  const state = getStateFromPath('asetukset', deepLinkConfig) as { routes: Route[] };
  expect(state.routes.map((route) => route.name)).toEqual(['MainContent', 'Notifications']);
});

test.each([
  'kukelivo://x/y/z/w/v',
  `${site}/uusimaa/helsinki/tuntematon`,
])('an unknown path opens no screen of its own: %s', (url) => {
  const opened = open(url);
  // A link that parses to nothing counts as "none" and passes; so does one that lands on another
  // screen than these four.
  expect(opened?.path ?? 'none').not.toMatch(/MessageScreen|CmpScreen|OnBoarding|InfoScreen/);
});

test('no link reaches the message, consent, onboarding or legend screens', () => {
  const screens = Object.keys(deepLinkConfig.screens ?? {});
  // A screen without an entry in the config has no path that a link could match; giving one of
  // these four an entry fails here.
  expect(screens.filter((name) => ['MessageScreen', 'CmpScreen', 'OnBoarding', 'InfoScreen'].includes(name))).toEqual([]);
});

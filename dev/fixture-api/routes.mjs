// The fixture's routes: the weather API, the notification service and events API, the script
// CDN's documents, the geo service, map tiles, static assets and the /__fixture controls.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { audiencePatternRoutes, audiencePostRoutes } from './audience.mjs';
import { FAILURE_MODES, MAX_DELAY_MS, SLOW_DELAY_MS, validTimes } from './controls.mjs';
import { adConfig, coreConfig, mapConfig } from './documents.mjs';
import { MAX_DAILY_STEPS, MAX_HOURLY_STEPS, PROVIDERS, dailyForecast, hourlyForecast } from './forecast.mjs';
import { answerGeoQuery } from './geo.mjs';
import { identityGetRoutes, identityPostRoutes, resetIdentity } from './identity.mjs';
import { bytes, error, json } from './http.mjs';
import { currentObservation } from './observations.mjs';
import { findPlace, municipalities, nearestPlace, placeById, searchPlaces } from './places.mjs';
import { pollenFor, skiDataFor } from './seasonal.mjs';
import { MARKERS, baseTile, borderTile, forecaTile, wmsImage } from './tiles.mjs';
import { warningsFor } from './warnings.mjs';

/** A request as the router sees it. */
/**
 * @typedef {object} FixtureRequest
 * @property {string} method
 * @property {string} path
 * @property {URLSearchParams} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body parsed JSON body (POST), undefined otherwise or when not JSON
 * @property {string} rawBody
 * @property {string} origin scheme and host that addresses in documents point at
 * @property {number} now
 * @property {import('./controls.mjs').FixtureControls} controls
 */

class BadRequest extends Error {}
/**
 * Thrown by handlers and turned into a 404 by runHandler, as BadRequest becomes a 400. Any other
 * error class passes through it unanswered.
 */
class NotFound extends Error {}

const data = (payload) => json(200, { data: payload });

// --- query parameters -------------------------------------------------------------------

function readNumber(query, key) {
  // A blank value counts as missing, because Number('') is 0: without this check "lat=" would
  // quietly mean the equator instead of leading to a refusal.
  const text = query.get(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new BadRequest(`"${key}" must be a number`);
  return value;
}

/** The place of a weather request: "location" + "area", else "lat" + "lon" (+ "geoid"). */
function resolveTarget(query) {
  // The name pair wins over coordinates, but only when both parts are non-blank. A location with a
  // blank area falls through to "lat" and "lon", and is refused if those are missing too.
  const location = query.get('location') ?? '';
  const area = query.get('area') ?? '';
  if (location.trim() !== '' && area.trim() !== '') {
    const place = findPlace(location, area);
    if (!place) throw new NotFound(`Unknown location "${location}" in area "${area}"`);
    return { place, point: { lat: place.lat, lon: place.lon }, name: place.name };
  }
  const lat = readNumber(query, 'lat');
  const lon = readNumber(query, 'lon');
  if (lat === undefined || lon === undefined) throw new BadRequest('Give "location" and "area", or "lat" and "lon"');
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new BadRequest('"lat" or "lon" out of range');
  const geoid = query.get('geoid');
  // A known "geoid" picks the place; without one, or with an unknown one, the nearest place is
  // taken. The returned point stays at the requested coordinates, whereas a lookup by name uses
  // the place's own.
  const place = (geoid && placeById(geoid)) || nearestPlace(lat, lon).place;
  return { place, point: { lat, lon }, name: place.name };
}

/**
 * Missing, empty and "0" all mean the fallback, such as 216 hourly steps. A number above max is
 * cut down to max rather than refused, while "-1" or "2.5" gives a 400.
 */
function readSteps(query, fallback, max) {
  const text = query.get('timesteps');
  if (text === null || text === '' || text === '0') return fallback;
  if (!/^\d+$/.test(text)) throw new BadRequest('"timesteps" must be a whole number');
  return Math.min(Number(text), max);
}

/**
 * The result is a list in either case: all of PROVIDERS when none is named, or a single-element
 * list for a known one.
 */
function readProviders(query) {
  const provider = query.get('provider');
  if (provider === null || provider === '') return PROVIDERS;
  if (!PROVIDERS.includes(provider)) throw new BadRequest(`Unknown provider "${provider}"`);
  return [provider];
}

// --- weather API --------------------------------------------------------------------------

const weatherRoutes = {
  '/v1/weather/hourly': (r) => data(hourlyForecast(resolveTarget(r.query), readSteps(r.query, 216, MAX_HOURLY_STEPS), readProviders(r.query), r.now)),
  '/v1/weather/daily': (r) => data(dailyForecast(resolveTarget(r.query), readSteps(r.query, 9, MAX_DAILY_STEPS), readProviders(r.query), r.now)),
  '/v1/weather/current': (r) => {
    // The returned list is dropped here; the call is made for its check, so an unknown provider
    // gets a 400 on this route as it does on the forecasts.
    readProviders(r.query);
    return data(currentObservation(resolveTarget(r.query).point, r.now));
  },
  '/v1/warnings': (r) => {
    readProviders(r.query);
    const target = resolveTarget(r.query);
    return data(warningsFor(target.place, target.name, r.now));
  },
  '/v1/skidata': (r) => data(skiDataFor(resolveTarget(r.query).place, r.now)),
  '/v1/pollen/daily': (r) => data(pollenFor(resolveTarget(r.query).place, r.now)),
  '/v1/location': (r) =>
    data({
      autocomplete: {
        // A Finnish municipality is listed at country level (area "") and again in its region,
        // as the service lists both: pushes name the first, the news site's links the second.
        result: searchPlaces(r.query.get('pattern') ?? '').flatMap((p) => {
          const entry = { id: p.id, name: p.name, area: p.area, country: p.country, lat: p.lat, lon: p.lon, timezone: p.timezone };
          // Places outside Finland, and Finnish ones that are not municipalities, give a single
          // entry. The two entries of a municipality share one id and differ only in area, the
          // blank one first.
          return p.country === 'FI' && p.municipality ? [{ ...entry, area: '' }, entry] : [entry];
        }),
      },
    }),
  '/v1/notificationPlaces': () => data({ municipalities: municipalities().map((p) => ({ geoApiCity: p.name, name: p.name })) }),
};

// --- services that take posts ---------------------------------------------------------------

function requireJsonBody(r) {
  // The null test is needed because typeof null is 'object'; without it, handlers reading
  // r.body.deviceToken would throw a TypeError instead of answering 400.
  if (r.body === undefined || r.body === null || typeof r.body !== 'object') throw new BadRequest('The body must be a JSON object');
}

/**
 * Keyed by exact path. The spread tables come last, so an entry there replaces one above with the
 * same path. findRoute also sends paths below /ad-analytics/ to the '/ad-analytics' entry.
 */
const postRoutes = {
  '/v1/services/kelivo/devices': (r) => {
    requireJsonBody(r);
    if (typeof r.body.deviceToken !== 'string' || r.body.deviceToken === '') throw new BadRequest('"deviceToken" is required');
    return json(200, { data: { registered: true } });
  },
  '/v1/event': (r) => {
    requireJsonBody(r);
    return json(202, { data: { accepted: true } });
  },
  '/graphql': (r) => json(200, answerGeoQuery(r.body)),
  // The core package's ad error collector takes its posts at its root.
  '/ad-analytics': () => json(202, { data: { accepted: true } }),
  ...audiencePostRoutes,
  ...identityPostRoutes,
};

// --- script CDN documents --------------------------------------------------------------------

function document(body) {
  // The tag is hashed from the very text that is sent, so it changes exactly when the document's
  // JSON does, key order included. With no-cache a client may store the document but must
  // revalidate it before reuse.
  const text = JSON.stringify(body);
  const etag = `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;
  return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8', ETag: etag, 'Cache-Control': 'no-cache' }, body: text };
}

const documentRoutes = {};
// Each document is served under two names with the same content, for example core-conf-v2.json and
// core-conf-v2-dev.json. They are built per request, since two of them contain addresses based on
// the request's origin.
for (const suffix of ['', '-dev']) {
  documentRoutes[`/kelivo/core-conf-v2${suffix}.json`] = (r) => document(coreConfig(r.origin));
  documentRoutes[`/kelivo/adConfig-v3${suffix}.json`] = () => document(adConfig());
  documentRoutes[`/kelivo/mapConfig${suffix}.json`] = (r) => document(mapConfig(r.origin));
}

// --- images --------------------------------------------------------------------------------

const PNG = 'image/png';
/**
 * A Map iterates in insertion order, and cachedImage relies on that to keep the entries sorted
 * from least to most recently used.
 */
const IMAGE_CACHE = new Map();
const IMAGE_CACHE_SIZE = 400;

/** Generated images are pure functions of their address: keep the recent ones. */
function cachedImage(key, make) {
  let image = IMAGE_CACHE.get(key);
  if (image) {
    // Removing the entry lets the set below put it back at the end, marking it as most recently
    // used. Without this, a popular tile would be dropped by age alone.
    IMAGE_CACHE.delete(key);
  } else {
    image = make();
    // The first key is the one unused for longest. Making room before the insert keeps the cache
    // at 400 entries or fewer. As make() runs first, a failing generator neither evicts nor stores
    // anything.
    if (IMAGE_CACHE.size >= IMAGE_CACHE_SIZE) IMAGE_CACHE.delete(IMAGE_CACHE.keys().next().value);
  }
  IMAGE_CACHE.set(key, image);
  return bytes(200, PNG, image, { 'Cache-Control': 'public, max-age=600' });
}

/**
 * Zoom z has 2 ** z tiles per side, so at z = 2 both x and y run from 0 to 3, and 4 is refused.
 * Returning numbers instead of the matched text also makes "03" and "3" share a cache key.
 */
function tileNumbers(zText, xText, yText) {
  const [z, x, y] = [zText, xText, yText].map(Number);
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) {
    throw new BadRequest('Tile numbers out of range');
  }
  return [z, x, y];
}

/**
 * Gives epoch milliseconds, so one instant written in UTC and with an offset ends up under the
 * same cache key.
 */
function readTime(text, key) {
  if (text === null || text === undefined || text === '') return Date.now();
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new BadRequest(`"${key}" must be an ISO 8601 time`);
  return ms;
}

/**
 * Half the side of the square Web Mercator world in metres: pi times the earth radius of 6378137.
 * Longitude 180 maps to this value.
 */
const WORLD = 20037508.342789244;
/**
 * Returns [x, y] in metres from arguments in lat, lon order. Latitude is clamped to where the
 * square map ends, because at -90 the logarithm would be minus infinity. Latitude 0 gives tan(45°)
 * = 1, hence y of about 0.
 */
const toMercator = (lat, lon) => [(lon / 180) * WORLD, Math.log(Math.tan(((90 + Math.max(-85.0511, Math.min(85.0511, lat))) * Math.PI) / 360)) * (WORLD / Math.PI)];

/** WMS 1.3.0 GetMap of the weather-tile proxy, parameter names in any case. */
function getMap(r) {
  // Only names are lower-cased; values keep their case, so those compared by name are converted
  // where they are read. If a name occurs twice, in whatever case, the last one wins.
  const params = new Map([...r.query].map(([k, v]) => [k.toLowerCase(), v]));
  if ((params.get('request') ?? '').toLowerCase() !== 'getmap') throw new BadRequest('Only REQUEST=GetMap is served');
  const layers = params.get('layers');
  if (!layers) throw new BadRequest('LAYERS is required');
  const width = Number(params.get('width'));
  const height = Number(params.get('height'));
  // A missing size arrives as undefined and becomes NaN, which the integer test refuses. The upper
  // bound limits how large an image one request can have drawn.
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || width > 2048 || height > 2048) {
    throw new BadRequest('WIDTH and HEIGHT must be whole numbers from 1 to 2048');
  }
  // A missing BBOX splits into one element and fails the length test. Minimums must be strictly
  // below maximums, so a box without area is refused before any drawing.
  const box = (params.get('bbox') ?? '').split(',').map(Number);
  if (box.length !== 4 || !box.every(Number.isFinite) || box[0] >= box[2] || box[1] >= box[3]) throw new BadRequest('BBOX must be minx,miny,maxx,maxy');
  const crs = (params.get('crs') ?? params.get('srs') ?? 'EPSG:3857').toUpperCase();
  let mercatorBox;
  // Every supported system ends as one box in metres. EPSG:4326 with 59,24,61,26 and CRS:84 with
  // 24,59,26,61 describe the same area and give identical numbers, so they share a cached image.
  // No CRS or SRS means EPSG:3857.
  if (crs === 'EPSG:3857' || crs === 'EPSG:900913') mercatorBox = box;
  else if (crs === 'EPSG:4326') mercatorBox = [...toMercator(box[0], box[1]), ...toMercator(box[2], box[3])]; // 1.3.0: lat,lon order
  else if (crs === 'CRS:84') mercatorBox = [...toMercator(box[1], box[0]), ...toMercator(box[3], box[2])];
  else throw new BadRequest(`Unsupported CRS ${crs}`);
  const time = readTime(params.get('time'), 'TIME');
  const key = `wms|${layers}|${mercatorBox.join(',')}|${width}x${height}|${time}`;
  return cachedImage(key, () => wmsImage(layers, mercatorBox, width, height, time));
}

/**
 * Tried in order by findRoute, the first match winning. Handlers receive the request and the match
 * array, whose first element, the whole path, is skipped when destructuring.
 */
const patternRoutes = [
  [/^\/tiles\/weather\/v2\/(bottom|top)\/(\d+)\/(\d+)\/(\d+)\.png$/, (r, [, layer, z, x, y]) => {
    const numbers = tileNumbers(z, x, y);
    // The array prints as "z,x,y", giving keys such as "bottom|6,36,18". The shorter /tiles/ route
    // below builds the same key for base tiles, so both addresses share one cached image; keep the
    // two in step.
    return cachedImage(`${layer}|${numbers}`, () => (layer === 'bottom' ? baseTile(...numbers) : borderTile(...numbers)));
  }],
  [/^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/, (r, [, z, x, y]) => {
    const numbers = tileNumbers(z, x, y);
    return cachedImage(`bottom|${numbers}`, () => baseTile(...numbers));
  }],
  [/^\/weathertiles\/(obs|fc)\/wms$/, (r) => getMap(r)],
  [/^\/weathertiles\/api\/v1\/image\/tile\/(\d+)\/(\d+)\/(\d+)\/([^/]+)\/([^/]+)$/, (r, [, z, x, y, time, source]) => {
    const numbers = tileNumbers(z, x, y);
    // The time is a path segment and may be percent-encoded, with %3A for a colon, so it is
    // decoded before parsing.
    const ms = readTime(decodeURIComponent(time), 'time');
    return cachedImage(`foreca|${source}|${numbers}|${ms}`, () => forecaTile(...numbers, ms));
  }],
  [/^\/assets\/markers\/([a-z]+\.png)$/, (r, [, name]) => {
    if (!MARKERS[name]) throw new NotFound(`No marker ${name}`);
    // The MARKERS entry is itself the generator, passed uncalled so that it runs only on a cache
    // miss.
    return cachedImage(`marker|${name}`, MARKERS[name]);
  }],
  [/^\/assets\/leaflet\/((?:images\/)?[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]+)+)$/, (r, [, file]) => leafletFile(file)],
  // The analytics tag script stands in empty: the hidden page's own queue does the work.
  [/^\/gtag\/js$/, () => bytes(200, CONTENT_TYPES['.js'], Buffer.from('/* analytics tag stand-in */\n'))],
  ...audiencePatternRoutes,
];

// --- the map library --------------------------------------------------------------------------

const CONTENT_TYPES = { '.js': 'application/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.png': PNG, '.map': 'application/json; charset=utf-8' };
let leafletDir;

/**
 * Resolved on the first asset request and then remembered, so loading this module does not need
 * the leaflet package. createRequire supplies the require that ES modules lack.
 */
function leafletDirectory() {
  if (!leafletDir) {
    const require = createRequire(import.meta.url);
    leafletDir = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
  }
  return leafletDir;
}

async function leafletFile(file) {
  // The extension table doubles as the list of what may be served: a file type without an entry is
  // a 404 even if the file exists.
  const type = CONTENT_TYPES[path.extname(file)];
  if (!type) throw new NotFound(`No asset ${file}`);
  const dir = leafletDirectory();
  const full = path.resolve(dir, file);
  // The pattern already refuses "..", this keeps it so if the pattern changes.
  if (!full.startsWith(dir + path.sep)) throw new NotFound(`No asset ${file}`);
  try {
    // The await must stay inside the try, so that a failed read is caught here and becomes a 404
    // instead of a rejection that runHandler rethrows.
    return bytes(200, type, await readFile(full), { 'Cache-Control': 'public, max-age=3600' });
  } catch {
    throw new NotFound(`No asset ${file}`);
  }
}

// --- fixture controls ----------------------------------------------------------------------------

function controlBody(r) {
  // Shared checks of the fail and override controls; each handler then checks its own fields.
  // Arrays need their own test because typeof reports them as 'object' too.
  if (!r.body || typeof r.body !== 'object' || Array.isArray(r.body)) throw new BadRequest('The body must be a JSON object');
  const { path: rulePath, times } = r.body;
  if (typeof rulePath !== 'string' || !rulePath.startsWith('/')) throw new BadRequest('"path" must be a path beginning with "/"');
  if (!validTimes(times)) throw new BadRequest('"times" must be a whole number of at least 1');
  return r.body;
}

/**
 * Deletes the rule of one path, taken from the query or else from the body. With no path, or an
 * empty one, all rules of the given map are cleared.
 */
function removeRule(rules, r) {
  const rulePath = r.query.get('path') ?? (r.body && typeof r.body === 'object' ? r.body.path : undefined);
  if (typeof rulePath === 'string' && rulePath !== '') rules.delete(rulePath);
  else rules.clear();
  return json(200, { ok: true });
}

/**
 * Keys join method and path, so one path can serve several methods. findRoute builds the same
 * "METHOD /path" text, which makes the single space part of the format.
 */
const controlRoutes = {
  'GET /__fixture/requests': (r) => {
    const prefix = r.query.get('path');
    const method = r.query.get('method');
    // Both filters are optional and combine. The path is a prefix, so "/v1/weather" selects
    // hourly, daily and current requests alike, while the method must match in full.
    const list = r.controls.requests.filter((q) => (!prefix || q.path.startsWith(prefix)) && (!method || q.method === method.toUpperCase()));
    return json(200, { requests: list });
  },
  'DELETE /__fixture/requests': (r) => {
    r.controls.clearRequests();
    return json(200, { ok: true });
  },
  'POST /__fixture/fail': (r) => {
    const { path: rulePath, mode, times, delay } = controlBody(r);
    if (!FAILURE_MODES.includes(String(mode))) throw new BadRequest(`"mode" must be one of ${FAILURE_MODES.join(', ')}`);
    if (delay !== undefined && !(Number.isInteger(delay) && delay >= 0 && delay <= MAX_DELAY_MS)) throw new BadRequest(`"delay" must be 0 to ${MAX_DELAY_MS} ms`);
    r.controls.setFailure(rulePath, String(mode), times, delay);
    return json(200, { ok: true });
  },
  'DELETE /__fixture/fail': (r) => removeRule(r.controls.failures, r),
  'POST /__fixture/override': (r) => {
    const { path: rulePath, status = 200, body, times } = controlBody(r);
    if (!(Number.isInteger(status) && status >= 200 && status <= 599)) throw new BadRequest('"status" must be an HTTP status');
    // Tests for the key, not the value, so an override can deliberately answer null; only leaving
    // "body" out is refused.
    if (!('body' in r.body)) throw new BadRequest('"body" is required: the JSON to answer');
    r.controls.setOverride(rulePath, status, body, times);
    return json(200, { ok: true });
  },
  'DELETE /__fixture/override': (r) => removeRule(r.controls.overrides, r),
  'GET /__fixture/clock': (r) => json(200, { now: new Date(r.controls.now()).toISOString(), fixed: r.controls.fixedNow !== undefined }),
  'POST /__fixture/clock': (r) => {
    // A missing body, a missing "now" and unreadable text all come out as NaN, so the one test
    // below refuses them together.
    const now = r.body && typeof r.body === 'object' ? Date.parse(r.body.now) : NaN;
    if (Number.isNaN(now)) throw new BadRequest('"now" must be an ISO 8601 time');
    r.controls.fixedNow = now;
    return json(200, { now: new Date(now).toISOString() });
  },
  'DELETE /__fixture/clock': (r) => {
    // Undefined is the mark of a clock that is not fixed; the GET answer derives its "fixed" flag
    // from it.
    r.controls.fixedNow = undefined;
    return json(200, { ok: true });
  },
  'POST /__fixture/reset': (r) => {
    r.controls.reset();
    // Identity state is kept in its own module, outside the controls object, so it needs a
    // separate reset.
    resetIdentity();
    return json(200, { ok: true });
  },
};

// --- dispatch ----------------------------------------------------------------------------------

const GET_ROUTES = { ...weatherRoutes, ...documentRoutes, ...identityGetRoutes };

/**
 * The route lists come from the tables' keys, so new exact routes show up by themselves. Tiles and
 * assets are matched by patterns and are written out by hand here.
 */
function index(r) {
  return json(200, {
    service: 'Kelivo fixture API',
    weather: Object.keys(weatherRoutes),
    posts: Object.keys(postRoutes),
    documents: Object.keys(documentRoutes),
    tiles: [`${r.origin}/tiles/weather/v2/bottom/{z}/{x}/{y}.png`, `${r.origin}/tiles/weather/v2/top/{z}/{x}/{y}.png`, `${r.origin}/weathertiles/obs/wms`, `${r.origin}/weathertiles/fc/wms`, `${r.origin}/weathertiles/api/v1/image/tile/{z}/{x}/{y}/{time}/{source}?c=`],
    assets: ['/assets/leaflet/leaflet.js', '/assets/leaflet/leaflet.css', '/assets/markers/geo.png', '/assets/markers/fav.png'],
    controls: Object.keys(controlRoutes),
  });
}

/** Finds the handler of a request, or an answer saying why there is none. */
export function findRoute(method, routePath) {
  if (routePath.startsWith('/__fixture/')) {
    const control = controlRoutes[`${method} ${routePath}`];
    if (control) return { handler: control, control: true };
    // Tells a wrong method from an unknown path: PUT on /__fixture/clock gives 405, an unlisted
    // name gives 404. The leading space makes the suffix test match the whole path.
    const known = Object.keys(controlRoutes).some((k) => k.endsWith(` ${routePath}`));
    return { answer: known ? error(405, `${method} is not allowed on ${routePath}`) : error(404, `No route ${routePath}`), control: true };
  }
  if (routePath === '/' && method === 'GET') return { handler: index };
  // Post routes are looked up before the GET tables, so a path listed in both would answer GET
  // with 405.
  const post = postRoutes[routePath] ?? (routePath.startsWith('/ad-analytics/') ? postRoutes['/ad-analytics'] : undefined);
  if (post) return method === 'POST' ? { handler: post } : { answer: error(405, `Use POST on ${routePath}`) };
  const get = GET_ROUTES[routePath];
  if (get) return method === 'GET' ? { handler: get } : { answer: error(405, `Use GET on ${routePath}`) };
  for (const [pattern, handler] of patternRoutes) {
    const match = pattern.exec(routePath);
    // The closure carries the match along, giving pattern handlers the same one-argument form that
    // runHandler calls. A matching pattern with another method ends the search with 405.
    if (match) return method === 'GET' ? { handler: (r) => handler(r, match) } : { answer: error(405, `Use GET on ${routePath}`) };
  }
  return { answer: error(404, `No route ${routePath}`) };
}

/** Runs a handler, turning its refusals into JSON error answers. */
export async function runHandler(handler, request) {
  try {
    // Awaiting here keeps rejections of async handlers, such as leafletFile, inside the try;
    // returning the bare promise would let them skip the catch.
    return await handler(request);
  } catch (e) {
    if (e instanceof BadRequest) return error(400, e.message);
    if (e instanceof NotFound) return error(404, e.message);
    // Unexpected errors are left to the caller instead of being passed off as a refusal of the
    // request.
    throw e;
  }
}

export { BadRequest, SLOW_DELAY_MS };

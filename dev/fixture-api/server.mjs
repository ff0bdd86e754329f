// The fixture weather API: `npm run fixture-api` (PORT, else the port of EXPO_PUBLIC_FIXTURE_ORIGIN,
// default 4010), or `startFixtureApi({port})` from a script. It listens on loopback only.
import http from 'node:http';
import { pathToFileURL } from 'node:url';

import { fixturePort } from '../fixturePort.mjs';
import { FAILURE_MODES, FixtureControls, MAX_DELAY_MS, SLOW_DELAY_MS } from './controls.mjs';
import { BodyTooLarge, CORS_HEADERS, error, json, parseJson, readBody } from './http.mjs';
import { findRoute, runHandler } from './routes.mjs';

const HOST = '127.0.0.1';
/**
 * The anchors make the whole header count: "localhost:4010" passes, while a name that merely
 * begins with "localhost" does not, and handle() then falls back to ownOrigin.
 */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers of the failure modes; "slow" only delays the real answer. */
const FAILURES = {
  500: () => error(500, 'Fixture failure: internal server error'),
  // Status and content type look healthy while the text stops inside a string, so a client gets
  // past its status check and fails only when parsing.
  badjson: () => ({ status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"data": {"fc": [{"time": "' }),
  nodata: () => json(200, {}),
};

/**
 * Undefined means the parameter is absent and lets handle() fall back to other delays; NaN means
 * it was given but is not a whole number from 0 to MAX_DELAY_MS.
 */
function readDelay(query) {
  const text = query.get('delay');
  if (text === null) return undefined;
  const ms = Number(text);
  return Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS ? ms : NaN;
}

/**
 * The guard matters because handle() may fail after an answer has begun, or the client may leave
 * during a delay; writing the head a second time would throw. On equal names the answer's own
 * headers win.
 */
function send(res, answer, extraHeaders = {}) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(answer.status, { ...CORS_HEADERS, ...extraHeaders, ...answer.headers });
  res.end(answer.body);
}

async function handle(req, res, controls, ownOrigin) {
  const method = (req.method ?? 'GET').toUpperCase();
  // Preflights return here, so they are never recorded and never use up a failure or override
  // meant for the real request.
  if (method === 'OPTIONS') {
    res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type' });
    res.end();
    return;
  }
  // The base only makes a bare path parseable. Parsing also resolves dot segments, so "/a/../b" is
  // routed as "/b".
  const url = new URL(req.url ?? '/', 'http://fixture.invalid');
  const routePath = url.pathname;
  const host = req.headers.host ?? '';
  // Addresses in documents follow the host the client used, as long as it is this machine.
  const origin = LOOPBACK_HOST.test(host) ? `http://${host}` : ownOrigin;

  let rawBody = '';
  if (method === 'POST' || method === 'DELETE') {
    try {
      rawBody = await readBody(req);
    } catch (e) {
      // Part of the body may still be unread, so the connection is not kept for another request.
      send(res, e instanceof BodyTooLarge ? error(413, 'Body too large') : error(400, 'Could not read the body'), { Connection: 'close' });
      return;
    }
  }
  const body = parseJson(rawBody);
  const route = findRoute(method, routePath);

  // Control routes skip recording, failures, delays and overrides, so a script can still steer the
  // fixture while other routes are failing.
  if (!route.control) {
    controls.record({
      method,
      path: routePath,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      contentType: req.headers['content-type'],
      body: body === undefined && rawBody !== '' ? rawBody : body,
      time: new Date().toISOString(),
    });

    const askedMode = url.searchParams.get('__fail');
    if (askedMode !== null && !FAILURE_MODES.includes(askedMode)) {
      send(res, error(400, `"__fail" must be one of ${FAILURE_MODES.join(', ')}`));
      return;
    }
    const delay = readDelay(url.searchParams);
    if (Number.isNaN(delay)) {
      send(res, error(400, `"delay" must be 0 to ${MAX_DELAY_MS} ms`));
      return;
    }
    // A mode in the query wins, and takeFailure() is then not called.
    const failure = askedMode !== null ? { mode: askedMode } : controls.takeFailure(routePath);
    // The query's delay comes first, then the failure's own, then the default for "slow". Because
    // ?? keeps zero, "__fail=slow&delay=0" does not wait at all.
    const wait = delay ?? failure?.delay ?? (failure?.mode === 'slow' ? SLOW_DELAY_MS : 0);
    if (wait > 0) await sleep(wait);
    if (failure && FAILURES[failure.mode]) {
      send(res, FAILURES[failure.mode]());
      return;
    }
    // Taken only once no failure has answered, so a failed request leaves the override in place.
    const override = controls.takeOverride(routePath);
    if (override) {
      send(res, json(override.status, override.body));
      return;
    }
  }

  if (route.answer) {
    send(res, route.answer);
    return;
  }
  // "__now" moves the clock for this request alone; the controls keep theirs.
  let now = controls.now();
  const askedNow = url.searchParams.get('__now');
  if (askedNow !== null) {
    now = Date.parse(askedNow);
    if (Number.isNaN(now)) {
      send(res, error(400, '"__now" must be an ISO 8601 time'));
      return;
    }
  }
  const answer = await runHandler(route.handler, { method, path: routePath, query: url.searchParams, headers: req.headers, body, rawBody, origin, now, controls });
  send(res, answer);
}

/**
 * Starts the fixture on loopback. Port 0 picks a free port.
 * @param {{port?: number, now?: string|number}} [options] `now` fixes the clock (ISO text or ms)
 * @returns {Promise<{url: string, close: () => Promise<void>, requests: import('./controls.mjs').RecordedRequest[], controls: FixtureControls}>}
 */
export function startFixtureApi({ port = 0, now } = {}) {
  const fixedNow = now === undefined ? undefined : typeof now === 'number' ? now : Date.parse(now);
  if (fixedNow !== undefined && Number.isNaN(fixedNow)) return Promise.reject(new Error(`Not a time: ${now}`));
  const controls = new FixtureControls({ now: fixedNow });
  // Port 0 is resolved only on listening, so this is filled in later; the request callback reads
  // the variable anew each time.
  let ownOrigin = '';
  const server = http.createServer((req, res) => {
    handle(req, res, controls, ownOrigin).catch((e) => {
      console.error('fixture-api: request failed', req.method, req.url, e);
      send(res, error(500, 'Fixture error'));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Once listening, the promise is settled and reject could no longer report anything, so it
      // must not go on absorbing server errors.
      server.off('error', reject);
      const address = server.address();
      ownOrigin = `http://${HOST}:${address.port}`;
      resolve({
        url: ownOrigin,
        requests: controls.requests,
        controls,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // close() waits for open connections to end; cutting them here keeps a keep-alive
            // client from holding it up, but also breaks off answers in progress.
            server.closeAllConnections();
          }),
      });
    });
  });
}

const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (runDirectly) {
  // The same setting the app is built with names the port; PORT still overrides it.
  let port;
  try {
    port = process.env.PORT === undefined || process.env.PORT === '' ? fixturePort() : Number(process.env.PORT);
  } catch (e) {
    console.error(`fixture-api: ${e.message}`);
    process.exit(1);
  }
  // Text that is not a number becomes NaN and is caught here; 0 is allowed and picks a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`fixture-api: PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(1);
  }
  startFixtureApi({ port, now: process.env.FIXTURE_NOW || undefined })
    .then((fixture) => {
      // startFixtureProcess() in testing.ts searches the output for "listening on" and the URL;
      // with other wording its promise would not resolve.
      console.log(`Fixture API listening on ${fixture.url}`);
      const stop = () => fixture.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((e) => {
      console.error(`fixture-api: could not listen on ${HOST}:${port}: ${e.message}`);
      process.exit(1);
    });
}

// A browser trace of one cold start of a returning user (onboarding done, consent given, empty
// caches), and where its time goes: `npm run bench:trace`; `npm run bench:trace -- first-run` traces
// a first run instead (empty storage: onboarding's first text). The trace is written to
// bench/results/cold-start-trace.json (open it in the browser's developer tools, Performance panel).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort, launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { consentedStorage, contextWithStorage, entryOf, exportWeb, libraryOf, moduleAtLine, readChunks, readModules, results, root } from './lib.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

// Marks in the page's own timeline (also shown in the trace): the loading screen, the first text,
// the first screen (the weather tab, or onboarding on a first run) and the hero's temperature, each
// taken when the DOM first shows it.
const startProbe = (screenText) => {
  // Init scripts run in iframes too, while the marks are read back from the top page's timeline
  // alone, so child frames do nothing here.
  if (window !== window.top) return;
  const seen = new Set();
  // The check runs again on later DOM changes, so a name already seen is skipped: a mark holds the
  // first time its condition was true, not the latest.
  const mark = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    performance.mark(name);
  };
  const check = () => {
    const rootNode = document.getElementById('root');
    if (!rootNode) return;
    const loading = rootNode.querySelector('[data-testid="loading-screen"]');
    if (loading) mark('loading screen shown');
    else if (seen.has('loading screen shown')) mark('loading screen gone');
    if ((rootNode.textContent ?? '').trim().length > 0) mark('first text');
    if ((rootNode.textContent ?? '').includes(screenText)) mark('first screen');
    if ((rootNode.querySelector('[data-testid="hero-temperature"]')?.textContent?.trim().length ?? 0) > 0) mark('hero temperature');
  };
  // The document itself is observed because this script runs before the page's root element
  // exists. characterData catches text that changes inside a node already in place. The marks give
  // the time of the DOM change, which comes before the paint.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

console.log('Building the app…');
const dist = exportWeb(root, 'app-dist');
const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: dist });
const browser = await launchBrowser();
const firstRun = process.argv[2] === 'first-run';
const storage = firstRun ? {} : await consentedStorage(browser, app.url);
const shown = firstRun ? 'Tervetuloa' : 'Sää nyt';

const context = await contextWithStorage(browser, storage);
// Must be registered before the navigation. The function is serialised into the page and can't
// reach this module's variables, so the text to look for goes in as its argument.
await context.addInitScript(startProbe, shown);
const page = await context.newPage();
// Tracing starts before the navigation so that the trace holds the navigationStart event from
// which the times below are counted.
await browser.startTracing(page, { categories: CATEGORIES });
await page.goto(app.url);
// A first run never gets as far as the hero here, so it waits for onboarding's text instead. If
// nothing shows within 30 seconds the wait rejects and no trace is written.
await (firstRun ? page.getByText(shown).first() : page.getByTestId('hero-temperature').first()).waitFor({ timeout: 30000 });
await page.waitForTimeout(1500);
/**
 * Read while the page is still open. A mark's startTime is already in ms from navigation, so it
 * compares directly with the values of at().
 */
const marks = await page.evaluate(() =>
  Object.fromEntries(performance.getEntriesByType('mark').map((entry) => [entry.name, entry.startTime])),
);
const trace = await browser.stopTracing();
await context.close();
await browser.close();
await Promise.all([app.close(), api.close()]);

const tracePath = join(results, 'cold-start-trace.json');
writeFileSync(tracePath, trace);
const events = JSON.parse(trace.toString()).traceEvents;

// Times in ms from the main frame's navigation start (the page's performance.now() counts from there).
const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
/**
 * Trace timestamps are microseconds on a shared clock: with navigation at 5,000,000, an event at
 * 5,250,000 is at 250 ms.
 */
const at = (ts) => (ts - nav.ts) / 1000;
/**
 * The main thread is the one that reported the navigation. Both ids are compared because a thread
 * id alone doesn't name the process.
 */
const onMain = (e) => e.pid === nav.pid && e.tid === nav.tid;
const f = (ms) => `${ms.toFixed(1)} ms`.padStart(9);

// Requests: sent, answer headers in, body done.
const requests = new Map();
// Events of one request are joined by requestId. The first send wins, so a redirect that reuses
// the id keeps its original URL and start, and an answer or finish with no send before it in the
// list is dropped.
for (const e of events) {
  const data = e.args?.data;
  if (!data?.requestId) continue;
  if (e.name === 'ResourceSendRequest' && !requests.has(data.requestId)) {
    requests.set(data.requestId, { url: data.url, sent: at(e.ts) });
  }
  const request = requests.get(data.requestId);
  if (!request) continue;
  if (e.name === 'ResourceReceiveResponse' && data.timing) {
    // requestTime is in seconds and receiveHeadersEnd in ms after it, so both are brought to ms
    // and then to the microseconds at() takes: 5 s and 40 ms give 5,040,000.
    request.answered = at((data.timing.requestTime * 1000 + data.timing.receiveHeadersEnd) * 1000);
    request.fromCache = data.fromCache;
  }
  if (e.name === 'ResourceFinish' && data.finishTime) {
    request.done = at(data.finishTime * 1e6);
    request.bytes = data.encodedDataLength;
  }
}

const chunks = readChunks(dist);
// The app's entry module is in the last of the page's scripts.
const entry = entryOf(chunks).main;
const modulesByChunk = new Map(chunks.map((chunk) => [chunk.path, readModules(dist, chunk.path)]));
const entryRequest = [...requests.values()].find((r) => r.url.endsWith(entry.path));
const evaluation = events.find((e) => e.name === 'EvaluateScript' && onMain(e) && e.args?.data?.url?.endsWith(entry.path));
const evalStart = at(evaluation.ts);
const evalEnd = at(evaluation.ts + evaluation.dur);

// CPU samples of the main thread, each put down to the module (and so the library) whose function ran.
const profile = events.find((e) => e.name === 'Profile' && onMain(e));
const nodes = new Map();
/**
 * A node may name its script by id without a URL, so URLs are remembered by script id for areaOf
 * to fall back on.
 */
const scriptUrls = new Map();
const samples = [];
/**
 * Each delta is the microseconds since the previous sample, so the clock runs on across chunks and
 * must not restart: a start of 1000 with deltas 100 and 150 gives samples at 1100 and 1250.
 */
let clock = profile.args.data.startTime;
for (const e of events) {
  if (e.name !== 'ProfileChunk' || e.pid !== nav.pid || e.id !== profile.id) continue;
  const chunk = e.args.data;
  // Nodes are collected over the whole trace, because a sample may refer to a node that an earlier
  // chunk delivered.
  for (const node of chunk.cpuProfile?.nodes ?? []) {
    nodes.set(node.id, node);
    if (node.callFrame.url) scriptUrls.set(node.callFrame.scriptId, node.callFrame.url);
  }
  const ids = chunk.cpuProfile?.samples ?? [];
  ids.forEach((id, i) => {
    clock += chunk.timeDeltas[i];
    samples.push({ id, time: at(clock) });
  });
}
const areaOf = (frame) => {
  const url = frame.url || scriptUrls.get(frame.scriptId) || '';
  const chunk = chunks.find((c) => url.endsWith(c.path));
  // Frames with no URL are the engine's own, such as garbage collection, and keep their function
  // name as the area.
  if (!chunk) return url ? 'other scripts' : frame.functionName || '(native)';
  const { source } = moduleAtLine(modulesByChunk.get(chunk.path), frame.lineNumber ?? 0);
  // Metro's module system: the time to compile each module the first time it is required.
  if (source.includes('metro-require') || source.includes('metro-runtime')) return 'module loading (compile)';
  return libraryOf(source);
};
/**
 * A sample lasts until the next one, so the final sample has no length and is left out. A sample
 * belongs to the window it starts in and counts whole: with samples at 10, 11 and 13 ms, the
 * window 10 to 12 gets 1 + 2 = 3 ms.
 */
function cpuBetween(from, to) {
  const byArea = new Map();
  let total = 0;
  for (let i = 0; i < samples.length - 1; i += 1) {
    const { id, time } = samples[i];
    if (time < from || time >= to) continue;
    const node = nodes.get(id);
    // Idle samples are skipped, which is why the main thread's total can be well below the wall
    // time.
    if (!node || node.callFrame.functionName === '(idle)') continue;
    // Deltas can be negative, so a sample that appears to end before it starts counts as zero.
    const ms = Math.max(0, samples[i + 1].time - time);
    const area = areaOf(node.callFrame);
    byArea.set(area, (byArea.get(area) ?? 0) + ms);
    total += ms;
  }
  return { total, byArea: [...byArea].sort((a, b) => b[1] - a[1]) };
}
/**
 * The limit cuts only the printed areas; the total still covers them all.
 */
const printCpu = (label, from, to, top = 10) => {
  const { total, byArea } = cpuBetween(from, to);
  console.log(`  ${label}: ${f(to - from)} wall, ${f(total)} on the main thread`);
  for (const [area, ms] of byArea.slice(0, top)) console.log(`    ${f(ms)}  ${area}`);
};

const paint = (name) => events.find((e) => e.name === name && e.pid === nav.pid);
/**
 * The pattern is greedy up to the last slash, so /assets/a/b/icon.png prints as …/icon.png.
 */
const short = (url) => url.replace(app.url, '').replace(api.url, 'fixture:').replace(/\/assets\/.*\//, '…/');

console.log(`\ncold start ${firstRun ? 'of a first run' : 'of a returning user'}, one trace (${tracePath.replace(root + '/', '')}):`);
console.log(`  ${f(entryRequest.sent)} entry chunk requested; in at ${f(entryRequest.done)}, ${(entryRequest.bytes / 1000).toFixed(0)} kB`);
console.log(`  ${f(evalStart)} entry chunk evaluation starts (one task of ${f(evalEnd - evalStart)})`);
console.log(`  ${f(evalEnd)} entry chunk evaluated`);
for (const [name, time] of Object.entries(marks).sort((a, b) => a[1] - b[1])) console.log(`  ${f(time)} ${name}`);
const fcp = paint('firstContentfulPaint');
if (fcp) console.log(`  ${f(at(fcp.ts))} first contentful paint`);

console.log('\nrequests (sent → answer → done):');
for (const r of [...requests.values()].sort((a, b) => a.sent - b.sent)) {
  const answered = r.answered === undefined ? '' : f(r.answered);
  const done = r.done === undefined ? '' : f(r.done);
  console.log(`  ${f(r.sent)} → ${answered} → ${done}  ${short(r.url)}${r.fromCache ? ' (cache)' : ''}`);
}

console.log('\nwhere the main thread spends its time:');
printCpu('entry chunk evaluation', evalStart, evalEnd);
/**
 * If the loading screen was never caught in the DOM it has no "gone" mark, and the first screen
 * ends this phase instead.
 */
const gone = marks['loading screen gone'] ?? marks['first screen'];
printCpu('from evaluation to the loading screen giving way', evalEnd, gone, 8);
/**
 * A first run has no hero temperature, so its last phase ends at the first screen.
 */
const last = marks['hero temperature'] ?? marks['first screen'] ?? gone;
printCpu(`from there to the ${marks['hero temperature'] ? "hero's temperature" : 'first screen'}`, gone, last, 8);

/**
 * Durations are in microseconds, so 50000 is 50 ms. A task counts by its start: one that begins
 * before the end point and runs past it is listed at full length.
 */
const longTasks = events.filter((e) => e.name === 'RunTask' && onMain(e) && e.dur > 50000 && at(e.ts) < last);
console.log(`\nlong tasks (over 50 ms) until then: ${longTasks.map((e) => `${f(at(e.ts))} for ${f(e.dur / 1000)}`).join(', ')}`);

// Where the script time of opening the 24-hour table goes: presses the tab a few times (its data
// cached, as the table bench does) with the CPU profiler on for the last press, then prints the
// self time by library and by function (names from the source maps). The profile is written to
// bench/results/table-open.cpuprofile (open it in the browser's developer tools).
// Layout forced from script (getBoundingClientRect, the list's measuring of its parent) is sampled
// as script here, while the bench's script figure leaves most of it to Chromium's layout count.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sourceMap from 'source-map';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort, launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { exportWeb, libraryOf, readChunks, results, root } from './lib.mjs';

const dist = exportWeb(root, 'app-dist');
const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: dist });
const browser = await launchBrowser();

const context = await browser.newContext({ locale: 'fi-FI', timezoneId: 'Europe/Helsinki', viewport: { width: 412, height: 860 } });
await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(`${app.url}/saa/tuntiennuste`);
await page.getByText('Hyväksy kaikki').click({ timeout: 20000 });
const rows = page.locator('[data-testid="hour-row"]');
await rows.first().waitFor({ timeout: 20000 });
const tab = (label) => page.locator('[role="button"]').getByText(label, { exact: true });

await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
let profile;
for (let i = 0; i < 4; i += 1) {
  await tab('Sää nyt').click();
  await rows.first().waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  if (i === 3) await cdp.send('Profiler.start');
  await tab('Tuntiennuste').click();
  await rows.first().waitFor();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  if (i === 3) ({ profile } = await cdp.send('Profiler.stop'));
  await page.waitForTimeout(300);
}
await context.close();
await browser.close();
await Promise.all([app.close(), api.close()]);
writeFileSync(join(results, 'table-open.cpuprofile'), JSON.stringify(profile));

// Source maps of the export's bundles, to name each sampled frame.
const consumers = new Map();
for (const chunk of readChunks(dist)) {
  const map = JSON.parse((await import('node:fs')).readFileSync(join(dist, `${chunk.path}.map`), 'utf8'));
  consumers.set(chunk.path, new sourceMap.SourceMapConsumer(map));
}
const consumerOf = (url) => [...consumers].find(([path]) => url.endsWith(path))?.[1];

const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parents = new Map();
for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
const selfMs = new Map();
profile.samples.forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000));

const where = new Map();
function place(node) {
  if (where.has(node.id)) return where.get(node.id);
  const frame = node.callFrame;
  const consumer = consumerOf(frame.url);
  let result;
  if (!consumer) result = { library: frame.url ? 'other scripts' : frame.functionName || '(native)', name: frame.functionName || '(anonymous)' };
  else {
    const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = original.source ?? '(unmapped)';
    result = {
      library: libraryOf(source),
      name: `${original.name ?? frame.functionName ?? '(anonymous)'} ${source.replace(/.*node_modules\//, '').replace(/^.*?\/(app|screens|icons|core|platform)\//, '$1/')}:${original.line}`,
    };
  }
  where.set(node.id, result);
  return result;
}

const byLibrary = new Map();
const byFunction = new Map();
let total = 0;
for (const [id, ms] of selfMs) {
  const node = nodes.get(id);
  if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') continue;
  const { library, name } = place(node);
  byLibrary.set(library, (byLibrary.get(library) ?? 0) + ms);
  byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  total += ms;
}

// Time under each of the app's own components and the list (inclusive).
const inclusive = new Map();
for (const [id, ms] of selfMs) {
  const node = nodes.get(id);
  if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') continue;
  const seen = new Set();
  for (let cur = id; cur !== undefined; cur = parents.get(cur)) {
    const { name } = place(nodes.get(cur));
    if (seen.has(name)) continue;
    seen.add(name);
    inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
  }
}

const f = (ms) => `${ms.toFixed(1)} ms`.padStart(9);
console.log(`script of the last press, sampled: ${f(total)}`);
console.log('\nself time by library:');
for (const [name, ms] of [...byLibrary].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`  ${f(ms)}  ${name}`);
console.log('\nself time by function:');
for (const [name, ms] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${f(ms)}  ${name}`);
console.log('\ntime under (inclusive), the largest:');
for (const [name, ms] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(`  ${f(ms)}  ${name}`);

// What every benchmark needs: web exports, static servers, the fixture API, a browser, medians,
// and a reader of the export's bundles and source maps.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const results = join(root, 'bench', 'results');
export const runs = Number(process.env.BENCH_RUNS ?? 9);
mkdirSync(results, { recursive: true });

/**
 * Exports the web build of the project in `cwd` into bench/results/<name>, with source maps
 * beside the bundles (the bundle report reads them; browsers fetch them only for developer tools).
 * Within one `npm run bench` (BENCH_RUN_ID, set by bench/run.mjs) each export is built once.
 * `env` adds build switches (see metro.config.js).
 */
export function exportWeb(cwd, name, env = {}) {
  const outDir = join(results, name);
  const marker = join(outDir, '.bench-run');
  const runId = process.env.BENCH_RUN_ID;
  if (runId && existsSync(marker) && readFileSync(marker, 'utf8') === runId) return outDir;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (runId) writeFileSync(marker, runId);
  return outDir;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const ms = (value) => `${value.toFixed(1)} ms`;

/** One line: a figure beside its floor and the ratio. */
export function printRatio(label, appValue, floorValue, unit = 'ms') {
  const text = (value) => (unit === 'ms' ? ms(value) : `${value} ${unit}`);
  console.log(`${label}: app ${text(appValue)}, floor ${text(floorValue)}, ratio ${(appValue / floorValue).toFixed(2)}`);
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const gzipSize = (text) => gzipSync(text, { level: 9 }).length;

/**
 * The bundles of a web export: the scripts the page itself loads (the entry; the bundler may split
 * its runtime and the modules several chunks share into scripts of their own, which the page loads
 * first), then the chunks loaded on demand.
 */
export function readChunks(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const dir = '_expo/static/js/web';
  const all = readdirSync(join(dist, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${dir}/${name}`);
  const chunk = (path) => {
    const text = readFileSync(join(dist, path), 'utf8');
    return { path, text, raw: Buffer.byteLength(text), gzip: gzipSize(text), isEntry: entry.includes(path) };
  };
  return [...entry.map(chunk), ...all.filter((path) => !entry.includes(path)).map(chunk)];
}

/** The page's own scripts taken together: what has to arrive before the app can start. */
export function entryOf(chunks) {
  const scripts = chunks.filter((chunk) => chunk.isEntry);
  const sum = (key) => scripts.reduce((total, chunk) => total + chunk[key], 0);
  // The app's own entry module comes last; the scripts before it carry the runtime and shared modules.
  const main = scripts[scripts.length - 1];
  return { scripts, main, path: scripts.map((chunk) => chunk.path).join(' + '), raw: sum('raw'), gzip: sum('gzip') };
}

/**
 * The modules of one bundle, from its source map: Metro writes an indexed map with one section
 * per module, starting on a line of its own, so a module's text runs from its section's line to
 * the next one's.
 */
export function readModules(dist, chunkPath) {
  const text = readFileSync(join(dist, chunkPath), 'utf8');
  const map = JSON.parse(readFileSync(join(dist, `${chunkPath}.map`), 'utf8'));
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const starts = sections.map((section) => lineStarts[section.offset.line] + section.offset.column);
  return sections.map((section, i) => {
    const body = text.slice(starts[i], starts[i + 1] ?? text.length);
    return { source: section.map.sources?.[0] ?? '(unnamed)', line: section.offset.line, text: body, raw: Buffer.byteLength(body) };
  });
}

/** The module that holds a 0-based line of a bundle (modules sorted by line, as readModules gives them). */
export function moduleAtLine(modules, line) {
  let lo = 0;
  let hi = modules.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (modules[mid].line <= line) lo = mid;
    else hi = mid - 1;
  }
  return modules[lo];
}

/** The library a module belongs to (its package under node_modules), or its top folder for the app's own code. */
export function libraryOf(source) {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages[packages.length - 1][1];
  const [top] = source.replace(/^\/+/, '').split('/');
  return source.includes('/') ? `${top}/ (own)` : source;
}

/**
 * Local storage of a profile that finished onboarding and accepted the consent platform's first
 * message: what a cold start of a returning user begins with.
 */
export async function consentedStorage(browser, appUrl) {
  const context = await browser.newContext();
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('consent-accept-all').click({ timeout: 30000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('cmp-consent-')));
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return storage;
}

/** A fresh context (empty caches) whose page starts with `storage` in its local storage. */
export async function contextWithStorage(browser, storage) {
  const context = await browser.newContext({ locale: 'fi-FI', timezoneId: 'Europe/Helsinki' });
  await context.addInitScript((entries) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return context;
}

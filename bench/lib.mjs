// What every benchmark needs: web exports, static servers, the fixture API, a browser, medians.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const results = join(root, 'bench', 'results');
export const runs = Number(process.env.BENCH_RUNS ?? 9);
mkdirSync(results, { recursive: true });

/**
 * Exports the web build of the project in `cwd` into bench/results/<name>. Within one
 * `npm run bench` (BENCH_RUN_ID, set by bench/run.mjs) each export is built once.
 */
export function exportWeb(cwd, name) {
  const outDir = join(results, name);
  const marker = join(outDir, '.bench-run');
  const runId = process.env.BENCH_RUN_ID;
  if (runId && existsSync(marker) && readFileSync(marker, 'utf8') === runId) return outDir;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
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

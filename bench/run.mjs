// Runs every bench/*.bench.mjs (or those whose name contains the argument), one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const filter = process.argv[2];
const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.mjs') && (!filter || name.includes(filter)))
  .sort();

/**
 * The children share one id: exportWeb compares it with the marker in an export's folder and skips
 * the build when they match.
 */
const env = { ...process.env, BENCH_RUN_ID: String(Date.now()) };
let failed = false;
for (const name of files) {
  console.log(`\n# ${name.replace('.bench.mjs', '')}`);
  const { status } = spawnSync(process.execPath, [join('bench', name)], { cwd: root, stdio: 'inherit', env });
  // A child killed by a signal has a null status, so it counts as failed too; the remaining
  // benchmarks still run.
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

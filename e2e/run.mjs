// Serves the web export and the fixture API, then runs every e2e/*.e2e.mjs with node's test runner.
// `--export` builds the export first (as `npm test` does), for a fixture port of its own unless
// EXPO_PUBLIC_FIXTURE_ORIGIN names one, so the tests run beside `npm start`; a name fragment picks files.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { freePort } from '../dev/freePort.mjs';
import { fixturePort } from './browser.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST lets a second export (built for another fixture port) run beside the usual one.
const dist = process.env.E2E_DIST ?? join(root, 'dist');
const args = process.argv.slice(2);
const filter = args.find((arg) => !arg.startsWith('--'));
// The origin an `--export` build points its development hosts at (an export of its own clears it).
const builtFor = join(dist, 'fixture-origin');

const run = (command, commandArgs, env) =>
  new Promise((done) => {
    const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (exitCode) => done(exitCode ?? 1));
  });

let origin = process.env.EXPO_PUBLIC_FIXTURE_ORIGIN || undefined;
if (args.includes('--export')) {
  origin ??= `http://localhost:${await freePort()}`;
  const code = await run('npm', ['run', 'export:web'], { EXPO_PUBLIC_FIXTURE_ORIGIN: origin });
  if (code !== 0) process.exit(code);
  writeFileSync(builtFor, origin);
} else if (existsSync(builtFor)) {
  const built = readFileSync(builtFor, 'utf8');
  if (origin !== undefined && origin !== built) {
    console.error(`dist/ was exported for the fixture at ${built}, not ${origin}: export again, or run with that origin`);
    process.exit(1);
  }
  origin = built;
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run `npm run export:web` first');
  process.exit(1);
}

// The export's development hosts point at the fixture API (the same setting the build read).
const api = await startFixtureApi({ port: fixturePort(origin) });
const app = await startStaticServer({ root: dist });

const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs') && (!filter || name.includes(filter)))
  .map((name) => join('e2e', name));

const code = await run(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  E2E_APP_URL: app.url,
  E2E_API_URL: api.url,
});

await app.close();
await api.close();
process.exit(code);

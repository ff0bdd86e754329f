// Serves the web export and the fixture API, then runs every e2e/*.e2e.mjs with node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort } from './browser.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST lets a second export (built for another fixture port) run beside the usual one.
const dist = process.env.E2E_DIST ?? join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web export in dist/: run `npm run export:web` first');
  process.exit(1);
}

// The export's development hosts point at the fixture API (the same setting the build read).
const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: dist });

const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs') && (!process.argv[2] || name.includes(process.argv[2])))
  .map((name) => join('e2e', name));

const code = await new Promise((done) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: app.url, E2E_API_URL: api.url },
  });
  child.on('exit', (exitCode) => done(exitCode ?? 1));
});

await app.close();
await api.close();
process.exit(code);

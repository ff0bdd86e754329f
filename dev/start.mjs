// `npm start`: the fixture API and the web app in development mode, on loopback.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { startFixtureApi } from './fixture-api/server.mjs';
import { fixturePort } from './fixturePort.mjs';

const apiPort = fixturePort();
const webPort = Number(process.env.WEB_PORT ?? 8081);

const api = await startFixtureApi({ port: apiPort });
console.log(`Fixture weather API: ${api.url}`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', BROWSER: 'none' },
});
// Headless mode and EXPO_NO_TYPESCRIPT_SETUP turn off two of Expo's setup steps (they would install
// packages and rewrite tsconfig.json); Expo's note of each is left out, since nothing is wrong.
const setupSkipped = /^Skipping (web|TypeScript) setup: EXPO_NO_(WEB|TYPESCRIPT)_SETUP is enabled\.$/;
createInterface({ input: expo.stderr, crlfDelay: Infinity }).on('line', (line) => {
  if (!setupSkipped.test(line)) process.stderr.write(`${line}\n`);
});

let announced = false;
expo.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Web is waiting|Waiting on|Metro/.test(String(chunk))) {
    announced = true;
    console.log(`\nOpen the app: http://localhost:${webPort}\n`);
  }
});

const stop = async () => {
  expo.kill('SIGINT');
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', async (code) => {
  await api.close();
  process.exit(code ?? 0);
});

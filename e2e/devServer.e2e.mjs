// The README's start command as a newcomer runs it: `npm start` on ports of its own, and a first run
// on its development server from the welcome page to the weather tab's temperature.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { freePort } from '../dev/freePort.mjs';
import { sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The first development bundle of a fresh clone is built while the test waits.
const FIRST_BUNDLE_MS = 180000;

/** `npm start` with its own ports; `opened` resolves with the address it prints to open. */
function startDevServer(webPort, apiPort) {
  const child = spawn('npm', ['start'], {
    cwd: root,
    // Its own process group, so that stopping it stops Expo and Metro with it.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, WEB_PORT: String(webPort), EXPO_PUBLIC_FIXTURE_ORIGIN: `http://localhost:${apiPort}` },
  });
  const output = [];
  let announce;
  const opened = new Promise((resolve) => (announce = resolve));
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      output.push(line);
      const address = /^Open the app: (\S+)$/.exec(line);
      if (address) announce(address[1]);
    });
  }
  const exited = once(child, 'exit');
  const stop = async () => {
    process.kill(-child.pid, 'SIGINT');
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 10000);
    await exited;
    clearTimeout(timer);
  };
  return { opened: Promise.race([opened, exited.then(() => Promise.reject(new Error(output.join('\n'))))]), output, stop };
}

test('npm start serves a first run that reaches the weather tab with a temperature, and a tab loaded on demand', { timeout: FIRST_BUNDLE_MS + 60000 }, async () => {
  const webPort = await freePort();
  const apiPort = await freePort();
  const server = startDevServer(webPort, apiPort);
  try {
    const address = await server.opened;
    assert.equal(address, `http://localhost:${webPort}`);
    const { page, problems } = await browser.page();
    await page.goto(address);
    await page.getByText('Tervetuloa!').waitFor({ timeout: FIRST_BUNDLE_MS });
    await page.getByText('JATKA', { exact: true }).click();
    await page.getByText('Tervetuloa!').waitFor({ state: 'detached' });
    await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Sijainti', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('JATKA', { exact: true }).click();
    await page.getByText('EI NYT', { exact: true }).click({ timeout: 30000 });
    const temperature = page.getByTestId('hero-temperature').first();
    await temperature.waitFor({ timeout: 30000 });
    assert.match(await temperature.textContent(), /^-?\d+$/);
    // A tab whose code the server sends on demand comes at the first press.
    await page.locator('[role="button"]').getByText('Tuntiennuste', { exact: true }).click();
    await page.locator('[data-testid="hour-row"]').first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Sisällön lataus epäonnistui').count(), 0);
    assert.deepEqual(problems, []);

    // What the terminal shows: nothing that reads as a failure but the browser's one expected line.
    const alarming = server.output.filter((line) => /error|warn|fail|skipping/i.test(line) && !/Unsupported device type web/.test(line));
    assert.deepEqual(alarming.filter((line) => !/^\s{2,}/.test(line)), []);
  } finally {
    await server.stop();
  }
});

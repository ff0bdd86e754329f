// Start-up: time from navigation to the first painted text of the app, against the framework
// floor (a bare react-native-web page from the same toolchain). Prints medians and their ratio, also
// with the CPU of both throttled 4× (Chromium's own throttling) as on a mid-range phone.
import { join } from 'node:path';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort, launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { exportWeb, median, printRatio, root, runs } from './lib.mjs';

console.log('Building the app and the floor page…');
const appDist = exportWeb(root, 'app-dist');
const floorDist = exportWeb(join(root, 'bench', 'floor'), 'floor-dist');

// Records when text first shows inside #root, taken in the frame after it was laid out.
const firstTextProbe = () => {
  window.__firstText = new Promise((resolve) => {
    const check = () => {
      const rootNode = document.getElementById('root');
      if (rootNode && rootNode.innerText.trim().length > 0) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      }
    };
    const observer = new MutationObserver(check);
    // Text can be laid out hidden and shown by a change of style alone (a view that fades in).
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] });
  });
};

const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: appDist });
const floor = await startStaticServer({ root: floorDist });
const browser = await launchBrowser();

async function measure(url, cpuRate = 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(firstTextProbe);
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(() => window.__firstText);
  await context.close();
  return ms;
}

const samples = { app: [], floor: [] };
const throttled = { app: [], floor: [] };
await measure(app.url); // warm the servers and the browser's caches of its own
await measure(floor.url);
for (let i = 0; i < runs; i += 1) {
  samples.floor.push(await measure(floor.url));
  samples.app.push(await measure(app.url));
  throttled.floor.push(await measure(floor.url, 4));
  throttled.app.push(await measure(app.url, 4));
}

await browser.close();
await Promise.all([app.close(), floor.close(), api.close()]);

const appMedian = median(samples.app);
const floorMedian = median(samples.floor);
console.log(`first text, floor: median ${floorMedian.toFixed(1)} ms over ${runs} runs`);
console.log(`first text, app:   median ${appMedian.toFixed(1)} ms over ${runs} runs`);
printRatio('first text', appMedian, floorMedian);
printRatio('first text, CPU ×4', median(throttled.app), median(throttled.floor));

// The 24-hour table: the script time from a press on its tab (its data already cached) to the
// first screen of rows painted, and the share of scroll frames over 16.7 ms of script while the
// 216 rows are scrolled end to end; beside both, a plain list of 216 three-text rows opened by a
// press (bench/table-floor). Script time is Chromium's own count (Performance.getMetrics).
// The app is built twice: as it ships, on the recycling list, and with the table on FlatList.
import { join } from 'node:path';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort, launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { exportWeb, median, ms, printRatio, root, runs } from './lib.mjs';

const FRAME_BUDGET_MS = 16.7;
// About a quick flick: 60 frames a second at 3600 px/s.
const SCROLL_STEP_PX = 60;
const viewport = { width: 412, height: 860 };

console.log('Building the app and the table floor…');
const appDist = exportWeb(root, 'app-dist');
const flatListDist = exportWeb(root, 'app-flatlist-dist', { BENCH_TABLE_FLAT_LIST: '1' });
const floorDist = exportWeb(join(root, 'bench', 'table-floor'), 'table-floor-dist');

const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: appDist });
const flatListApp = await startStaticServer({ root: flatListDist });
const floor = await startStaticServer({ root: floorDist });
const browser = await launchBrowser();

/** The element that scrolls a row: its nearest ancestor that scrolls vertically. */
const scrollerFinder = () => {
  window.__findScroller = (node) => {
    for (let element = node?.parentElement; element; element = element.parentElement) {
      const overflow = getComputedStyle(element).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) return element;
    }
    return null;
  };
};

async function openPage(url, init) {
  const context = await browser.newContext({ locale: 'fi-FI', timezoneId: 'Europe/Helsinki', viewport });
  await context.addInitScript(scrollerFinder);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  };
  await page.goto(url);
  return { page, context, scriptMs };
}

/** Resolves, a frame after it happens, once rows cover the list's visible height. */
const waitFirstScreen = () =>
  new Promise((resolve) => {
    const covered = () => {
      const rows = document.querySelectorAll('[data-testid="hour-row"]');
      if (rows.length === 0) return false;
      const scroller = window.__findScroller(rows[0]);
      if (!scroller) return false;
      const bottom = scroller.getBoundingClientRect().bottom;
      return [...rows].some((row) => row.getBoundingClientRect().bottom >= bottom);
    };
    const check = () => (covered() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
    check();
  });

/** Presses at the centre of the element with the text, as a finger would (no waiting on the element). */
async function press(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Leaves the rows (`away`), then opens them again (`open`), a few times over; gives the script
 * time of the last opening, once the page has run the code before as a user's second look does.
 */
async function timePresses(page, scriptMs, open, away, times = 3) {
  let spent = 0;
  for (let i = 0; i < times; i += 1) {
    await press(page, away);
    await page.locator('[data-testid="hour-row"]').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const before = await scriptMs();
    const painted = page.evaluate(waitFirstScreen);
    await press(page, open);
    await painted;
    spent = (await scriptMs()) - before;
    await page.waitForTimeout(300);
  }
  return spent;
}

/** Script time of each frame while the rows' scroller goes from top to bottom. */
async function scrollFrames(page, scriptMs) {
  await page.evaluate(() => {
    window.__scroller = window.__findScroller(document.querySelector('[data-testid="hour-row"]'));
  });
  const frames = [];
  let previous = await scriptMs();
  let still = 0;
  for (let i = 0; i < 5000 && still < 10; i += 1) {
    const moved = await page.evaluate(
      (step) =>
        new Promise((resolve) => {
          const scroller = window.__scroller;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          requestAnimationFrame(() => resolve(scroller.scrollTop !== before));
        }),
      SCROLL_STEP_PX,
    );
    const now = await scriptMs();
    frames.push(now - previous);
    previous = now;
    still = moved ? 0 : still + 1;
  }
  return frames.slice(0, frames.length - still);
}

const share = (frames) => frames.filter((f) => f > FRAME_BUDGET_MS).length / frames.length;

async function measureApp(server = app) {
  const { page, context, scriptMs } = await openPage(
    `${server.url}/saa/tuntiennuste`,
    () => window === window.top && localStorage.setItem('@onboardingDone', 'true'),
  );
  await page.getByText('Hyväksy kaikki').click({ timeout: 20000 });
  await page.locator('[data-testid="hour-row"]').first().waitFor({ timeout: 20000 });
  const tab = (label) => page.locator('[role="button"]').getByText(label, { exact: true });
  const firstScreen = await timePresses(page, scriptMs, tab('Tuntiennuste'), tab('Sää nyt'));

  await page.waitForTimeout(1200);
  const frames = await scrollFrames(page, scriptMs);
  await context.close();
  return { firstScreen, frames };
}

async function measureFloor() {
  const { page, context, scriptMs } = await openPage(floor.url);
  const toggle = page.locator('[data-testid="toggle"]');
  await toggle.waitFor();
  await press(page, toggle);
  await page.locator('[data-testid="hour-row"]').first().waitFor();
  const firstScreen = await timePresses(page, scriptMs, toggle, toggle);

  await page.waitForTimeout(1200);
  const frames = await scrollFrames(page, scriptMs);
  await context.close();
  return { firstScreen, frames };
}

const samples = { app: [], 'app on FlatList': [], floor: [] };
await measureFloor(); // warm the servers and the browser
await measureApp();
await measureApp(flatListApp);
for (let i = 0; i < runs; i += 1) {
  samples.floor.push(await measureFloor());
  samples.app.push(await measureApp());
  samples['app on FlatList'].push(await measureApp(flatListApp));
}

await browser.close();
await Promise.all([app.close(), flatListApp.close(), floor.close(), api.close()]);

for (const [name, list] of Object.entries(samples)) {
  const firstScreen = median(list.map((s) => s.firstScreen));
  const frames = list.flatMap((s) => s.frames);
  console.log(
    `${name}: first screen script median ${ms(firstScreen)} over ${runs} runs; ` +
      `scroll ${frames.length} frames, median ${ms(median(frames))}, ${(share(frames) * 100).toFixed(1)} % over ${FRAME_BUDGET_MS} ms`,
  );
}
printRatio('first screen script', median(samples.app.map((s) => s.firstScreen)), median(samples.floor.map((s) => s.firstScreen)));
printRatio(
  'first screen script on FlatList',
  median(samples['app on FlatList'].map((s) => s.firstScreen)),
  median(samples.floor.map((s) => s.firstScreen)),
);
const appShare = share(samples.app.flatMap((s) => s.frames));
console.log(`scroll frames over ${FRAME_BUDGET_MS} ms of script: app ${(appShare * 100).toFixed(1)} % (goal at most 5 %)`);

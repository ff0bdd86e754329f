// Hero temperature visible: from navigation to the weather-now hero's temperature painted, on an
// onboarded, consented start (stored state preloaded, no location permission, so no position
// enters the figure), against a floor page of the same toolchain that fetches the same hourly
// answer and paints its first temperature. Prints both medians, their ratio, and where the app's
// time goes before the hero shows. The app is also built without its ads and audience start-ups
// (their modules swapped for stand-ins that finish at once and draw nothing, bench/withoutAds/),
// and the rise they bring to the hero is printed beside. App and floor are also timed with the CPU
// throttled 4× as on a mid-range phone, and on a third visit of one profile, which runs with the
// browser's code cache, each against the floor measured the same way in the same run.
import { join } from 'node:path';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort, launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { exportWeb, median, ms, printRatio, root, runs } from './lib.mjs';

console.log('Building the app, the app without ads and audience, and the hero floor page…');
const appDist = exportWeb(root, 'app-dist');
const withoutAdsDist = exportWeb(root, 'app-without-ads-dist', { BENCH_WITHOUT_ADS: '1' });
const floorDist = exportWeb(join(root, 'bench', 'heroFloor'), 'hero-floor-dist');

// Milestones of a start, each taken in the frame after the DOM first showed it.
const startProbe = () => {
  const marks = {};
  const seen = {
    tabs: () => !!document.querySelector('[data-testid="weather-now-scroll"], [data-testid="loading-location"]'),
    content: () => !!document.querySelector('[data-testid="weather-now-scroll"]'),
    hero: () => (document.querySelector('[data-testid="hero-temperature"]')?.textContent?.trim().length ?? 0) > 0,
  };
  window.__marks = marks;
  window.__heroPainted = new Promise((resolve) => {
    const check = () => {
      for (const [name, test] of Object.entries(seen)) {
        if (marks[name] === undefined && test()) {
          marks[name] = null;
          requestAnimationFrame(() => {
            marks[name] = performance.now();
            if (name === 'hero') resolve(marks[name]);
          });
        }
      }
      if (marks.hero !== undefined) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  window.__longTasks = [];
  // The start-up place lookup asks the browser for the location permission.
  window.__permissionAnswers = [];
  const query = navigator.permissions?.query?.bind(navigator.permissions);
  if (query) {
    navigator.permissions.query = (descriptor) =>
      query(descriptor).then((answer) => {
        window.__permissionAnswers.push(performance.now());
        return answer;
      });
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
};

/** When each kind of resource the start waits on had arrived (ms from navigation). */
const readResources = () => {
  const last = (test) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => test(entry.name));
    return entries.length ? Math.max(...entries.map((entry) => entry.responseEnd)) : undefined;
  };
  const first = (test) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => test(entry.name));
    return entries.length ? Math.min(...entries.map((entry) => entry.startTime)) : undefined;
  };
  return {
    bundle: last((name) => name.includes('/_expo/static/js/')),
    fonts: last((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
    coreConfigStart: first((name) => name.includes('core-conf-v2')),
    coreConfig: last((name) => name.includes('core-conf-v2')),
    hourlyStart: first((name) => name.includes('/v1/weather/hourly')),
    hourlyEnd: last((name) => name.includes('/v1/weather/hourly')),
  };
};

const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: appDist });
const withoutAds = await startStaticServer({ root: withoutAdsDist });
const floor = await startStaticServer({ root: floorDist });
const browser = await launchBrowser();
const contextOptions = { locale: 'fi-FI', timezoneId: 'Europe/Helsinki' };

// A returning user's stored state on the origin of `url`: onboarding done and every purpose consented.
async function returningUserState(url) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Hyväksy kaikki').click({ timeout: 30000 });
  await page.locator('[data-testid="hero-temperature"]').first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * One start: `cpuRate` slows the page's CPU by Chromium's own throttling (4 is a mid-range
 * phone); `navigations` > 1 opens the page that many times in one profile and times the last, which
 * runs with the browser's code cache (compiled on the second visit, read from it on the third).
 */
async function measure(url, storageState, { withDetails = false, cpuRate = 1, navigations = 1 } = {}) {
  const context = await browser.newContext({ ...contextOptions, storageState });
  const page = await context.newPage();
  await page.addInitScript(startProbe);
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  let painted;
  for (let visit = 1; visit <= navigations; visit += 1) {
    await page.goto(url, { waitUntil: 'commit' });
    painted = await page.evaluate(() => window.__heroPainted);
    // The browser writes its code cache once the page's scripts have run and it is idle.
    if (visit < navigations) await page.waitForLoadState('networkidle');
  }
  const details = withDetails
    ? await page.evaluate(
        ([read]) => ({
          marks: { ...window.__marks },
          resources: new Function(`return (${read})()`)(),
          longTasks: window.__longTasks,
          permissionAnswers: window.__permissionAnswers,
        }),
        [readResources.toString()],
      )
    : undefined;
  await context.close();
  return { painted, details };
}

const state = await returningUserState(app.url);
const withoutAdsState = await returningUserState(withoutAds.url);
const samples = { app: [], withoutAds: [], floor: [], details: [], withoutAdsDetails: [] };
const CPU_X4 = { cpuRate: 4 };
const CODE_CACHE = { navigations: 3 };
const variants = { throttled: { app: [], floor: [] }, codeCache: { app: [], floor: [] } };
await measure(app.url, state); // warm the servers and the browser's caches of its own
await measure(withoutAds.url, withoutAdsState);
await measure(floor.url, undefined);
const measureApp = async () => {
  const run = await measure(app.url, state, { withDetails: true });
  samples.app.push(run.painted);
  samples.details.push(run.details);
};
const measureWithoutAds = async () => {
  const run = await measure(withoutAds.url, withoutAdsState, { withDetails: true });
  samples.withoutAds.push(run.painted);
  samples.withoutAdsDetails.push(run.details);
};
for (let i = 0; i < runs; i += 1) {
  samples.floor.push((await measure(floor.url, undefined)).painted);
  // The two builds take turns going first, so neither always follows the floor page.
  for (const next of i % 2 === 0 ? [measureApp, measureWithoutAds] : [measureWithoutAds, measureApp]) await next();
  for (const [name, options] of [
    ['throttled', CPU_X4],
    ['codeCache', CODE_CACHE],
  ]) {
    variants[name].floor.push((await measure(floor.url, undefined, options)).painted);
    variants[name].app.push((await measure(app.url, state, options)).painted);
  }
}

await browser.close();
await Promise.all([app.close(), withoutAds.close(), floor.close(), api.close()]);

const appMedian = median(samples.app);
const floorMedian = median(samples.floor);
console.log(`hero temperature visible, floor: median ${floorMedian.toFixed(1)} ms over ${runs} runs`);
console.log(`hero temperature visible, app:   median ${appMedian.toFixed(1)} ms over ${runs} runs`);
printRatio('hero temperature visible', appMedian, floorMedian);
printRatio('hero temperature visible, CPU ×4', median(variants.throttled.app), median(variants.throttled.floor));
printRatio('hero temperature visible, third visit (code cache)', median(variants.codeCache.app), median(variants.codeCache.floor));
const withoutAdsMedian = median(samples.withoutAds);
console.log(`hero temperature visible, app without ads and audience: median ${ms(withoutAdsMedian)} over ${runs} runs`);
const rise = (appMedian / withoutAdsMedian - 1) * 100;
console.log(
  `hero temperature visible with ads and audience: app ${ms(appMedian)}, without ${ms(withoutAdsMedian)}, ` +
    `rise ${rise >= 0 ? '+' : ''}${rise.toFixed(1)} % (goal at most 10 %)`,
);

// Where the app's time goes: the median moment of each step of its start, beside the same step
// of the app without ads and audience.
const medianOf = (pick, details = samples.details) => {
  const values = details.map(pick).filter((value) => typeof value === 'number');
  return values.length ? median(values) : undefined;
};
// The bundle's evaluation is the first long task after the bundle is in (the core configuration's
// request may go out while it runs).
const bundleEvaluated = (d) => {
  const evaluation = d.longTasks.find(([start, duration]) => start + duration > (d.resources.bundle ?? 0));
  return evaluation ? evaluation[0] + evaluation[1] : undefined;
};
const steps = [
  ['bundle downloaded', (d) => d.resources.bundle],
  ['bundle evaluated', bundleEvaluated],
  ['core configuration requested', (d) => d.resources.coreConfigStart],
  ['core configuration answered', (d) => d.resources.coreConfig],
  ['tabs drawn (first text)', (d) => d.marks.tabs],
  ['location permission answered', (d) => (d.permissionAnswers.length ? Math.max(...d.permissionAnswers) : undefined)],
  ['fonts downloaded', (d) => d.resources.fonts],
  ['weather-now content drawn', (d) => d.marks.content],
  ['hourly request sent', (d) => d.resources.hourlyStart],
  ['hourly answer in', (d) => d.resources.hourlyEnd],
  ['hero temperature painted', (d) => d.marks.hero],
];
const cell = (value) => (value === undefined ? '-' : ms(value)).padStart(10);
console.log(`app start, median moments from navigation:${' '.repeat(7)}app  without ads`);
for (const [label, pick] of steps) {
  console.log(`  ${label.padEnd(30)} ${cell(medianOf(pick))} ${cell(medianOf(pick, samples.withoutAdsDetails))}`);
}
const longest = (d) => Math.max(0, ...d.longTasks.map(([, duration]) => duration));
const blocked = (d) => d.longTasks.reduce((sum, [, duration]) => sum + duration, 0);
for (const [label, pick] of [
  ['longest script task', longest],
  ['all long tasks', blocked],
]) {
  if (medianOf(pick) !== undefined) {
    console.log(`  ${label.padEnd(30)} ${cell(medianOf(pick))} ${cell(medianOf(pick, samples.withoutAdsDetails))}`);
  }
}

// Lighthouse's mobile run (its default: a mid-range phone on a slow 4G line, simulated) of a
// returning user's start (onboarding done, consent given, empty caches), the files served
// compressed as by any web host, beside the hero floor page's. Prints the medians of the score,
// largest contentful paint, total blocking time and layout shift, and the largest painted element.
// Lighthouse drives Debian's Chromium (chrome-launcher, chromePath), never a downloaded browser.
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { findChromium, fixturePort } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { exportWeb, median, ms, root } from './lib.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

console.log('Building the app and the hero floor page…');
const appDist = exportWeb(root, 'app-dist');
const floorDist = exportWeb(join(root, 'bench', 'heroFloor'), 'hero-floor-dist');

const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: appDist });
const floor = await startStaticServer({ root: floorDist });

/**
 * A fresh browser profile; for the app, one that has finished onboarding and accepted the consent
 * message. The browser's caches are emptied before Lighthouse loads the page (its own storage reset
 * is off, so the stored state stays).
 */
async function launchProfile(url, returningUser) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const [context] = browser.contexts();
  const page = await context.newPage();
  if (returningUser) {
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('@onboardingDone', 'true'));
    await page.reload();
    await page.getByText('Hyväksy kaikki').click({ timeout: 30000 });
    await page.locator('[data-testid="hero-temperature"]').first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
  return chrome;
}

/** An element as the report names it: its test id where it has one, its text, else its selector. */
function nodeName(node) {
  const testId = /data-testid="([^"]+)"/.exec(node?.snippet ?? '')?.[1];
  const label = (node?.nodeLabel ?? '').split('\n')[0].slice(0, 40);
  return testId ? `[${testId}] "${label}"` : `${node?.selector ?? '?'} "${label}"`;
}

async function audit(url, returningUser) {
  const chrome = await launchProfile(url, returningUser);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const { audits, categories } = result.lhr;
    const element = audits['lcp-breakdown-insight']?.details?.items?.find((item) => item.type === 'node');
    const shifts = audits['layout-shifts']?.details?.items ?? [];
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      lcpElement: element ? nodeName(element) : 'none',
      shifts: shifts.map((shift) => `${nodeName(shift.node)} ${shift.score.toFixed(3)}`).join(', ') || 'none',
      longTasks: audits['long-tasks']?.details?.items?.length,
    };
  } finally {
    chrome.kill();
  }
}

const samples = { app: [], floor: [] };
for (let i = 0; i < RUNS; i += 1) {
  samples.floor.push(await audit(floor.url, false));
  samples.app.push(await audit(app.url, true));
}
await Promise.all([app.close(), floor.close(), api.close()]);

for (const [name, list] of Object.entries(samples)) {
  const pick = (key) => median(list.map((run) => run[key]));
  const score = pick('score');
  const each = (key) => [...new Set(list.map((run) => run[key]))].join(' | ');
  console.log(
    `lighthouse mobile, ${name === 'app' ? "app, returning user's start" : 'hero floor'}: score ${score}, ` +
      `LCP ${ms(pick('lcp'))}, TBT ${ms(pick('tbt'))}, CLS ${pick('cls').toFixed(3)}, long tasks ${pick('longTasks')} ` +
      `(medians of ${RUNS}; scores ${list.map((run) => run.score).join(', ')})`,
  );
  console.log(`  largest contentful paint element: ${each('lcpElement')}`);
  console.log(`  layout shifts: ${each('shifts')}`);
}

// The app's web views in the browser build are the isolated iframe twin, not the phone web view.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

test('the hidden analytics page runs in an isolated frame with the phone message channel', async () => {
  const { page } = await browser.page();
  // Only the app's own server: outside hosts (the tag script's) are not reachable from here.
  const appOrigin = new URL(appUrl).origin;
  await page.route('**/*', (route) => (new URL(route.request().url()).origin === appOrigin ? route.continue() : route.abort()));
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  const frameElement = await page.waitForSelector('iframe[srcdoc]', { state: 'attached', timeout: 15000 });
  const frame = await frameElement.contentFrame();
  await frame.waitForFunction(() => document.readyState === 'complete');
  const facts = await frame.evaluate(() => {
    let host;
    try {
      host = String(window.parent.document.title);
    } catch {
      host = 'blocked';
    }
    return [window.origin, typeof window.ReactNativeWebView?.postMessage, host];
  });
  assert.deepEqual(facts, ['null', 'function', 'blocked']);
  assert.equal(await page.getByText('React Native WebView does not support this platform.').count(), 0);
});

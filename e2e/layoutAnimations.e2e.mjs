// The browser build draws the cards' fades and glides itself: the same keyframes and lengths as on
// the phones, and a view that leaves fades out in place and then is gone.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { appUrl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();
beforeEach(resetFixture);

// Every animation the page starts: the test id of its element (or of the first one inside it),
// its keyframes and its length.
const recordAnimations = () => {
  if (window !== window.top) return;
  const seen = new WeakSet();
  window.__animations = [];
  const tick = () => {
    for (const animation of document.getAnimations()) {
      if (seen.has(animation) || !(animation.effect instanceof KeyframeEffect)) continue;
      seen.add(animation);
      const target = animation.effect.target;
      window.__animations.push({
        target: target?.getAttribute('data-testid') ?? target?.querySelector('[data-testid]')?.getAttribute('data-testid'),
        opacity: animation.effect.getKeyframes().map((frame) => frame.opacity),
        duration: animation.effect.getTiming().duration,
      });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

test('the cards fade in, the locating view fades out where it stood and is then gone', async () => {
  const { page, context, problems } = await browser.page();
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await context.addInitScript(recordAnimations);
  await page.goto(appUrl);
  await page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  await page.getByTestId('footer').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-location').waitFor({ state: 'detached', timeout: 1000 });
  await page.waitForTimeout(400);

  const animations = await page.evaluate(() => window.__animations);
  const of = (target) => animations.filter((animation) => animation.target === target);
  for (const card of ['hero', 'hourly-strip', 'footer']) {
    assert.deepEqual(of(card)[0], { target: card, opacity: ['0', '1'], duration: 300 }, card);
  }
  const leaving = of('loading-location').at(-1);
  assert.equal(leaving.duration, 300);
  assert.equal(leaving.opacity.at(-1), '0');
  // Nothing is left fading: no copy of a view that left stays on the page.
  const stillFading = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect.getKeyframes().some((f) => 'opacity' in f)).length,
  );
  assert.equal(stillFading, 0);
  assert.deepEqual(problems, []);
});

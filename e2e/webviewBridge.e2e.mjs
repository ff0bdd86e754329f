// The web view twin's page bridge in a real browser: messages, injected scripts, the link veto and
// storage inside the isolated frame, with a host page that listens the way the twin does.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import '../dev/tsImport.mjs';
import { sharedBrowser } from './harness.mjs';

/**
 * Loads the bridge, puts a small page wrapped by it into a sandboxed iframe, and records what that
 * frame sends to its host. The import is dynamic because static imports are resolved before any
 * module body runs, which would be too early for the TypeScript hook. Each test builds its own
 * host with hostPage, waits for the page's first message as the sign that the frame is running,
 * then acts and checks the messages that follow.
 */
const { bridgeKey, withBridge, injectMessage, readFrameMessage } = await import('../platform/webview/bridge.ts');

const browser = sharedBrowser();

/**
 * The script uses storage and cookies straight away, which a frame with an opaque origin is
 * normally denied, so its first message arrives only if the bridge provides both. Reading the
 * cookie back gives just "_ga=GA1.1.5", without path and max-age.
 */
const page = `<!DOCTYPE html><html><head><title>p</title></head><body>
<a id="out" href="https://elsewhere.example/page">out</a>
<script>
  localStorage.setItem('k', 'v');
  document.cookie = '_ga=GA1.1.5; path=/; max-age=63072000';
  window.ReactNativeWebView.postMessage(JSON.stringify({ ready: localStorage.getItem('k'), cookie: document.cookie }));
  window.addEventListener('message', function (e) { if (e.data === 'ping') window.ReactNativeWebView.postMessage('pong'); });
</script></body></html>`;

async function hostPage() {
  const session = await browser.page();
  const { page: host } = session;
  await host.setContent('<html><body></body></html>');
  // Functions cannot be passed into the browser, so the reader travels as source text and is
  // rebuilt there. It may therefore use no outside name except bridgeKey.
  await host.evaluate(
    ({ srcdoc, key, readFrameMessageSource }) => {
      // The twin's own reader, with its one outside name bound.
      const readFrameMessage = new Function('bridgeKey', `return (${readFrameMessageSource})`)(key);
      window.received = [];
      const frame = document.createElement('iframe');
      // Without allow-same-origin the frame gets an opaque origin. The attribute is set before the
      // frame is attached because sandbox flags take effect when a document loads.
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.srcdoc = srcdoc;
      document.body.appendChild(frame);
      window.frameUnderTest = frame;
      // Adding the listener after the frame loses nothing: messages are delivered only once this
      // script has finished.
      window.addEventListener('message', (event) => {
        // Sandboxed frames all report the origin "null", so the sender is told apart by its
        // window.
        if (event.source !== frame.contentWindow) return;
        const message = readFrameMessage(event.data);
        if (message) window.received.push(message);
      });
    },
    { srcdoc: withBridge(page, 'https://www.kuulumo.example/'), key: bridgeKey, readFrameMessageSource: readFrameMessage.toString() },
  );
  return session;
}

const received = (host) => host.evaluate(() => window.received);

test('the page posts through the phone channel and keeps storage and cookies although it is isolated', async () => {
  const { page: host, problems } = await hostPage();
  await host.waitForFunction(() => window.received.length > 0, null, { timeout: 5000 });
  assert.deepEqual(await received(host), [{ kind: 'message', data: '{"ready":"v","cookie":"_ga=GA1.1.5"}' }]);
  assert.deepEqual(problems, []);
});

test('scripts injected by the host run in the page; the page cannot reach the host', async () => {
  const { page: host } = await hostPage();
  await host.waitForFunction(() => window.received.length > 0, null, { timeout: 5000 });
  // The target is '*' because an opaque origin cannot be named. Reading the parent's document
  // throws inside the frame, so the script reports "parent:blocked".
  await host.evaluate(
    (message) => window.frameUnderTest.contentWindow.postMessage(message, '*'),
    injectMessage("var leaked; try { leaked = String(window.parent.document.title); } catch (e) { leaked = 'blocked'; } window.ReactNativeWebView.postMessage('parent:' + leaked);"),
  );
  await host.waitForFunction(() => window.received.length > 1, null, { timeout: 5000 });
  assert.deepEqual((await received(host))[1], { kind: 'message', data: 'parent:blocked' });
});

test('a link tap asks the host instead of navigating', async () => {
  const { page: host } = await hostPage();
  await host.waitForFunction(() => window.received.length > 0, null, { timeout: 5000 });
  await host.frameLocator('iframe').locator('#out').click();
  await host.waitForFunction(() => window.received.length > 1, null, { timeout: 5000 });
  assert.deepEqual((await received(host))[1], { kind: 'navigate', url: 'https://elsewhere.example/page' });
  // The link is still there, so the frame kept its document.
  assert.equal(await host.frameLocator('iframe').locator('#out').count(), 1);
});

test('an inject request from another frame is ignored', async () => {
  const { page: host } = await hostPage();
  await host.waitForFunction(() => window.received.length > 0, null, { timeout: 5000 });
  // The other frame sends a well-formed inject message, so only its sender is wrong. The frame
  // under test was attached first and is therefore frames[0]. The load event fires after the
  // inline script has run, so the message is already posted when this step ends.
  await host.evaluate(
    (message) =>
      new Promise((loaded) => {
        const other = document.createElement('iframe');
        other.setAttribute('sandbox', 'allow-scripts');
        other.srcdoc = `<script>parent.frames[0].postMessage(${JSON.stringify(message)}, '*');</script>`;
        other.onload = loaded;
        document.body.appendChild(other);
      }),
    injectMessage("window.ReactNativeWebView.postMessage('spoofed')"),
  );
  // The ping goes out last, so its pong marks the point by which a "spoofed" message would have
  // shown up; pong must be the only new entry.
  await host.evaluate(() => window.frameUnderTest.contentWindow.postMessage('ping', '*'));
  await host.waitForFunction(() => window.received.length > 1, null, { timeout: 5000 });
  assert.deepEqual((await received(host)).slice(1), [{ kind: 'message', data: 'pong' }]);
});

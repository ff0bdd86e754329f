/*
 * Checks the text-level half of the web view bridge: where `withBridge` inserts its script, how it
 * escapes what callers pass in, and which messages `readFrameMessage` accepts. The script itself
 * is not run here.
 */
import { bridgeKey, injectMessage, readFrameMessage, withBridge } from './bridge';

const bridgeAt = (html: string) => withBridge(html).indexOf('<script>');

describe('withBridge', () => {
  test.each([
    ['a full document', '<!DOCTYPE html><html lang="fi"><head><title>t</title></head><body></body></html>', '<head>'],
    ['a head with attributes', '<html><head data-x="1"><script>page()</script></head></html>', '<head data-x="1">'],
    ['no head', '<!doctype html><html><body>x</body></html>', '<html>'],
    ['only a doctype', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
  ])('puts the bridge first in %s, before the page scripts', (_, html, opening) => {
    const at = bridgeAt(html);
    // For the doctype row the opening tag is 15 characters at index 0, so the bridge must start at
    // 15.
    expect(at).toBe(html.indexOf(opening) + opening.length);
    // Needed for the row with a page script, whose own `<script>` would sit at the same index if
    // the bridge came after it. Rows without `page()` give -1, which `>>> 0` turns into
    // 4294967295, so they pass.
    expect(withBridge(html).indexOf('ReactNativeWebView')).toBeLessThan(withBridge(html).indexOf('page()') >>> 0);
  });

  test('a <header> element is not taken for the head', () => {
    // With no head, html or doctype tag to match, the bridge goes to the very start.
    expect(bridgeAt('<body><header>h</header></body>')).toBe(0);
  });

  test('the base address is escaped and only http(s) addresses are used', () => {
    expect(withBridge('<head></head>', 'https://kuulumo.example/"><script>x</script>')).toContain(
      '<base href="https://kuulumo.example/&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    );
    expect(withBridge('<head></head>', 'javascript:alert(1)')).not.toContain('<base');
  });

  test('an early script cannot close its element', () => {
    // Inside a script string `<\/` means the same as `</`, so the value is unchanged while the
    // HTML parser sees no closing tag.
    const page = withBridge('<head></head>', undefined, 'var s = "</script><b>";');
    expect(page).toContain('var s = "<\\/script><b>";');
  });
});

describe('readFrameMessage', () => {
  test.each<[string, unknown, ReturnType<typeof readFrameMessage>]>([
    ['a posted text', { [bridgeKey]: true, kind: 'message', data: '{"type":"24h"}' }, { kind: 'message', data: '{"type":"24h"}' }],
    ['a link tap', { [bridgeKey]: true, kind: 'navigate', url: 'https://x.example/' }, { kind: 'navigate', url: 'https://x.example/' }],
    ['another library message', { type: 'webpackOk' }, undefined],
    ['a message without the mark', { kind: 'message', data: 'x' }, undefined],
    ['a message whose data is not text', { [bridgeKey]: true, kind: 'message', data: 5 }, undefined],
    ['an inject request echoed back', injectMessage('x'), undefined],
    ['a text', 'hello', undefined],
    ['null', null, undefined],
  ])('%s', (_, value, expected) => {
    // The echoed inject request carries the mark, but its kind goes from app to page and is
    // therefore rejected.
    expect(readFrameMessage(value)).toEqual(expected);
  });
});

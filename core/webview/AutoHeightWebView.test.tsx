/*
 * Tests the self-sizing web view from both ends of its message channel. The first group runs the
 * injected script in a small simulated page and inspects what it posts. The second mounts the
 * component on a fake platform web view, then feeds messages in and watches the callbacks. The
 * link test joins the two: it runs the script the component really injected and relays the
 * resulting messages back, so the generated secret is never hard-coded.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeWebView } from '../../platform/webview/fake';
import * as platformWebView from '../../platform/webview';
import { autoHeightKey, autoHeightScript } from './autoHeightScripts';
import { AutoHeightWebView } from './AutoHeightWebView';
import { runKitPage } from './testPage';

// Jest lifts this call above the imports, so the component and this test share one fake. The
// factory loads it with `requireActual` inside its body because a lifted factory cannot rely on
// the imports below it.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake').createFakeWebView());
const webview = platformWebView as unknown as FakeWebView;

beforeEach(() => webview.reset());

describe('the page script', () => {
  test('forces a responsive viewport that does not zoom past 1, and leaves the body to its content', () => {
    // Covers both branches of the script: with no viewport tag it has to create one, and with an
    // existing tag it has to overwrite the content.
    for (const viewport of [undefined, 'width=980, maximum-scale=5, user-scalable=yes']) {
      const page = runKitPage(autoHeightScript('s'), { viewport });
      expect(page.viewport()).toBe('width=device-width, initial-scale=1, maximum-scale=1');
      expect(page.body.style).toEqual({ width: 'auto', height: 'auto' });
    }
  });

  test('reports the content size at once and then only when it changes, checking every second', () => {
    const page = runKitPage(autoHeightScript('s'), { width: 320, height: 480 });
    expect(page.intervals.map((interval) => interval.ms)).toEqual([1000]);
    // Stands in for the one-second timer. The simulated page has no `ResizeObserver` and ignores
    // window listeners, so after the initial report only these ticks can notice a change.
    const tick = () => page.intervals.forEach((interval) => interval.run());
    tick();
    page.body.scrollHeight = 612.2;
    tick();
    // The first tick still measures 320x480 and posts nothing; the second rounds 612.2 up to 613
    // and posts again.
    expect(page.posted).toEqual([
      { kind: 'size', width: 320, height: 480, [autoHeightKey]: true },
      { kind: 'size', width: 320, height: 613, [autoHeightKey]: true },
    ]);
  });

  test('a tap on a link is not followed; the link goes to the app with the secret', () => {
    const page = runKitPage(autoHeightScript('secret-1'));
    // `click` answers whether the script called `preventDefault`, which is what keeps the page
    // from following the link.
    expect(page.click('/uutiset')).toBe(true);
    expect(page.posted.at(-1)).toEqual({ kind: 'link', href: '/uutiset', secret: 'secret-1', [autoHeightKey]: true });
    // A size report carries no secret: nothing the page could read off its messages gives it away.
    expect(page.posted[0]).not.toHaveProperty('secret');
  });
});

describe('AutoHeightWebView', () => {
  async function mount() {
    const onLinkPress = jest.fn();
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    await render(<AutoHeightWebView source={{ uri: 'https://embed.example/' }} onLinkPress={onLinkPress} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
    const load = () => act(() => webview.load('https://embed.example/'));
    const startLoad = () => act(() => webview.current().props.onLoadStart?.({ nativeEvent: { url: 'https://embed.example/', title: '', loading: true } }));
    // Adds the kit's marker to whatever is given, imitating a page script that knows the marker.
    // Plain page messages go through `webview.postMessage` directly.
    const post = (message: Record<string, unknown>) => act(() => webview.postMessage(JSON.stringify({ [autoHeightKey]: true, ...message })));
    /** The kit's page as the last injected script built it. */
    const kitPage = () => runKitPage(webview.injected().at(-1) ?? '');
    return { onLinkPress, onMessage, onLoadEnd, load, startLoad, post, kitPage };
  }

  test('takes the height of the content and hands the page its own messages', async () => {
    const { load, post, onMessage, onLoadEnd } = await mount();
    await load();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    await post({ kind: 'size', width: 320, height: 777 });
    expect(StyleSheet.flatten(webview.current().props.style)?.height).toBe(777);
    await act(() => webview.postMessage('page says hi'));
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['page says hi']);
  });

  test('opens only the links the kit itself reports: a link message without this load\'s secret goes nowhere', async () => {
    const { load, startLoad, post, kitPage, onLinkPress, onMessage } = await mount();
    // No secret exists before the first load ends, so even a correctly marked link message is
    // dropped.
    await post({ kind: 'link', href: 'https://before-load.example/' });
    await load();
    const first = kitPage();
    first.click('https://ok.example/');
    // Relays the text the script itself posted, which carries the secret generated for this load.
    await act(() => webview.postMessage(JSON.stringify(first.posted.at(-1))));
    expect(onLinkPress.mock.calls).toEqual([['https://ok.example/']]);

    // The page's own script knows the marker, not the secret.
    await post({ kind: 'link', href: 'https://forged.example/' });
    await post({ kind: 'link', href: 'https://forged.example/', secret: '' });
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // Rejected link messages are swallowed, not handed on as if they were the page's own.
    expect(onMessage).not.toHaveBeenCalled();

    // A new load has a new secret; the old one no longer opens anything.
    await startLoad();
    await load();
    const second = kitPage();
    // The load start cleared the secret, so this load end injected a second script with a new one.
    expect(webview.injected()).toHaveLength(2);
    await act(() => webview.postMessage(JSON.stringify(first.posted.at(-1))));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    second.click('https://next.example/');
    await act(() => webview.postMessage(JSON.stringify(second.posted.at(-1))));
    expect(onLinkPress.mock.calls.at(-1)).toEqual(['https://next.example/']);
  });

  test('a load end reported twice injects the kit once', async () => {
    const { load } = await mount();
    await load();
    // There is no load start in between, so the secret is still set and the second end skips the
    // injection.
    await load();
    expect(webview.injected()).toHaveLength(1);
  });
});

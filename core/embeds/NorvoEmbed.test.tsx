/*
 * Tests the embed view, its height store, the scripts put into pages and the GA4 bridge. The
 * platform web view is replaced by a fake that the tests drive: they render a component, fire a
 * load or post a message as the page would, then check the height, the storage or the host
 * callbacks. Page scripts run for real in a Node vm context with a small hand-made window. The
 * fake is shared by the whole file and is reset before each test, while stores and storage are
 * made anew by each setup call.
 */
import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';
import { StyleSheet } from 'react-native';

import {
  buildEmbedDataScript,
  darkThemeScript,
  embedHeightReporterScript,
  externalLinkTarget,
  handleWebviewGA4EventMessage,
  norvoEnableWebviewAnalyticsJS,
} from './embedScripts';
import type { FakeWebView } from '../../platform/webview/fake';
import * as platformWebView from '../../platform/webview';
import { runKitPage } from '../webview/testPage';
import { createNorvoEmbed } from './NorvoEmbed';
import AnalyticsBridgeWebView from './NorvoEmbedWebShell';
import { EmbedStore, embedHeightsStorageKey } from './NorvoEmbedStore';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake').createFakeWebView());
const webview = platformWebView as unknown as FakeWebView;
beforeEach(() => webview.reset());

/**
 * Answers null for a missing key, and exposes the map so that a test can read what was written
 * without going through the store.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return { items, getItem: async (key: string) => items.get(key) ?? null, setItem: async (key: string, value: string) => void items.set(key, value) };
}

/**
 * Switches embeds on but does not start the store, so stored text stays unread until a test calls
 * start().
 */
function setup(stored: Record<string, string> = {}) {
  const storage = memoryStorage(stored);
  const logInfo = jest.fn();
  const store = new EmbedStore({ storage, logInfo });
  store.setIsActive(true);
  const deps = { store, openUrl: jest.fn(), logError: jest.fn() };
  return { storage, store, deps, logInfo, NorvoEmbed: createNorvoEmbed(deps) };
}

const message = (data: string) => ({ nativeEvent: { data, url: '', title: '' } });
const page = () => webview.current();
/**
 * The view's style is an array of a static clip style and the current height, so it is flattened
 * before the height is read.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('core-embed').props.style).height;
/**
 * The async act lets the height state and the promise-chained storage write settle before the next
 * expectation.
 */
const post = async (data: string) => act(() => webview.postMessage(data));

describe('NorvoEmbed', () => {
  const url = 'https://embed.kuulumo.example/quiz?id=1';

  // 640 is the first report of this showing, so it is both shown and stored; 720 only resizes the
  // mounted view. The second mount uses the same store and therefore starts at 640, not at 720 or
  // the initial 200.
  test('starts at the initial height, follows the reports and keeps only the first for the next showing', async () => {
    const { NorvoEmbed, storage } = setup();
    const first = await render(<NorvoEmbed url={url} initHeight={200} />);
    expect(height()).toBe(200);
    await post('640');
    expect(height()).toBe(640);
    await post('720');
    expect(height()).toBe(720);
    expect(JSON.parse(storage.items.get(embedHeightsStorageKey) ?? '{}')).toEqual({ [url]: 640 });
    await first.unmount();

    const second = await render(<NorvoEmbed url={url} initHeight={200} />);
    expect(height()).toBe(640);
    await second.unmount();
    // Another query is another address.
    await render(<NorvoEmbed url="https://embed.kuulumo.example/quiz?id=2" initHeight={200} />);
    expect(height()).toBe(200);
  });

  // Number('tall') is NaN: the view rejects it as unusable and shows 150, while the store turns it
  // into null before writing.
  test('a report that is no number falls back to the initial height and is stored as null', async () => {
    const { NorvoEmbed, storage } = setup();
    await render(<NorvoEmbed url={url} initHeight={150} />);
    await post('tall');
    expect(height()).toBe(150);
    expect(storage.items.get(embedHeightsStorageKey)).toBe(JSON.stringify({ [url]: null }));
  });

  test('a handler of its own replaces the height keeping', async () => {
    const { NorvoEmbed, storage } = setup();
    const onMessageFn = jest.fn();
    await render(<NorvoEmbed url={url} initHeight={150} onMessageFn={onMessageFn} />);
    await post('640');
    expect(onMessageFn).toHaveBeenCalledTimes(1);
    expect(height()).toBe(150);
    // The store is reached only from the built-in handler, so with a custom one the key is not
    // even created.
    expect(storage.items.has(embedHeightsStorageKey)).toBe(false);
  });

  test('the page gets the height reporter and its data as JSON; taps in the page are refused', async () => {
    const { NorvoEmbed } = setup();
    await render(<NorvoEmbed url={url} permutiveId={'p"</script>'} lat={60.17} lon={24.94} cmp={{ a: true }} />);
    const script = page().props.injectedJavaScript ?? '';
    expect(script).toContain(embedHeightReporterScript);
    expect(script).toContain('window.KUVUPWebview = {"cmp":{"a":true},"permutiveId":"p\\"\\u003c/script\\u003e","coordinates":{"lat":60.17,"lon":24.94}};');
    expect(page().props.source).toEqual({ uri: url });
    // The two requests differ only in navigation type, which shows that the type alone decides the
    // answer.
    const request = (navigationType: 'click' | 'other') => ({ url: 'https://x.example/', navigationType, mainDocumentURL: url, isTopFrame: true });
    expect(page().props.onShouldStartLoadWithRequest?.(request('click'))).toBe(false);
    expect(page().props.onShouldStartLoadWithRequest?.(request('other'))).toBe(true);
  });

  // The third column is the address expected to open, undefined for none. The relative case
  // resolves against /quiz/1: its folder is /quiz/, ".." leads to the root, and the result is
  // /tulokset?x=1. The scheme-relative case takes https from the page.
  test.each([
    ['an absolute https link', 'https://www.kuulumo.example/uutiset', 'https://www.kuulumo.example/uutiset'],
    ['an http link', 'http://example.org/a', 'http://example.org/a'],
    ['a relative link, against the page', '../tulokset?x=1', 'https://embed.kuulumo.example/tulokset?x=1'],
    ['a scheme-relative link', '//cdn.example.org/v', 'https://cdn.example.org/v'],
    ['a script', 'javascript:alert(1)', undefined],
    ['an app scheme', 'kukelivo://Settings', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['a mail link', 'mailto:toimitus@kuulumo.example', undefined],
  ])('%s', async (_name, href, opened) => {
    const { NorvoEmbed, deps } = setup();
    await render(<NorvoEmbed url="https://embed.kuulumo.example/quiz/1" />);
    // The load has to come first: the script run below is the first one injected into the view.
    await act(() => webview.load());
    const kit = runKitPage(webview.injected()[0]);
    kit.click(href);
    // Hands the last message posted by the simulated page to the mounted view, so the tap travels
    // the whole way to openUrl.
    await post(JSON.stringify(kit.posted.at(-1)));
    expect(deps.openUrl.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(externalLinkTarget(href, 'https://embed.kuulumo.example/quiz/1')).toBe(opened);
  });

  test('a link message the page posts by itself opens nothing', async () => {
    const { NorvoEmbed, deps } = setup();
    await render(<NorvoEmbed url={url} />);
    await act(() => webview.load());
    // This has the fields of a link message but was written by hand, not posted by the kit's
    // script after a tap.
    await post(JSON.stringify({ __coreAutoHeight: true, kind: 'link', href: 'https://phish.example/' }));
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  // The embed is keyed by its address, so each rerender with another one mounts a new page with
  // its own height and its own first report. Without the key, the height read at the first mount,
  // 640, would stay on screen.
  test('a new address on a mounted embed starts at that address\'s height and keeps its own first report', async () => {
    const other = 'https://embed.kuulumo.example/quiz?id=2';
    const third = 'https://embed.kuulumo.example/quiz?id=3';
    const { NorvoEmbed, storage, store } = setup({ [embedHeightsStorageKey]: JSON.stringify({ [url]: 640, [other]: 410 }) });
    // Awaited before rendering, because a page reads its starting height once, when it mounts.
    await store.start();
    const view = await render(<NorvoEmbed url={url} initHeight={200} />);
    expect(height()).toBe(640);
    await view.rerender(<NorvoEmbed url={other} initHeight={200} />);
    expect(height()).toBe(410);
    expect(page().props.source).toEqual({ uri: other });
    await view.rerender(<NorvoEmbed url={third} initHeight={200} />);
    expect(height()).toBe(200);
    await post('505');
    expect(JSON.parse(storage.items.get(embedHeightsStorageKey) ?? '{}')).toEqual({ [url]: 640, [other]: 410, [third]: 505 });
  });

  test('before embeds are started nothing renders and the use is logged', async () => {
    const { NorvoEmbed, store, deps } = setup();
    // Set before rendering: the flag is not observable, so changing it later would not redraw a
    // mounted embed.
    store.setIsActive(false);
    await render(<NorvoEmbed url={url} />);
    expect(screen.queryByTestId('core-embed')).toBeNull();
    expect(deps.logError).toHaveBeenCalledWith('NORVO-VUP-CORE: You must init norvoEmbed before use!');
  });
});

describe('stored heights', () => {
  test('a height remembered before the start-up read has ended joins the stored ones; nothing stored is lost', async () => {
    const { store, storage } = setup({ [embedHeightsStorageKey]: JSON.stringify({ 'https://a.example/': 300, 'https://b.example/': 120 }) });
    // Assigned inside the replaced getItem, which start() calls synchronously, so it is set by the
    // time it is called below. Until then the read stays pending, and both heights are remembered
    // during it.
    let answer!: () => void;
    const read = storage.getItem;
    storage.getItem = (key: string) => new Promise((resolve) => (answer = () => resolve(read(key))));
    const started = store.start();
    store.rememberHeight('https://b.example/', 150);
    store.rememberHeight('https://c.example/', 90);
    answer();
    await started;
    // Lets the queued writes finish; they wait for the read and so are not covered by awaiting it.
    await act(async () => {});
    // The stored map is laid under the remembered one: a keeps 300, b goes from 120 to 150 because
    // the newer height wins, and c is added.
    const expected = { 'https://a.example/': 300, 'https://b.example/': 150, 'https://c.example/': 90 };
    expect(store.embedHeights).toEqual(expected);
    expect(JSON.parse(storage.items.get(embedHeightsStorageKey) ?? '{}')).toEqual(expected);
  });

  // The last column says whether a log entry is expected. Broken JSON is rethrown with its own
  // message and then logged, whereas a missing item returns before parsing and stays silent.
  test.each([
    ['a stored map', '{"https://a.example/":300}', { 'https://a.example/': 300 }, false],
    ['text that is no JSON', '{"https://a.example/":', {}, true],
    ['nothing', undefined, {}, false],
  ])('%s', async (_name, stored, expected, logged) => {
    const { store, logInfo } = setup(stored === undefined ? {} : { [embedHeightsStorageKey]: stored });
    await store.start();
    expect(store.embedHeights).toEqual(expected);
    if (logged) expect(logInfo).toHaveBeenCalledWith('Error getting embedHeights from async storage', expect.objectContaining({ message: expect.stringMatching(/^Error reading embed heights /) }));
    else expect(logInfo).not.toHaveBeenCalled();
  });
});

describe('page scripts', () => {
  const runPage = (script: string, dom: Record<string, unknown> = {}) => {
    const posted: string[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) }, ...dom };
    const timers: { fn: () => void; ms: number }[] = [];
    vm.runInNewContext(script, { window, document: dom.document, setInterval: (fn: () => void, ms: number) => timers.push({ fn, ms }) });
    return { posted, window, timers, tick: () => timers.forEach((timer) => timer.fn()) };
  };

  // Of the four pushes only the third is posted: the first has an empty name, the second has none,
  // and the event of the fourth does not contain "GAEvent". All four still land in the layer,
  // hence the length of 4.
  test('the data layer posts GA events that have a name, and keeps every push', () => {
    const { posted, window } = runPage(norvoEnableWebviewAnalyticsJS);
    const layer = window.dataLayer as unknown[] & { push: (...items: unknown[]) => number };
    layer.push({ event: 'GAEvent', eventName: '' });
    layer.push({ event: 'GAEvent' });
    layer.push({ event: 'customGAEventQuiz', eventName: 'quiz_done', score: 3 });
    layer.push({ event: 'gtm.load' });
    expect(posted).toEqual(['{"event":"customGAEventQuiz","eventName":"quiz_done","score":3}']);
    expect(layer).toHaveLength(4);
    expect(window.GA4ConfigurationReady).toBe(true);
  });

  // In the first case 412 wins over the body's 900, in the second 900.4 is rounded to 900, and in
  // the third both heights are 0, so no message is sent.
  test.each([
    ['"app-root" when it has a height', { getElementById: () => ({ offsetHeight: 412 }), body: { scrollHeight: 900 } }, ['412']],
    ['the body without "app-root"', { getElementById: () => null, body: { scrollHeight: 900.4 } }, ['900']],
    ['nothing for an empty page', { getElementById: () => ({ offsetHeight: 0 }), body: { scrollHeight: 0 } }, []],
  ])('the height reporter posts %s, every 500 ms', (_name, document, expected) => {
    const { posted, tick, timers } = runPage(embedHeightReporterScript, { document });
    expect(timers.map((timer) => timer.ms)).toEqual([500]);
    tick();
    expect(posted).toEqual(expected);
  });

  test('after the first load only, the page is switched to its dark theme', async () => {
    const { NorvoEmbed } = setup();
    await render(<NorvoEmbed url="https://embed.kuulumo.example/dark" />);
    await act(() => webview.load());
    await act(() => webview.load());
    // Filtered because the embed's view receives other injected scripts as well; only the theme
    // script is counted.
    expect(webview.injected().filter((script) => script === darkThemeScript)).toHaveLength(1);
    const classes = new Set(['theme-light', 'article']);
    const classList = { add: (name: string) => classes.add(name), remove: (name: string) => classes.delete(name) };
    vm.runInNewContext(darkThemeScript, { document: { body: { classList } } });
    // Only the theme class is swapped; the unrelated "article" class stays.
    expect([...classes].sort()).toEqual(['article', 'theme-dark']);
  });

  // The null cmp is dropped just as an undefined member would be. The postal code stays a string,
  // which keeps its leading zeros.
  test('members without a value are left out of the page data', () => {
    expect(buildEmbedDataScript({ cmp: null, postalCode: '00100' })).toBe('window.KUVUPWebview = {"postalCode":"00100"}');
  });
});

describe('GA4 bridge', () => {
  // '640' parses to a number and is turned away by the object check, so height reports are not
  // taken for events; '{"event":' makes the parser throw, which also gives false.
  test.each([
    ['a GA event', '{"event":"GAEvent","eventName":"video_start"}', 'video_start'],
    ['"GAEvent" inside a longer word', '{"event":"myGAEventX","eventName":"share"}', 'share'],
    ['no event name', '{"event":"GAEvent"}', false],
    ['another event', '{"event":"gtm.js","eventName":"x"}', false],
    ['no JSON', '640', false],
    ['broken JSON', '{"event":', false],
  ])('%s', (_name, data, expected) => {
    expect(handleWebviewGA4EventMessage(message(data))).toBe(expected);
  });

  // The component tested here is the default export of './NorvoEmbedWebShell'. The caller's script
  // comes first in the injected text and the bridge follows after a blank line.
  test('recognised events go to the host, every other message to the caller', async () => {
    const onGA4Event = jest.fn();
    const onMessage = jest.fn();
    await render(<AnalyticsBridgeWebView source={{ html: '<p>x</p>' }} onGA4Event={onGA4Event} onMessage={onMessage} injectedJavaScript="own();" />);
    expect(page().props.injectedJavaScript).toBe(`own();\n\n${norvoEnableWebviewAnalyticsJS}`);
    await post('{"event":"GAEvent","eventName":"quiz_done"}');
    await post('hello');
    expect(onGA4Event).toHaveBeenCalledWith('quiz_done', { event: 'GAEvent', eventName: 'quiz_done' });
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['hello']);
  });

  test('every load end reaches the caller; the dark theme is swapped after the first only', async () => {
    const onLoadEnd = jest.fn();
    await render(<AnalyticsBridgeWebView source={{ html: '<p>x</p>' }} onLoadEnd={onLoadEnd} />);
    await act(() => webview.load());
    await act(() => webview.load());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // The whole list can be compared here, since this view injects nothing but the theme script
    // after a load.
    expect(webview.injected()).toEqual([darkThemeScript]);
  });
});

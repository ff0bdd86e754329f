/*
 * Tests the audience code from the segment lists to the hidden web view, using the real stores
 * with the network and the web view replaced. setup links the two stores around an observable
 * consent flag and records the posts. mount adds a fake web view that collects injected scripts
 * and exposes its props, so a test plays the page by calling onLoadEnd and onMessage. Page scripts
 * are also run against recording objects, which shows what they do and not just how they read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from '../../../platform/webview/types';
import { getAliasesAndroid, getAliasesIOS, getNorvoAliases } from './aliases';
import { getHtml } from './getHtml';
import { createPermutiveInit } from './permutiveInit';
import { _PermutiveStore, forgetAudienceOnWithdrawal, PermutiveStore } from './PermutiveStore';
import { createPermutiveWebview } from './PermutiveWebview';
import { PAGE_STATE_KEY, readPageState } from './scripts';

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The settings store is built first and reaches the user's store only through an arrow that runs
 * later. Consent defaults to given. Without a contextual option postJson answers undefined, which
 * ends the contextual step before any cohort is set.
 */
function setup(options: { allowed?: boolean; contextual?: unknown } = {}) {
  const consent = observable({ permutiveAllowed: options.allowed ?? true });
  const posts: { url: string; body: unknown }[] = [];
  const config = new _PermutiveStore(
    {
      consent,
      postJson: async (url, body) => {
        posts.push({ url, body });
        return options.contextual as never;
      },
      setContextualCohorts: (cohorts) => store.setContextualCohorts(cohorts),
    },
    'https://edge.example/ws-web.js',
  );
  const store = new PermutiveStore(config);
  const init = createPermutiveInit(config, store);
  return { consent, config, store, init, posts };
}

const user = { accountType: undefined, loginStatus: false, locationApproximationCity: 'Espoo' };
/**
 * The city holds a closing script tag, which would end a script element early if a page view
 * script carried it as it stands.
 */
const page = { primaryCategory: 'Weather', locationContextualCity: ['</script><script>alert(1)</script>'] };

/** Runs a queued page script against a stand-in command object and records the calls. */
function runScript(script: string, storage: Record<string, string> = {}) {
  const calls: unknown[][] = [];
  // Answers any property name with a function that records the call, so permutive.addon('web', x)
  // becomes ['addon', 'web', x] without a list of the SDK's commands.
  const permutive = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => calls.push([name, ...args]) });
  const localStorage = { setItem: (key: string, value: string) => (storage[key] = value) };
  // window is a parameter of the new function, so what the script reads through it are these two
  // objects and not the test's globals.
  new Function('window', script)({ permutive, localStorage });
  return { calls, storage };
}

describe('audience segments', () => {
  test('age and gender follow the segment maps; a later list without a match keeps them', () => {
    const { store } = setup();
    // Numbers go in and texts are kept: the store maps each id with String before it looks for age
    // and gender.
    store.setPermutiveSegments([107130, 107134]);
    expect([store.permutiveSegments, store.permutiveAge, store.permutiveGender]).toEqual([['107130', '107134'], '4', '2']);
    store.setPermutiveSegments([999]);
    expect([store.permutiveSegments, store.permutiveAge, store.permutiveGender]).toEqual([['999'], '4', '2']);
    // A list that does match replaces the kept values: age goes from '4' to '6' and gender from
    // '2' to '1'.
    store.setPermutiveSegments(['107133', '107128', '107135']);
    expect([store.permutiveAge, store.permutiveGender]).toEqual(['6', '1']);
  });
});

describe('consent withdrawn while the app runs', () => {
  // The page's state is an object of texts, so the segment list is JSON inside a JSON string.
  const stored = JSON.stringify({ 'permutive-id': 'p-1', _papns: '[107130,107134]' });

  test('forgets the user at once, in memory and in storage; the contextual cohorts stay', async () => {
    // Starts at false, as before the first consent load. A MobX reaction does not run its effect
    // on creation, so only the changes below count.
    const { consent, store } = setup({ allowed: false });
    const storage = { removeItem: jest.fn(async () => undefined) };
    const stop = forgetAudienceOnWithdrawal(consent, store, storage);
    // The first consent load gives consent: nothing to forget.
    runInAction(() => (consent.permutiveAllowed = true));
    store.setPermutiveId('p-1');
    store.setPermutiveSegments([107130, 107134]);
    store.setContextualCohorts(['c1', 'rts']);
    expect(storage.removeItem).not.toHaveBeenCalled();

    // The watcher clears the store synchronously when the flag changes, so the checks can follow
    // without waiting.
    runInAction(() => (consent.permutiveAllowed = false));
    expect([store.permutiveId, store.permutiveSegments, store.permutiveAge, store.permutiveGender]).toEqual(['', [], '', '']);
    expect(store.permutiveContextualCohorts).toEqual(['c1', 'rts']);
    expect(storage.removeItem).toHaveBeenCalledWith(PAGE_STATE_KEY);
    stop();
  });

  test('with the app\'s key-value store: nothing is left for the page\'s next load', async () => {
    await AsyncStorage.setItem(PAGE_STATE_KEY, stored);
    const { consent, store } = setup({ allowed: true });
    const stop = forgetAudienceOnWithdrawal(consent, store, AsyncStorage);
    runInAction(() => (consent.permutiveAllowed = false));
    // The watcher does not hand out the promise of removeItem; this empty act lets it settle
    // before the storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem(PAGE_STATE_KEY)).toBeNull();
    stop();
  });
});

describe('identify aliases', () => {
  // An Error passed as the id turns into a rejected lookup, so one parameter covers both an answer
  // and a failure.
  const sources = (id: string | Error) => ({
    getAdvertisingId: async () => {
      if (id instanceof Error) throw id;
      return { id };
    },
    getUniqueId: async () => 'vendor-1',
  });

  test.each<[string, 'ios' | 'android', string | Error, unknown[]]>([
    ['iOS with an id', 'ios', 'idfa-1', [{ tag: 'am_idfa', id: 'idfa-1', priority: 3 }, { tag: 'am_idfv', id: 'vendor-1', priority: 2 }]],
    ['iOS with the all-zero id', 'ios', ZERO_ID, [{ tag: 'am_idfv', id: 'vendor-1', priority: 2 }]],
    ['Android with an id', 'android', 'aaid-1', [{ tag: 'am_aaid', id: 'aaid-1', priority: 2 }]],
    ['Android with the all-zero id', 'android', ZERO_ID, []],
    ['a failing id on iOS', 'ios', new Error('gone'), []],
  ])('%s', async (_name, platform, id, expected) => {
    const aliases = platform === 'ios' ? getAliasesIOS(sources(id)) : getAliasesAndroid(sources(id));
    await expect(aliases).resolves.toEqual(expected);
  });

  // The group user row carries the same two ids as the first row, so the flag alone is what
  // empties the list.
  test.each<[boolean, string, string, unknown[]]>([
    [false, 'hash', 'mail', [{ tag: 'norvoIDHash', id: 'hash', priority: 1 }, { tag: 'email_sha256', id: 'mail', priority: 0 }]],
    [true, 'hash', 'mail', []],
    [false, '', '', []],
  ])('maker-account aliases, group user %p', (isGroupUser, hashedNorvoID, cdime, expected) => {
    expect(getNorvoAliases({ isGroupUser, hashedNorvoID, cdime })).toEqual(expected);
  });
});

describe('page views', () => {
  test('with consent: one queued script, outside text carried only as JSON', async () => {
    const { config, store, init } = setup();
    init({ baseUrl: 'https://news.example', isGroupUser: false });
    // The store's method returns nothing to wait for. The page view script is queued before the
    // first await inside it, so the queue can be checked right away.
    store.sendPermutivePageview('Sää nyt', '/saa', user, page);
    expect(config.permutiveEvents).toHaveLength(1);
    expect(config.permutiveEvents[0]).not.toContain('</script>');
    // Running the script shows that the escaped city turns back into the original text, closing
    // tag included.
    const { calls } = runScript(config.permutiveEvents[0]);
    // universal joins the page's and the user's properties. toEqual treats an undefined property
    // as absent, so accountType needs no entry here.
    expect(calls).toEqual([
      [
        'addon',
        'web',
        {
          page: {
            universal: { primaryCategory: 'Weather', locationContextualCity: page.locationContextualCity, loginStatus: false, locationApproximationCity: 'Espoo' },
            client: { title: 'Sää nyt', url: 'https://news.example/saa', domain: 'https://news.example' },
          },
        },
      ],
    ]);
  });

  test('without consent nothing is queued; the contextual request still goes out and its cohorts are kept', async () => {
    const contextual = { xandr: ['c1', 2], cacheKey: null };
    const { config, store, init, posts } = setup({ allowed: false, contextual });
    init({ baseUrl: 'https://news.example', permutiveContextualApiUrl: 'https://ctx.example' });
    // Calls the settings store directly, because its method returns a promise that ends after the
    // answer has been handled; the user's store returns at once.
    await config.sendPermutivePageview('T', '/saa', user, page);
    // universal is the page alone here: the user's properties go into the page view script but not
    // into the contextual request.
    expect(posts).toEqual([
      {
        url: 'https://ctx.example',
        body: { pageProperties: { universal: page, client: { title: 'T', url: 'https://news.example/saa', domain: 'https://news.example' } }, url: 'https://news.example/saa' },
      },
    ]);
    // Each xandr entry goes through String and 'rts' is added last, so ['c1', 2] becomes ['c1',
    // '2', 'rts'].
    expect(store.permutiveContextualCohorts).toEqual(['c1', '2', 'rts']);
    // The one queued script is the contextual one. It carries the answer unchanged, with 2 still a
    // number.
    expect(config.permutiveEvents).toHaveLength(1);
    expect(runScript(config.permutiveEvents[0]).calls).toEqual([['addon', 'contextual', contextual]]);
  });

  test('a contextual answer without xandr queues nothing and keeps the cohorts', async () => {
    // This answer is an object, but its xandr is not an array, so the method returns before it
    // queues a script or touches the cohorts.
    const { config, store, init } = setup({ allowed: false, contextual: { other: 1 } });
    init({ baseUrl: 'https://news.example', permutiveContextualApiUrl: 'https://ctx.example' });
    store.setContextualCohorts(['old']);
    await config.sendPermutivePageview('T', '/saa', user, page);
    expect(config.permutiveEvents).toEqual([]);
    expect(store.permutiveContextualCohorts).toEqual(['old']);
  });

  test('the start-up copies the settings it is given', () => {
    const { config, store, init } = setup();
    // isGroupUser is not among these settings; the second argument is what sets it.
    init(
      { baseUrl: 'https://news.example', permutiveUrl: 'https://other.example/sdk.js', additionalScripts: '<script></script>', enableWebviewDebugging: true },
      true,
    );
    expect(store.isActive).toBe(true);
    // permutiveContextualApiUrl was not given and keeps its empty default, with which a page view
    // makes no contextual request.
    expect(config).toMatchObject({
      permutiveBaseUrl: 'https://news.example',
      permutiveScriptUrl: 'https://other.example/sdk.js',
      additionalScripts: '<script></script>',
      webviewDebuggingEnabled: true,
      isGroupUser: true,
      permutiveContextualApiUrl: '',
    });
  });
});

// Text that is not an object of strings gives undefined, and the web view then neither stores nor
// applies it. An unreadable segment list is milder: the rest of the state is returned, and
// segments stays undefined so that the store keeps the list it has.
test.each<[string, unknown, ReturnType<typeof readPageState>]>([
  [
    'the whole storage with id and segments',
    JSON.stringify({ 'permutive-id': 'p-1', _papns: '[107130,107134]', other: 'x' }),
    { storage: { 'permutive-id': 'p-1', _papns: '[107130,107134]', other: 'x' }, permutiveId: 'p-1', segments: [107130, 107134] },
  ],
  ['no id, unreadable segments', JSON.stringify({ _papns: 'nope' }), { storage: { _papns: 'nope' }, permutiveId: '', segments: undefined }],
  ['not JSON', 'hello', undefined],
  ['a list', '["a"]', undefined],
  ['a value that is not text', JSON.stringify({ 'permutive-id': 5 }), undefined],
  ['null', 'null', undefined],
])('page state: %s', (_name, text, expected) => {
  expect(readPageState(text)).toEqual(expected);
});

describe('the page', () => {
  test.each<[boolean, unknown]>([
    [true, { opt_in: true, token: 'CONSENT_CAPTURED' }],
    [false, { opt_in: false }],
  ])('declares the user\'s real choice (%p) and loads the SDK from its address', (consented, declaration) => {
    const html = getHtml('<script>extra()</script>', { workspaceId: 'ws-1', apiKey: 'key-1', scriptUrl: 'https://edge.example/ws-1-web.js', consented });
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="fi">/);
    // Holds only while scriptJson writes these plain values exactly as JSON.stringify does.
    expect(html).toContain(`sdk.consent(${JSON.stringify(declaration)});`);
    expect(html).toContain('{ workspaceId: "ws-1", apiKey: "key-1", consentRequired: true }');
    expect(html).toContain('loader.src = "https://edge.example/ws-1-web.js";');
    // The extra scripts must follow the head script, which creates the SDK object whose queue they
    // can use while the SDK is still loading.
    expect(html.indexOf('<script>extra()</script>')).toBeGreaterThan(html.indexOf('loader.src'));
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
  });
});

test('the page script queues its commands, tags ad slots with the stored segments and posts the storage after a page view', () => {
  // Must come before the script is run, since the setTimeout handed to it has to be the fake one.
  jest.useFakeTimers();
  try {
    const html = getHtml('', { workspaceId: 'ws-1', apiKey: 'key-1', scriptUrl: 'https://edge.example/sdk.js', consented: true });
    // The lazy match stops at the first closing tag and so takes the head script alone.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const items: Record<string, string> = { _papns: '[107130]', 'permutive-id': 'p-1' };
    // The page walks its storage with length and key when it posts it, and reads the segments with
    // getItem, so these three members are enough.
    const localStorage = {
      getItem: (key: string) => items[key] ?? null,
      key: (index: number) => Object.keys(items)[index] ?? null,
      get length() {
        return Object.keys(items).length;
      },
    };
    const posted: string[] = [];
    const appended: { src?: string; async?: boolean }[] = [];
    const window: Record<string, any> = { localStorage, ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    // createElement returns a plain object, so the async and src values set on the loader can be
    // compared as data.
    const document = { createElement: () => ({}), head: { appendChild: (element: { src?: string }) => appended.push(element) } };
    new Function('window', 'document', 'setTimeout', script)(window, document, setTimeout);

    expect(appended).toEqual([{ async: true, src: 'https://edge.example/sdk.js' }]);
    // The window starts without an SDK object, so the head script made the stubs itself, and the
    // queue holds what they recorded.
    const queue = window.permutive.q as { functionName: string; arguments: unknown[] }[];
    expect(queue.map((call) => call.functionName)).toEqual(['consent', 'on']);
    expect(queue[0].arguments).toEqual([{ opt_in: true, token: 'CONSENT_CAPTURED' }]);

    // The ad tag, once it runs its queue, tags every slot with a target.
    const defined: unknown[] = [];
    // Both functions must be set before the queue runs, because the queued function wraps
    // whichever defineTag it finds at that moment.
    window.apntag.onEvent = jest.fn();
    window.apntag.defineTag = (definition: unknown) => defined.push(definition);
    window.apntag.anq.forEach((run: () => void) => run());
    // This call reaches the wrapper. It replaces ['old'] with [107130] read from _papns, leaves
    // the other keyword alone and passes the same definition on to the recording function.
    window.apntag.defineTag({ targetId: 'slot', keywords: { permutive: ['old'], other: 1 } });
    expect(defined).toEqual([{ targetId: 'slot', keywords: { permutive: [107130], other: 1 } }]);
    // One registration for each of the seven names in AD_TAG_EVENTS.
    expect(window.apntag.onEvent).toHaveBeenCalledTimes(7);

    // The recorded call was on('Pageview', listener), so the listener is its second argument. No
    // SDK runs here to fire the event, so the test calls it.
    const onPageview = queue[1].arguments[1] as () => void;
    onPageview();
    // The page waits 500 ms: after 499 nothing has been posted, and one more millisecond brings
    // the message.
    jest.advanceTimersByTime(499);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(JSON.parse(posted[0])).toEqual(items);
  } finally {
    // Restored in finally, so a failed check does not leave fake timers to the tests that follow.
    jest.useRealTimers();
  }
});

describe('the hidden audience web view', () => {
  type Injected = { scripts: string[]; props: WebViewProps | undefined };

  // Keeps the props of the latest render, so a test calls the current handlers, and offers the ref
  // handle through which the page injects. Scripts are collected in order and not run.
  function fakeWebView(injected: Injected): WebViewComponent {
    return forwardRef(function FakeWebView(props: WebViewProps, ref) {
      injected.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void injected.scripts.push(script), reload: () => undefined }));
      return <View testID={props.testID} />;
    }) as unknown as WebViewComponent;
  }

  // Options left out mean consent given, the store started and no aliases. An empty alias list
  // makes identify inject nothing, which leaves only restore and page view scripts to compare.
  async function mount(options: { allowed?: boolean; active?: boolean; aliases?: { tag: string; id: string; priority: number }[] } = {}) {
    const { consent, config, store, init } = setup({ allowed: options.allowed });
    if (options.active !== false) init({ baseUrl: 'https://news.example' });
    const injected: Injected = { scripts: [], props: undefined };
    const logError = jest.fn();
    const Webview = createPermutiveWebview({
      WebView: fakeWebView(injected),
      store,
      config,
      consent,
      storage: AsyncStorage,
      identifyList: async () => options.aliases ?? [],
      // Writes the consent flag into the page text, so the source shows which choice the page was
      // built with.
      page: (extra, consented) => `page ${consented}`,
      platform: 'android',
      logError,
    });
    await render(<Webview />);
    // The handler does not return the promise of its work, so the async act is what lets restore,
    // identify and the loaded state finish.
    const loadEnd = () => act(async () => injected.props?.onLoadEnd?.({ nativeEvent: { url: '', title: '', loading: false } }));
    // The inline page's address is its base address (on the web twin, that of a frame's own text).
    const message = (data: string, url = 'https://news.example') => act(async () => injected.props?.onMessage?.({ nativeEvent: { data, url, title: '' } }));
    return { consent, config, store, injected, logError, loadEnd, message };
  }

  // A state saved by one case would otherwise be restored by the next case's load.
  beforeEach(() => AsyncStorage.clear());

  test('before the start-up: the must-init line and no page', async () => {
    const { logError } = await mount({ active: false });
    expect(screen.queryByTestId('permutive-webview')).toBeNull();
    expect(logError).toHaveBeenCalledWith('NORVO-VUP-CORE: You must init Permutive before use!');
  });

  test('without consent there is no page; consent given later brings it, declared and identified', async () => {
    const aliases = [{ tag: 'am_aaid', id: 'aaid-1', priority: 2 }];
    const { consent, injected, loadEnd, store } = await mount({ allowed: false, aliases });
    // Without consent this page view is dropped and not kept for later, so no script for it
    // appears after the load below.
    store.sendPermutivePageview('T', '/saa', user, page);
    expect(screen.queryByTestId('permutive-webview')).toBeNull();
    await act(async () => runInAction(() => (consent.permutiveAllowed = true)));
    expect(injected.props?.source).toEqual({ html: 'page true', baseUrl: 'https://news.example' });
    expect(injected.props?.userAgent).toBe('KU Android');
    await loadEnd();
    // identify runs twice on the first load: once after restore, and again from the effect that
    // starts when the page is marked loaded.
    expect(injected.scripts).toEqual([
      'window.permutive.identify([{"tag":"am_aaid","id":"aaid-1","priority":2}]);',
      'window.permutive.identify([{"tag":"am_aaid","id":"aaid-1","priority":2}]);',
    ]);
    // Withdrawal unmounts the page, so the SDK and what was injected into it go away with the
    // view.
    await act(async () => runInAction(() => (consent.permutiveAllowed = false)));
    expect(screen.queryByTestId('permutive-webview')).toBeNull();
  });

  test('each load restores the stored state first; queued page views then reach the page in order', async () => {
    await AsyncStorage.setItem(PAGE_STATE_KEY, JSON.stringify({ 'permutive-id': 'p-1', _papns: '[107131]' }));
    const { store, injected, loadEnd, config } = await mount();
    store.sendPermutivePageview('First', '/saa/a', user, page);
    store.sendPermutivePageview('Second', '/saa/b', user, page);
    // The scripts wait in permutiveEvents, since the reaction that empties the queue starts only
    // once the page is marked loaded.
    expect(injected.scripts).toEqual([]);
    await loadEnd();
    expect([store.permutiveId, store.permutiveSegments, store.permutiveAge]).toEqual(['p-1', ['107131'], '3']);
    // The first injected script puts the stored texts back into the page's storage. The page views
    // start at index 1, after the SDK has its earlier state again.
    expect(runScript(injected.scripts[0]).storage).toEqual({ 'permutive-id': 'p-1', _papns: '[107131]' });
    const titles = injected.scripts.slice(1).map((script) => /"title":"(\w+)"/.exec(script)?.[1]);
    expect(titles).toEqual(['First', 'Second']);
    expect(injected.scripts.slice(1).every((script) => script.endsWith('\nvoid(0);'))).toBe(true);
    // The queue is empty again, so the third page view raises its length from 0 to 1 and fires the
    // reaction once more.
    expect(config.permutiveEvents).toEqual([]);
    await act(async () => store.sendPermutivePageview('Third', '/saa/c', user, page));
    expect(injected.scripts.at(-1)).toContain('"title":"Third"');
  });

  test('the page stays on its own address: every navigation away is refused, none handed to the system', async () => {
    const { injected } = await mount();
    expect(injected.props?.originWhitelist).toEqual(['*']);
    const mayLoad = (url: string) => injected.props?.onShouldStartLoadWithRequest?.({ url, navigationType: 'other', mainDocumentURL: url, isTopFrame: true });
    expect(['https://news.example', 'https://news.example/', 'about:blank', 'about:srcdoc'].map(mayLoad)).toEqual([true, true, true, true]);
    // The second address shares the host but has another path, so its refusal shows that more than
    // the host is compared.
    expect(['https://tracker.example/collect', 'https://news.example/other', 'intent://x#Intent;end', 'javascript:alert(1)'].map(mayLoad)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  test('only the page itself writes the audience state: a message from another address is dropped', async () => {
    const { store, message } = await mount();
    // The text is well formed and would be accepted from the page, so the sender's address alone
    // decides that it is dropped.
    const forged = JSON.stringify({ 'permutive-id': 'forged', _papns: '[107133]' });
    await message(forged, 'https://tracker.example/');
    await message(forged, 'https://news.example/other');
    expect(await AsyncStorage.getItem(PAGE_STATE_KEY)).toBeNull();
    expect([store.permutiveId, store.permutiveSegments, store.permutiveAge]).toEqual(['', [], '']);
  });

  test('a page message is kept only when it is an object of texts; a bad one never wipes the state', async () => {
    const { store, message } = await mount();
    const good = JSON.stringify({ 'permutive-id': 'p-2', _papns: '[107130,107134]' });
    await message(good);
    expect(await AsyncStorage.getItem(PAGE_STATE_KEY)).toBe(good);
    expect([store.permutiveId, store.permutiveAge, store.permutiveGender]).toEqual(['p-2', '4', '2']);
    // readPageState rejects both messages, the first as not JSON and the second for its number
    // value. onMessage returns before it writes to storage or to the store, so the state of p-2
    // stays in both.
    await message('not json');
    await message(JSON.stringify({ 'permutive-id': 3 }));
    expect(await AsyncStorage.getItem(PAGE_STATE_KEY)).toBe(good);
    expect(store.permutiveId).toBe('p-2');
  });
});

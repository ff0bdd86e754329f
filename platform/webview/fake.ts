import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewNavigationRequest, WebViewProps } from './types';

/** One mounted web view: a new one for each mount (a changed key makes a new page). */
export type FakeWebViewPage = {
  props: WebViewProps;
  /** Every script injected into this page, in order. */
  injected: string[];
  reloads: number;
  mounted: boolean;
};

export type FakeWebView = {
  WebView: WebViewComponent;
  pages: FakeWebViewPage[];
  /** The page mounted last. */
  current(): FakeWebViewPage;
  /** Scripts injected into the current page. */
  injected(): string[];
  clearInjected(): void;
  /** The current page reports the end of its load. */
  load(url?: string): void;
  /** The current page posts a text. */
  postMessage(data: string, url?: string): void;
  /** The current page's content process ends (iOS) or its render process is gone (Android). */
  terminate(platform?: 'ios' | 'android'): void;
  /** The page asks to open an address; answers whether the web view may load it. */
  requestNavigation(url: string): boolean;
  /** Forgets the pages of earlier tests. */
  reset(): void;
};

/** A stand-in for the platform web view that records injected scripts and lets a test fire its events. */
export function createFakeWebView(): FakeWebView {
  const pages: FakeWebViewPage[] = [];
  const current = () => {
    const page = pages[pages.length - 1];
    if (!page || !page.mounted) throw new Error('No web view is mounted');
    return page;
  };

  const FakeWebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
    const page = useRef<FakeWebViewPage | null>(null);
    if (!page.current) {
      page.current = { props, injected: [], reloads: 0, mounted: true };
      pages.push(page.current);
    }
    page.current.props = props;
    useEffect(() => {
      const own = page.current!;
      own.mounted = true;
      return () => {
        own.mounted = false;
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script: string) => page.current!.injected.push(script),
        reload: () => {
          page.current!.reloads += 1;
        },
      }),
      [],
    );
    return createElement(View, { testID: props.testID ?? 'webview', style: props.style });
  });

  const url = (given?: string) => given ?? 'about:blank';
  return {
    WebView: FakeWebViewComponent satisfies WebViewComponent,
    pages,
    current,
    injected: () => current().injected,
    clearInjected: () => {
      current().injected.length = 0;
    },
    load(at) {
      const { props } = current();
      const nativeEvent = { url: url(at), title: '', loading: false };
      props.onLoad?.({ nativeEvent });
      props.onLoadEnd?.({ nativeEvent });
    },
    postMessage(data, at) {
      current().props.onMessage?.({ nativeEvent: { data, url: url(at), title: '' } });
    },
    terminate(platform = 'ios') {
      const { props } = current();
      const event = { nativeEvent: { url: 'about:blank', didCrash: true } };
      if (platform === 'ios') props.onContentProcessDidTerminate?.(event);
      else props.onRenderProcessGone?.(event);
    },
    requestNavigation(to) {
      const request: WebViewNavigationRequest = { url: to, navigationType: 'click', mainDocumentURL: 'about:blank', isTopFrame: true };
      const decide = current().props.onShouldStartLoadWithRequest;
      return decide ? decide(request) : true;
    },
    reset() {
      pages.length = 0;
    },
  };
}

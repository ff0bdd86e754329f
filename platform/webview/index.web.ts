import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { injectMessage, readFrameMessage, withBridge } from './bridge';
import type { WebViewComponent, WebViewHandle, WebViewNavigationEvent, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewSource,
  WebViewTerminatedEvent,
} from './types';

// Isolated from the app's origin, as a phone's web view is: the page cannot reach the app's storage or DOM.
const sandboxWithScripts = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const isOtherOrigin = (uri: string) => {
  try {
    return new URL(uri, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
};

/**
 * The web twin of the phone web view: an iframe. Inline HTML gets the phone's message channel,
 * run-time script injection and the navigation veto; a page address is shown as it is (its
 * scripts cannot be reached). Browsers do not report a frame's ended process, so the
 * termination handlers are accepted and never called.
 */
const IframeWebView = forwardRef<WebViewHandle, WebViewProps>(function IframeWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [reloadCount, setReloadCount] = useState(0);
  const [navigatedTo, setNavigatedTo] = useState<string | undefined>(undefined);

  const { source, injectedJavaScriptBeforeContentLoaded, javaScriptEnabled } = props;
  const html = 'html' in source && typeof source.html === 'string' ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = navigatedTo ?? ('uri' in source && typeof source.uri === 'string' ? source.uri : undefined);
  const srcDoc = useMemo(
    () => (navigatedTo === undefined && html !== undefined ? withBridge(html, baseUrl, injectedJavaScriptBeforeContentLoaded) : undefined),
    [navigatedTo, html, baseUrl, injectedJavaScriptBeforeContentLoaded],
  );
  const pageUrl = srcDoc !== undefined ? 'about:blank' : (uri ?? 'about:blank');
  const pageUrlRef = useRef(pageUrl);
  // Each page load has its own frame; scripts are injected only once that very frame has loaded.
  const frameKey = `${reloadCount}|${navigatedTo ?? ''}|${srcDoc ?? uri ?? ''}`;
  const frameKeyRef = useRef(frameKey);
  const loadedFrameKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    pageUrlRef.current = pageUrl;
    frameKeyRef.current = frameKey;
  });
  const isLoaded = () => loadedFrameKey.current === frameKeyRef.current;

  const postToPage = (message: object) => frame.current?.contentWindow?.postMessage(message, '*');

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        // Like the phone web view, a script injected before the page has loaded is lost.
        if (isLoaded() && typeof script === 'string') postToPage(injectMessage(script));
      },
      reload() {
        setReloadCount((n) => n + 1);
      },
    }),
    [],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      // Only the page in this very frame may speak to this web view.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      const current = latest.current;
      if (message.kind === 'message') {
        current.onMessage?.({ nativeEvent: { data: message.data, url: pageUrlRef.current, title: '' } });
        return;
      }
      const allowed = current.onShouldStartLoadWithRequest
        ? current.onShouldStartLoadWithRequest({
            url: message.url,
            navigationType: 'click',
            mainDocumentURL: pageUrlRef.current,
            isTopFrame: true,
          })
        : true;
      if (allowed) setNavigatedTo(message.url);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: { url: pageUrl, title: '', loading: true } });
  }, [pageUrl, frameKey]);

  const onFrameLoad = (key: string) => {
    loadedFrameKey.current = key;
    const current = latest.current;
    if (srcDoc !== undefined && current.javaScriptEnabled !== false && current.injectedJavaScript) {
      postToPage(injectMessage(current.injectedJavaScript));
    }
    const event: WebViewNavigationEvent = { nativeEvent: { url: pageUrl, title: '', loading: false } };
    current.onLoad?.(event);
    current.onLoadEnd?.(event);
  };

  const sandbox =
    javaScriptEnabled === false ? '' : srcDoc === undefined && uri && isOtherOrigin(uri) ? `${sandboxWithScripts} allow-same-origin` : sandboxWithScripts;

  return createElement(
    View,
    { style: [styles.container, props.containerStyle, props.style], testID: props.testID, pointerEvents: props.pointerEvents },
    createElement('iframe', {
      key: frameKey,
      ref: frame,
      srcDoc,
      src: srcDoc === undefined ? uri : undefined,
      sandbox,
      onLoad: () => onFrameLoad(frameKey),
      title: 'web',
      scrolling: props.scrollEnabled === false ? 'no' : undefined,
      style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', display: 'block' },
    }),
  );
});

export const WebView = IframeWebView satisfies WebViewComponent;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

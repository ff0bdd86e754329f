import { forwardRef, useRef, type ForwardedRef } from 'react';

import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewProps,
} from '../../platform/webview';
import { isDevelopmentBuild } from '../utils/developmentBuild';
import { AutoHeightWebView, useSharedHandle, type AutoHeightWebViewProps } from '../webview';
import { darkThemeScript, handleWebviewGA4EventMessage, norvoEnableWebviewAnalyticsJS } from './embedScripts';

/**
 * The web view's handle, shared with the caller's ref, and the dark-theme swap that runs once
 * after the page's first load.
 */
export function useDarkThemeOnFirstLoad(ref: ForwardedRef<WebViewHandle>) {
  const own = useSharedHandle(ref);
  const swapped = useRef(false);
  const onFirstLoad = () => {
    if (swapped.current) return;
    swapped.current = true;
    own.current?.injectJavaScript(darkThemeScript);
  };
  return { own, onFirstLoad };
}

/**
 * The embed's self-sizing web view. The caller's props win over the kit's; a load-end handler of
 * the caller is not called.
 */
export const NorvoEmbedWebShell = forwardRef<WebViewHandle, AutoHeightWebViewProps>(function NorvoEmbedWebShell(props, ref) {
  const { own, onFirstLoad } = useDarkThemeOnFirstLoad(ref);
  return (
    <AutoHeightWebView
      webviewDebuggingEnabled={isDevelopmentBuild}
      {...props}
      ref={own}
      onLoadEnd={(_event: WebViewNavigationEvent) => onFirstLoad()}
    />
  );
});

export type AnalyticsBridgeWebViewProps = WebViewProps & {
  /** A GA4 event the page pushed to its data layer: its name and the pushed object. */
  onGA4Event?: (eventName: string, event: Record<string, unknown>) => void;
};

/** A web view whose page's GA4 data-layer events go to the host; every other message to `onMessage`. */
const AnalyticsBridgeWebView = forwardRef<WebViewHandle, AnalyticsBridgeWebViewProps>(function AnalyticsBridgeWebView(
  { onGA4Event, onMessage, onLoadEnd, injectedJavaScript, ...props },
  ref,
) {
  const { own, onFirstLoad } = useDarkThemeOnFirstLoad(ref);

  const handleMessage = (event: WebViewMessageEvent) => {
    const eventName = handleWebviewGA4EventMessage(event);
    if (eventName === false) {
      onMessage?.(event);
      return;
    }
    onGA4Event?.(eventName, JSON.parse(event.nativeEvent.data) as Record<string, unknown>);
  };

  return (
    <WebView
      webviewDebuggingEnabled={isDevelopmentBuild}
      {...props}
      ref={own}
      injectedJavaScript={`${injectedJavaScript ?? ''}\n\n${norvoEnableWebviewAnalyticsJS}`}
      onMessage={handleMessage}
      onLoadEnd={(event: WebViewNavigationEvent) => {
        onFirstLoad();
        onLoadEnd?.(event);
      }}
    />
  );
});

export default AnalyticsBridgeWebView;

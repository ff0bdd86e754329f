import { forwardRef } from 'react';

import { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewNavigationEvent, type WebViewProps } from '../../platform/webview';
import { isDevelopmentBuild } from '../utils/developmentBuild';
import { handleWebviewGA4EventMessage, norvoEnableWebviewAnalyticsJS } from './embedScripts';
import { useDarkThemeOnFirstLoad } from './NorvoEmbedWebShell';

export type AnalyticsBridgeWebViewProps = WebViewProps & {
  /** A GA4 event the page pushed to its data layer: its name and the pushed object. */
  onGA4Event?: (eventName: string, event: Record<string, unknown>) => void;
};

/** A web view whose page's GA4 data-layer events go to the host; every other message to `onMessage`. */
export const AnalyticsBridgeWebView = forwardRef<WebViewHandle, AnalyticsBridgeWebViewProps>(function AnalyticsBridgeWebView(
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
        onLoadEnd?.(event);
        onFirstLoad();
      }}
    />
  );
});

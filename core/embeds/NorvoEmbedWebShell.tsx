import { forwardRef, useRef } from 'react';

import type { WebViewHandle, WebViewNavigationEvent } from '../../platform/webview';
import { isDevelopmentBuild } from '../utils/developmentBuild';
import { AutoHeightWebView, type AutoHeightWebViewProps } from '../webview';
import { darkThemeScript } from './embedScripts';

/** Runs the dark-theme swap once, after the page's first load. */
export function useDarkThemeOnFirstLoad(webView: React.RefObject<WebViewHandle | null>) {
  const swapped = useRef(false);
  return () => {
    if (swapped.current) return;
    swapped.current = true;
    webView.current?.injectJavaScript(darkThemeScript);
  };
}

/**
 * The embed's self-sizing web view. The caller's props win over the kit's; a load-end handler of
 * the caller is not called.
 */
export const NorvoEmbedWebShell = forwardRef<WebViewHandle, AutoHeightWebViewProps>(function NorvoEmbedWebShell(props, ref) {
  const inner = useRef<WebViewHandle | null>(null);
  const onFirstLoad = useDarkThemeOnFirstLoad(inner);
  const setRef = (handle: WebViewHandle | null) => {
    inner.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  };
  return (
    <AutoHeightWebView
      webviewDebuggingEnabled={isDevelopmentBuild}
      {...props}
      ref={setRef}
      onLoadEnd={(_event: WebViewNavigationEvent) => onFirstLoad()}
    />
  );
});

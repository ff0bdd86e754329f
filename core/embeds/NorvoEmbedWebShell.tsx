import { forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';

import type { WebViewHandle, WebViewNavigationEvent } from '../../platform/webview';
import { isDevelopmentBuild } from '../utils/developmentBuild';
import { AutoHeightWebView, type AutoHeightWebViewProps } from '../webview';
import { darkThemeScript } from './embedScripts';

/**
 * The web view's handle, shared with the caller's ref, and the dark-theme swap that runs once
 * after the page's first load.
 */
export function useDarkThemeOnFirstLoad(ref: ForwardedRef<WebViewHandle>) {
  const own = useRef<WebViewHandle | null>(null);
  const swapped = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => own.current?.injectJavaScript(script),
      reload: () => own.current?.reload(),
    }),
    [],
  );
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

import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewProps,
} from '../../platform/webview';
import { generateUuid } from '../utils/generateUuid';
import { autoHeightScript, readAutoHeightMessage } from './autoHeightScripts';

export type AutoHeightWebViewProps = WebViewProps & {
  /** A link the user tapped in the page, by its href attribute; the page does not follow it. */
  onLinkPress?: (href: string) => void;
};

/** The web view's own handle, which the caller's ref shares: a view that injects scripts itself keeps it. */
export function useSharedHandle(ref: ForwardedRef<WebViewHandle>) {
  const own = useRef<WebViewHandle | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => own.current?.injectJavaScript(script),
      reload: () => own.current?.reload(),
    }),
    [],
  );
  return own;
}

/**
 * A web view as tall as its page's content. The page's own messages reach `onMessage`; the
 * kit's size and link messages are its own. The height stays when the width changes.
 */
export const AutoHeightWebView = forwardRef<WebViewHandle, AutoHeightWebViewProps>(function AutoHeightWebView(
  { onLinkPress, onMessage, onLoadStart, onLoadEnd, style, ...props },
  ref,
) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const own = useSharedHandle(ref);
  const latest = useRef({ onLinkPress, onMessage, onLoadStart, onLoadEnd });
  useEffect(() => {
    latest.current = { onLinkPress, onMessage, onLoadStart, onLoadEnd };
  });
  // The secret of the page that is loaded now; a new load gets a new one once it has loaded.
  const secret = useRef<string | undefined>(undefined);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readAutoHeightMessage(event.nativeEvent.data, secret.current);
    if (!message) {
      latest.current.onMessage?.(event);
      return;
    }
    if (message.kind === 'size') setHeight(message.height);
    else if (message.kind === 'link') latest.current.onLinkPress?.(message.href);
  }, []);

  const handleLoadStart = useCallback((event: WebViewNavigationEvent) => {
    secret.current = undefined;
    latest.current.onLoadStart?.(event);
  }, []);

  // Once per load, however often the platform reports its end.
  const handleLoadEnd = useCallback((event: WebViewNavigationEvent) => {
    if (secret.current === undefined) {
      secret.current = generateUuid();
      own.current?.injectJavaScript(autoHeightScript(secret.current));
    }
    latest.current.onLoadEnd?.(event);
  }, [own]);

  return (
    <WebView
      ref={own}
      {...props}
      style={[styles.page, height !== undefined && { height }, style]}
      onMessage={handleMessage}
      onLoadStart={handleLoadStart}
      onLoadEnd={handleLoadEnd}
    />
  );
});

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });

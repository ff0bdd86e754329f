import { forwardRef, useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewProps } from '../../platform/webview';
import { autoHeightScript, readAutoHeightMessage } from './autoHeightScripts';

export type AutoHeightWebViewProps = WebViewProps & {
  /** A link the user tapped in the page, by its href attribute; the page does not follow it. */
  onLinkPress?: (href: string) => void;
};

/**
 * A web view as tall as its page's content. The page's own messages reach `onMessage`; the
 * kit's size and link messages are its own. The height stays when the width changes.
 */
export const AutoHeightWebView = forwardRef<WebViewHandle, AutoHeightWebViewProps>(function AutoHeightWebView(
  { onLinkPress, onMessage, injectedJavaScript, style, ...props },
  ref,
) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const latest = useRef({ onLinkPress, onMessage });
  latest.current = { onLinkPress, onMessage };

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readAutoHeightMessage(event.nativeEvent.data);
    if (!message) {
      latest.current.onMessage?.(event);
      return;
    }
    if (message.kind === 'size') setHeight(message.height);
    else latest.current.onLinkPress?.(message.href);
  }, []);

  return (
    <WebView
      ref={ref}
      {...props}
      style={[styles.page, height !== undefined && { height }, style]}
      injectedJavaScript={injectedJavaScript ? `${autoHeightScript}\n${injectedJavaScript}` : autoHeightScript}
      onMessage={handleMessage}
    />
  );
});

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });

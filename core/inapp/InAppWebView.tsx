/*
 * Wraps the web shell in a box that takes its size and touch handling from the store's web
 * configuration.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { WebViewSource } from '../../platform/webview';
import { useInApp } from './InAppContext';
import { InAppWebShell } from './InAppWebShell';

/** The transparent box of the configured size that holds the message's page. */
export const InAppWebView = observer(function InAppWebView({ source }: { source: WebViewSource }) {
  const { store } = useInApp();
  const web = store.webViewInappConfig;
  // With click-through, 'none' makes the page ignore touches, while 'box-none' on the parent in
  // InAppMessageView still lets the close control receive them.
  return (
    <View
      style={[styles.box, { width: web?.width, height: web?.height }]}
      pointerEvents={web?.allowClickThrough ? 'none' : 'auto'}
    >
      <InAppWebShell source={source} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { backgroundColor: 'transparent' } });

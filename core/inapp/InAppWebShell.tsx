import type { WebViewSource } from '../../platform/webview';
import { isDevelopmentBuild } from '../utils/developmentBuild';
import { AutoHeightWebView } from '../webview';

// Links in the page are the kit's: intercepted and, with no handler here, not followed.
const ignoreLink = () => undefined;

/** The self-sizing web view of a web-form message. */
export function InAppWebShell({ source }: { source: WebViewSource }) {
  return (
    <AutoHeightWebView
      testID="core-inapp-webview"
      source={source}
      javaScriptEnabled
      scrollEnabled={false}
      originWhitelist={['*']}
      onLinkPress={ignoreLink}
      webviewDebuggingEnabled={isDevelopmentBuild}
    />
  );
}

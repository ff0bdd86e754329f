import NativeWebView from 'react-native-webview';
import type { WebViewComponent } from './types';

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

/** The platform web view on phones; the web build has an iframe twin of the same props. */
export const WebView = NativeWebView as unknown as WebViewComponent;

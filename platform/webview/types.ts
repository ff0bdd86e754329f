import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Inline HTML (with the address its relative links resolve against) or a page address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewMessageEvent = { nativeEvent: { data: string; url: string; title: string } };

export type WebViewNavigationEvent = { nativeEvent: { url: string; title: string; loading: boolean } };

/** A navigation the page asks for; the handler answers whether the web view may load it. */
export type WebViewNavigationRequest = {
  url: string;
  navigationType: 'click' | 'other';
  mainDocumentURL: string;
  isTopFrame: boolean;
};

export type WebViewTerminatedEvent = { nativeEvent: { url: string; didCrash?: boolean } };

/** The web-view properties the app and the core package use. */
export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Run in the page before its own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  /** iOS: the page's content process ended. */
  onContentProcessDidTerminate?: (event: WebViewTerminatedEvent) => void;
  /** Android: the page's render process ended. */
  onRenderProcessGone?: (event: WebViewTerminatedEvent) => void;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  pullToRefreshEnabled?: boolean;
  webviewDebuggingEnabled?: boolean;
  userAgent?: string;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
};

/** What a ref to the web view offers. */
export type WebViewHandle = {
  injectJavaScript(script: string): void;
  reload(): void;
};

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

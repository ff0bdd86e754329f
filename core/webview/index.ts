export { AutoHeightWebView, useSharedHandle } from './AutoHeightWebView';
export type { AutoHeightWebViewProps } from './AutoHeightWebView';
export { autoHeightKey, autoHeightScript, readAutoHeightMessage } from './autoHeightScripts';
export type { AutoHeightMessage } from './autoHeightScripts';

export type { NorvoEmbedDeps, NorvoEmbedProps } from './NorvoEmbed';
export { EmbedStore, NorvoEmbedStore, embedHeightsStorageKey, embedInit, embedInit as init } from './NorvoEmbedStore';
export type { EmbedHeights } from './NorvoEmbedStore';
export type { AnalyticsBridgeWebViewProps } from './NorvoEmbedWebShell';
export {
  buildEmbedDataScript,
  embedHeightReporterScript,
  externalLinkTarget,
  handleWebviewGA4EventMessage,
  norvoEnableWebviewAnalyticsJS,
} from './embedScripts';
export type { EmbedPageData } from './embedScripts';

export { AnalyticsBridgeWebView, NorvoCoreEmbed, NorvoEmbed, NorvoEmbedWebShell } from './views';

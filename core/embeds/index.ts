import { NorvoEmbed } from './NorvoEmbed';

export { NorvoEmbed, createNorvoEmbed, init } from './NorvoEmbed';
export type { NorvoEmbedDeps, NorvoEmbedProps } from './NorvoEmbed';
export { EmbedStore, NorvoEmbedStore, embedHeightsStorageKey, embedInit } from './NorvoEmbedStore';
export type { EmbedHeights } from './NorvoEmbedStore';
export { NorvoEmbedWebShell } from './NorvoEmbedWebShell';
export { AnalyticsBridgeWebView } from './AnalyticsBridgeWebView';
export type { AnalyticsBridgeWebViewProps } from './AnalyticsBridgeWebView';
export {
  buildEmbedDataScript,
  embedHeightReporterScript,
  externalLinkTarget,
  handleWebviewGA4EventMessage,
  norvoEnableWebviewAnalyticsJS,
} from './embedScripts';
export type { EmbedPageData } from './embedScripts';

export const NorvoCoreEmbed = NorvoEmbed;

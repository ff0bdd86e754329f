// The embed views in one module, so they load as one piece.
export { NorvoEmbed } from './NorvoEmbed';
export { NorvoEmbedWebShell } from './NorvoEmbedWebShell';
export { AnalyticsBridgeWebView } from './AnalyticsBridgeWebView';

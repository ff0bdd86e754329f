// The embed views in one module, so they load as one piece.
export { NorvoEmbed } from './NorvoEmbed';
export { default as AnalyticsBridgeWebView, NorvoEmbedWebShell } from './NorvoEmbedWebShell';

import { lazyOverlay } from '../ui/lazyOverlay';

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

// This app draws no embed: the views load when one is first drawn.
const views = () => import('./embedViews');
export const NorvoEmbed = lazyOverlay(() => views().then((module) => module.NorvoEmbed));
export const NorvoEmbedWebShell = lazyOverlay(() => views().then((module) => module.NorvoEmbedWebShell));
export const AnalyticsBridgeWebView = lazyOverlay(() => views().then((module) => module.AnalyticsBridgeWebView));

export const NorvoCoreEmbed = NorvoEmbed;

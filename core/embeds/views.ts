import { lazyOverlay } from '../ui/lazyOverlay';

// This app draws no embed: the views load when one is first drawn.
const views = () => import('./embedViews');
export const NorvoEmbed = lazyOverlay(() => views().then((module) => module.NorvoEmbed));
export const NorvoEmbedWebShell = lazyOverlay(() => views().then((module) => module.NorvoEmbedWebShell));
export const AnalyticsBridgeWebView = lazyOverlay(() => views().then((module) => module.AnalyticsBridgeWebView));

export const NorvoCoreEmbed = NorvoEmbed;

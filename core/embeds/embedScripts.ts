import type { WebViewMessageEvent } from '../../platform/webview';
import { scriptJson } from '../../platform/webview/scriptJson';

/** Page data an embed sees as the global `KUVUPWebview`. */
export interface EmbedPageData {
  cmp?: unknown;
  permutiveId?: string;
  coordinates?: { lat?: number; lon?: number };
  postalCode?: string;
}


/** Every 500 ms: the height of "app-root" when it has one, else the body's scroll height. */
export const embedHeightReporterScript = `setInterval(function () {
  var root = document.getElementById('app-root');
  var height = root ? root.offsetHeight : 0;
  if (!(height > 0)) height = document.body ? document.body.scrollHeight : 0;
  if (height > 0 && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(Math.round(height)));
}, 500)`;

/** The page data as a JSON literal; members without a value are left out. */
export function buildEmbedDataScript(data: EmbedPageData): string {
  const present = Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined && value !== null));
  return `window.KUVUPWebview = ${scriptJson(present)}`;
}

/** Once after the first load: the page's dark theme. */
export const darkThemeScript =
  "(function () { var b = document.body; if (b) { b.classList.remove('theme-light'); b.classList.add('theme-dark'); } })(); true;";

/** The GA4 bridge: the page's data-layer pushes of GA events are posted to the app as JSON. */
export const norvoEnableWebviewAnalyticsJS = `(function () {
  var layer = [];
  layer.push = function () {
    var result = Array.prototype.push.apply(layer, arguments);
    var item = arguments[0];
    if (item && typeof item.event === 'string' && item.event.indexOf('GAEvent') !== -1 && typeof item.eventName === 'string' && item.eventName !== '') {
      try { window.ReactNativeWebView.postMessage(JSON.stringify(item)); } catch (error) {}
    }
    return result;
  };
  window.dataLayer = layer;
  window.GA4ConfigurationReady = true;
})();
true;`;

/** The GA4 event of a bridge message, or false for any other message. */
export function handleWebviewGA4EventMessage(message: WebViewMessageEvent): string | false {
  let item: unknown;
  try {
    item = JSON.parse(message?.nativeEvent?.data);
  } catch {
    return false;
  }
  if (!item || typeof item !== 'object') return false;
  const { event, eventName } = item as Record<string, unknown>;
  if (typeof event !== 'string' || !event.includes('GAEvent')) return false;
  return typeof eventName === 'string' && eventName !== '' ? eventName : false;
}

/**
 * Where a link tapped in an embed leads outside the app: its href resolved against the page,
 * and only for http and https. Anything else (app schemes, scripts, data) opens nothing.
 */
export function externalLinkTarget(href: string, pageUrl: string): string | undefined {
  try {
    const target = new URL(href, pageUrl);
    return target.protocol === 'http:' || target.protocol === 'https:' ? target.href : undefined;
  } catch {
    return undefined;
  }
}

import { scriptJson } from './ga4';

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Consent-mode defaults until the user's choices arrive: all denied but security storage. */
const consentDefaults = {
  ad_storage: 'denied',
  ad_user_data: 'denied',
  ad_personalization: 'denied',
  analytics_storage: 'denied',
  functionality_storage: 'denied',
  personalization_storage: 'denied',
  security_storage: 'granted',
};

/**
 * The hidden analytics page: loads the GA4 tag and sets up its command queue, so queued lines
 * work (they land in the data layer) even while the tag script itself cannot be loaded.
 */
export function buildGA4PageHtml(tagHost: string, measurementId: string, userId?: string): string {
  const tagSrc = `${tagHost}/gtag/js?id=${encodeURIComponent(measurementId)}`;
  const config = userId ? { send_page_view: false, user_id: userId } : { send_page_view: false };
  return [
    '<!DOCTYPE html>',
    '<html lang="fi">',
    '<head>',
    '<meta charset="utf-8">',
    `<script async src="${escapeAttribute(tagSrc)}"></script>`,
    '<script>',
    'window.dataLayer = window.dataLayer || [];',
    'function gtag(){dataLayer.push(arguments);}',
    `gtag('consent', 'default', ${scriptJson(consentDefaults)});`,
    "gtag('js', new Date());",
    `gtag('config', ${scriptJson(measurementId)}, ${scriptJson(config)});`,
    '</script>',
    '</head>',
    '<body></body>',
    '</html>',
  ].join('\n');
}

/** How one queued line is run in the page. */
export const injectableLine = (line: string): string => `${line}\nvoid(0);`;

// Only the inline page itself may load in the hidden view; every other navigation is refused.
export { isOwnPageRequest } from '../../platform/webview/ownPage';

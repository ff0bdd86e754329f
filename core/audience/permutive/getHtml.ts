/*
 * Builds the HTML text of the hidden audience page. Its inline head script sets up a queueing SDK
 * object, hooks the ad tag, declares consent and registers a page view listener, and only then
 * adds the SDK's own script element. The page reports back by posting its whole local storage as
 * one JSON object, a short while after each page view.
 */
import { scriptJson } from '../../../platform/webview/scriptJson';

export interface AudiencePageSettings {
  workspaceId: string;
  apiKey: string;
  scriptUrl: string;
  /** The user's real choice; the page declares consent only with it. */
  consented: boolean;
}

/** Commands the page's SDK object offers; calls made before it has loaded are queued for it. */
const COMMANDS = ['addon', 'identify', 'track', 'trigger', 'query', 'segment', 'segments', 'ready', 'on', 'once', 'user', 'consent'];
const AD_TAG_EVENTS = ['adRequested', 'adAvailable', 'adBadRequest', 'adLoaded', 'adNoBid', 'adError', 'adCollapse'];

/** Waited after each page view before the storage is posted: the SDK updates it meanwhile. */
const STORAGE_SETTLE_MS = 500;

/**
 * The order inside the script matters: the stubs must exist before sdk.consent and sdk.on are
 * called, and both calls come before the loader element is appended. A stub stores its call as
 * functionName and arguments, for example consent with [{ opt_in: false }]. The defineTag wrapper
 * reads the stored segments at each slot definition, so a later slot gets newer segments;
 * unreadable storage gives an empty list.
 */
function headScript({ workspaceId, apiKey, scriptUrl, consented }: AudiencePageSettings): string {
  const consent = consented ? { opt_in: true, token: 'CONSENT_CAPTURED' } : { opt_in: false };
  return `(function (w) {
  var sdk = w.permutive = w.permutive || { q: [] };
  sdk.q = sdk.q || [];
  sdk.config = Object.assign(sdk.config || {}, { workspaceId: ${scriptJson(workspaceId)}, apiKey: ${scriptJson(apiKey)}, consentRequired: true });
  ${scriptJson(COMMANDS)}.forEach(function (name) {
    if (typeof sdk[name] === 'function') return;
    sdk[name] = function () { sdk.q.push({ functionName: name, arguments: Array.prototype.slice.call(arguments) }); };
  });

  function storedSegments() {
    try { var list = JSON.parse(w.localStorage.getItem('_papns') || '[]'); return Array.isArray(list) ? list : []; } catch (e) { return []; }
  }
  w.adTagEvents = [];
  var tag = w.apntag = w.apntag || {};
  tag.anq = tag.anq || [];
  tag.anq.push(function () {
    ${scriptJson(AD_TAG_EVENTS)}.forEach(function (event) {
      if (typeof tag.onEvent === 'function') tag.onEvent(event, function () { w.adTagEvents.push({ event: event, args: Array.prototype.slice.call(arguments) }); });
    });
    var defineTag = tag.defineTag;
    if (typeof defineTag !== 'function') return;
    tag.defineTag = function (definition) {
      if (definition && definition.targetId) {
        definition.keywords = definition.keywords || {};
        definition.keywords.permutive = storedSegments();
      }
      return defineTag.apply(tag, arguments);
    };
  });

  sdk.consent(${scriptJson(consent)});
  sdk.on('Pageview', function () {
    setTimeout(function () {
      var all = {};
      for (var i = 0; i < w.localStorage.length; i += 1) { var key = w.localStorage.key(i); all[key] = w.localStorage.getItem(key); }
      if (w.ReactNativeWebView) w.ReactNativeWebView.postMessage(JSON.stringify(all));
    }, ${STORAGE_SETTLE_MS});
  });

  // The SDK itself, loaded without holding up the page.
  var loader = document.createElement('script');
  loader.async = true;
  loader.src = ${scriptJson(scriptUrl)};
  document.head.appendChild(loader);
})(window);`;
}

/** The hidden audience page (the core's, not the app's page of the same name). */
export function getHtml(additionalScripts: string, settings: AudiencePageSettings): string {
  // additionalScripts goes in as markup and not through scriptJson, so it has to bring its own
  // script tags.
  return [
    '<!DOCTYPE html>',
    '<html lang="fi">',
    '<head>',
    '<meta charset="utf-8">',
    `<script>${headScript(settings)}</script>`,
    additionalScripts,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '</head>',
    '<body></body>',
    '</html>',
  ].join('\n');
}

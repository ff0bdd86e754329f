/** Marks the bridge's own messages between the app and the framed page. */
export const bridgeKey = '__kelivoWebView';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A script's text inside a <script> element: only a closing tag could end it early. */
const inScript = (script: string) => `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

/**
 * Runs first in the framed page: the phone web view's message channel on top of parent.postMessage,
 * injected scripts taken only from the app's own window, link taps handed to the app for approval,
 * and in-memory storage and cookies where the isolated frame has none.
 */
const bridgeScript = `(function () {
  var host = window.parent;
  var key = ${JSON.stringify(bridgeKey)};
  function send(kind, body) { var m = { kind: kind }; m[key] = true; for (var k in body) m[k] = body[k]; host.postMessage(m, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { send('message', { data: String(data) }); } };
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== host || !m || m[key] !== true || m.kind !== 'inject' || typeof m.script !== 'string') return;
    try { (0, eval)(m.script); } catch (error) { console.error(error); }
  });
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href]');
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#' || /^javascript:/i.test(href)) return;
    event.preventDefault();
    send('navigate', { url: link.href });
  });
  window.open = function (url) { if (url) send('navigate', { url: String(url) }); return null; };
  function memoryStorage() {
    var data = {};
    return {
      getItem: function (k) { return Object.prototype.hasOwnProperty.call(data, k) ? data[k] : null; },
      setItem: function (k, v) { data[k] = String(v); },
      removeItem: function (k) { delete data[k]; },
      clear: function () { data = {}; },
      key: function (i) { var keys = Object.keys(data); return i < keys.length ? keys[i] : null; },
      get length() { return Object.keys(data).length; }
    };
  }
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try { window[name].getItem('x'); } catch (error) { Object.defineProperty(window, name, { value: memoryStorage(), configurable: true }); }
  });
  try { void document.cookie; } catch (error) {
    var jar = {};
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: function () { return Object.keys(jar).map(function (k) { return k + '=' + jar[k]; }).join('; '); },
      set: function (text) {
        var pair = String(text).split(';')[0], at = pair.indexOf('=');
        if (at < 1) return;
        var name = pair.slice(0, at).trim(), value = pair.slice(at + 1).trim();
        if (/max-age=0|expires=thu, 01 jan 1970/i.test(String(text))) delete jar[name]; else jar[name] = value;
      }
    });
  }
})();`;

/** The page's HTML with the bridge (and a base address, and the caller's early script) at the top of its head. */
export function withBridge(html: string, baseUrl?: string, beforeContentScript?: string): string {
  const base = baseUrl && /^https?:\/\//i.test(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const head = base + inScript(bridgeScript) + (beforeContentScript ? inScript(beforeContentScript) : '');
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + head + html.slice(at);
    }
  }
  return head + html;
}

export type FrameMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string };

/** A bridge message from the page, or undefined for anything else. */
export function readFrameMessage(value: unknown): FrameMessage | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const m = value as Record<string, unknown>;
  if (m[bridgeKey] !== true) return undefined;
  if (m.kind === 'message' && typeof m.data === 'string') return { kind: 'message', data: m.data };
  if (m.kind === 'navigate' && typeof m.url === 'string') return { kind: 'navigate', url: m.url };
  return undefined;
}

/** The message that runs a script in the page. */
export const injectMessage = (script: string) => ({ [bridgeKey]: true, kind: 'inject', script });

/** Marks the kit's own messages among the page's messages. */
export const autoHeightKey = '__coreAutoHeight';

export type AutoHeightMessage =
  | { kind: 'size'; width: number; height: number }
  | { kind: 'link'; href: string }
  /** A link message without this load's secret: the page's own script posted it. */
  | { kind: 'forged' };

/**
 * Runs in the page once it has loaded: a responsive viewport that does not zoom past 1, body
 * width and height left to the content, the content size posted whenever it changes, and link
 * taps handed to the app instead of followed. A link message opens a page outside the app, so it
 * carries `secret`, which lives only in this script's closure: the page's own scripts cannot
 * forge one. Size messages go without it, so nothing the page could read off them gives it away.
 */
export const autoHeightScript = (secret: string): string => `(function () {
  var key = ${JSON.stringify(autoHeightKey)};
  var secret = ${JSON.stringify(secret)};
  function post(message) {
    message[key] = true;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var head = document.head || document.getElementsByTagName('head')[0];
  var viewport = document.querySelector('meta[name="viewport"]');
  if (!viewport && head) { viewport = document.createElement('meta'); viewport.setAttribute('name', 'viewport'); head.appendChild(viewport); }
  if (viewport) viewport.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1');
  if (document.body) { document.body.style.width = 'auto'; document.body.style.height = 'auto'; }
  var last = '';
  function report() {
    var body = document.body;
    if (!body) return;
    var width = Math.ceil(body.scrollWidth), height = Math.ceil(body.scrollHeight);
    var size = width + 'x' + height;
    if (size === last) return;
    last = size;
    post({ kind: 'size', width: width, height: height });
  }
  report();
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
  window.addEventListener('load', report);
  setInterval(report, 1000);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ kind: 'link', href: link.getAttribute('href') || '', secret: secret });
  });
})();
true;`;

/** The kit's message in a page message text, or undefined for the page's own messages. */
export function readAutoHeightMessage(data: string, secret: string | undefined): AutoHeightMessage | undefined {
  if (typeof data !== 'string' || !data.includes(autoHeightKey)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const m = value as Record<string, unknown>;
  if (m[autoHeightKey] !== true) return undefined;
  if (m.kind === 'size' && typeof m.width === 'number' && typeof m.height === 'number' && Number.isFinite(m.height) && m.height >= 0) {
    return { kind: 'size', width: m.width, height: m.height };
  }
  if (m.kind === 'link' && typeof m.href === 'string') {
    return secret !== undefined && m.secret === secret ? { kind: 'link', href: m.href } : { kind: 'forged' };
  }
  return undefined;
}

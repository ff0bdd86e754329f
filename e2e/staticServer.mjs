// Serves the web export the way a static host would: the app's page for every route, and text
// files compressed (brotli or gzip, as the browser accepts) with `Vary: Accept-Encoding`.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { basename, extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// PNG is compressed already; the rest shrinks to a third or less.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

// The export names bundles and assets by their content's hash (32 hex digits, then an optional
// pixel-density suffix): such a file never changes, so the browser may keep it for good. The page
// is checked again at each load, so a new export is picked up at once; other files (the favicon)
// are kept for a day.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export function cacheControlFor(file) {
  if (HASHED_NAME.test(basename(file))) return 'public, max-age=31536000, immutable';
  return extname(file) === '.html' ? 'no-cache' : 'public, max-age=86400';
}

/**
 * The encoding to send for an Accept-Encoding header: "br" or "gzip" when accepted (the higher
 * q-value wins, brotli on a tie), else undefined (the file as it is).
 */
export function encodingFor(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gz] = [weightOf('br'), weightOf('gzip')];
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return undefined;
}

const compressors = {
  // Quality 5: what hosts that compress as they serve use; much the size of 11 at a thirtieth of the time.
  br: (body) => promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
};

/** `onRequest(method, url)` sees every request, e.g. to count the files a page fetched. */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', onRequest }) {
  const base = resolve(root);
  // Each file's compressed body, made once per encoding and kept while the file is unchanged.
  const compressed = new Map();
  const compressedBody = (target, info, encoding, body) => {
    const key = `${encoding} ${target}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.body;
    const made = compressors[encoding](body);
    compressed.set(key, { mtimeMs: info.mtimeMs, size: info.size, body: made });
    made.catch(() => compressed.delete(key));
    return made;
  };

  const server = createServer(async (req, res) => {
    onRequest?.(req.method ?? 'GET', req.url ?? '/');
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    let target = join(base, 'index.html');
    if (file.startsWith(base + '/')) {
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) target = file;
    }
    try {
      const [info, raw] = await Promise.all([stat(target), readFile(target)]);
      const headers = {
        'content-type': types[extname(target)] ?? 'application/octet-stream',
        'cache-control': cacheControlFor(target),
      };
      let body = raw;
      if (COMPRESSIBLE.has(extname(target))) {
        // The answer differs by the request's Accept-Encoding, also when it is sent as it is.
        headers.vary = 'Accept-Encoding';
        const encoding = encodingFor(req.headers['accept-encoding']);
        if (encoding) {
          body = await compressedBody(target, info, encoding, raw);
          headers['content-encoding'] = encoding;
        }
      }
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      done({ url: `http://${host}:${actual}`, close: () => new Promise((c) => server.close(c)) });
    });
  });
}

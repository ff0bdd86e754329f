// Serves the web export the way a static host would: files as they are, the app's page for every route.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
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

// The export names bundles and assets by their content's hash (32 hex digits, then an optional
// pixel-density suffix): such a file never changes, so the browser may keep it for good. The page
// is checked again at each load, so a new export is picked up at once; other files (the favicon)
// are kept for a day.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export function cacheControlFor(file) {
  if (HASHED_NAME.test(basename(file))) return 'public, max-age=31536000, immutable';
  return extname(file) === '.html' ? 'no-cache' : 'public, max-age=86400';
}

/** `onRequest(method, url)` sees every request, e.g. to count the files a page fetched. */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', onRequest }) {
  const base = resolve(root);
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
      const body = await readFile(target);
      res.writeHead(200, {
        'content-type': types[extname(target)] ?? 'application/octet-stream',
        'cache-control': cacheControlFor(target),
      });
      res.end(body);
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

// The static server the browser tests and the bench serve the export with.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { encodingFor, startStaticServer } from './staticServer.mjs';

/**
 * Serves a temporary folder with one page, one script with a hash in its name and one image, then
 * checks the bytes and headers that are sent. The requests go through get, which leaves bodies
 * undecoded; each test decodes them itself and compares them with the source. encodingFor, which
 * picks the encoding, is also tested directly.
 */
const script = 'console.log("kelivo");\n'.repeat(400);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let dir;
let server;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kelivo-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'app-0123456789abcdef0123456789abcdef.js'), script);
  writeFileSync(join(dir, 'pin.png'), png);
  server = await startStaticServer({ root: dir });
});
after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One GET with the given Accept-Encoding: status, headers and the body as sent. */
function get(path, acceptEncoding) {
  return new Promise((done, fail) => {
    // undefined leaves the header out altogether, which is a different case from sending
    // "identity".
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(`${server.url}${path}`, { headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', fail)
      .end();
  });
}

const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

// Equal weights go to br. A missing weight counts as 1, so in "br;q=0.5, gzip" gzip wins with 1
// against 0.5, and q=0 rules an encoding out.
for (const [acceptEncoding, sent] of [
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0.5, gzip', 'gzip'],
  ['br;q=0, gzip;q=0', 'none'],
  ['identity', 'none'],
  [undefined, 'none'],
]) {
  test(`a script asked for with Accept-Encoding ${JSON.stringify(acceptEncoding)} comes ${sent === 'none' ? 'as it is' : `in ${sent}`}`, async () => {
    const answer = await get('/app-0123456789abcdef0123456789abcdef.js', acceptEncoding);
    assert.equal(answer.status, 200);
    // Expected on the uncompressed answers too, since a shared cache must know that the body
    // depends on the header.
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(answer.headers['content-encoding'], sent === 'none' ? undefined : sent);
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    assert.equal(decode[sent](answer.body).toString(), script);
    // The script is one line of 23 characters repeated 400 times, 9200 in all, so the compressed
    // body must stay under 920 bytes.
    if (sent !== 'none') assert.ok(answer.body.length < script.length / 10);
  });
}

test('the page of any route is compressed too, and is checked again at each load', async () => {
  // No file has this path, so the answer is index.html.
  const answer = await get('/saa/tuntiennuste', 'gzip');
  assert.equal(answer.headers['content-encoding'], 'gzip');
  assert.equal(answer.headers['cache-control'], 'no-cache');
  assert.match(gunzipSync(answer.body).toString(), /<div id="root">/);
});

test('an image is sent as it is, without Vary', async () => {
  const answer = await get('/pin.png', 'gzip, br');
  assert.equal(answer.headers['content-encoding'], undefined);
  assert.equal(answer.headers.vary, undefined);
  assert.deepEqual(answer.body, png);
});

test('Accept-Encoding: a wildcard accepts both, an explicit q=0 refuses one', () => {
  assert.equal(encodingFor('*'), 'br');
  // The wildcard still covers gzip after br is refused by name.
  assert.equal(encodingFor('*, br;q=0'), 'gzip');
  assert.equal(encodingFor('GZIP;Q=0.8, BR;Q=0.9'), 'br');
  // A weight that is not a number counts as a refusal, not as the default of 1.
  assert.equal(encodingFor('gzip;q=nonsense'), undefined);
});

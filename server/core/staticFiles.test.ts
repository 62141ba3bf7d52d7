// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer } from './server';

// A small build: the page, a hashed script and picture, and a file of the public folder.
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, title: `商品${i}` })))};`;
/**
 * Keys are paths under the temporary root and values are the exact contents, so the assertions can
 * compare against them. An entry in a new folder also needs its own mkdirSync in beforeAll,
 * because writeFileSync does not create parent folders.
 */
const files: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><html><head><script type="module" src="./assets/index-B1c2D3e4.js"></script></head></html>',
  'assets/index-B1c2D3e4.js': script,
  'assets/banner-Zz09_-aB.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  // What a careless deploy leaves beside the site.
  '.env': 'SECRET=1',
  '.git/config': '[core]',
};

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, '.git'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(root, name), content);
  // Port 0 lets the system choose a free port, so parallel test files cannot collide. The chosen
  // number is known only once the server listens, hence the read from address() afterwards.
  server = await startServer({ port: 0, staticDir: root });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The folder goes only after the server has closed, so no request still under way loses its
  // files.
  await new Promise((r) => server.close(r));
  rmSync(root, { recursive: true, force: true });
});

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request as the browser sends it; the body comes back as sent, not decoded. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Got> {
  // node:http sends the path as written and leaves the body compressed. fetch would resolve "/../"
  // before sending and decode the body, which would hollow out the climb and encoding cases below.
  return new Promise((resolve, reject) => {
    const req = request({ port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The data listener above is what makes the response flow; without a reader, end would not
      // fire. A 304 or a HEAD answer has no chunks and still ends, giving an empty buffer.
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the encoding the server declared, not the one the test asked for, so a wrong
 * content-encoding header shows up as a failed decode or wrong text.
 */
const decode = ({ headers, body }: Got) =>
  headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;

describe('static serving of the built app', () => {
  // Each row gives an Accept-Encoding value and the content-encoding it must yield. In "br;q=0,
  // gzip;q=0.8" the q=0 drops brotli while 0.8 keeps gzip. A bare "*" gives gzip, since brotli is
  // chosen only when named. Undefined means that the header is absent and the bytes go out as they
  // are.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip without brotli', 'gzip, deflate', 'gzip'],
    ['a refused brotli', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['any encoding', '*', 'gzip'],
    ['no encoding', '', undefined],
    ['nothing it knows', 'deflate', undefined],
  ])('compresses a script by %s', async (_case, accept, encoding) => {
    const got = await get('/assets/index-B1c2D3e4.js', { 'accept-encoding': accept });
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed rows too: a shared cache must know that the answer depends on
    // the request header, whichever variant it stored first.
    expect(got.headers.vary).toBe('Accept-Encoding');
    expect(got.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decode(got).toString()).toBe(script);
    // script.length is about 5200 and counts 商品 as 2 units where UTF-8 takes 6 bytes, so the bound
    // is stricter than a third of the file's real size.
    if (encoding) expect(got.body.length).toBeLessThan(script.length / 3);
    // The length must be that of the compressed bytes; the raw file's length would leave the
    // client waiting for more.
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
  });

  // What decides the long caching is the assets folder, not the look of the name. The picture
  // stays unencoded although the request accepts both encodings, because .png is not among the
  // compressible types. "/" is a directory, so index.html is appended and both page rows must
  // agree.
  it.each([
    ['the page, named by its folder', '/', 'no-cache', 'text/html; charset=utf-8', 'br'],
    ['the page by name', '/index.html', 'no-cache', 'text/html; charset=utf-8', 'br'],
    ['a hashed script', '/assets/index-B1c2D3e4.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8', 'br'],
    ['a hashed picture, sent as it is', '/assets/banner-Zz09_-aB.png', 'public, max-age=31536000, immutable', 'image/png', undefined],
    ['a public file without a hash', '/favicon.svg', 'no-cache', 'image/svg+xml', 'br'],
  ])('caches %s with %s', async (_case, path, cacheControl, type, encoding) => {
    // gzip is listed first here, yet brotli is expected: the server's own preference counts, not
    // the order in the header.
    const got = await get(path, { 'accept-encoding': 'gzip, br' });
    expect(got.status).toBe(200);
    expect(got.headers['cache-control']).toBe(cacheControl);
    expect(got.headers['content-type']).toBe(type);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a revalidation of an unchanged file with 304 and no body, whatever the encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    // The tag came with a brotli answer and is sent back asking for gzip. It still matches because
    // it is built from the file's size and modification time, with no part for the encoding.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // A tag that does not match must fall through to a full answer, which shows that the 304 above
    // came from the comparison and not from the mere presence of the header.
    expect((await get('/', { 'if-none-match': 'W/"other"' })).status).toBe(200);
  });

  it('sends a changed file anew under a new tag', async () => {
    const before = await get('/favicon.svg');
    // The new text is 10 bytes longer, so the size part of the tag changes even if both writes
    // fall in the same millisecond. The read before this line has also put the old bytes in the
    // server's memory, so the last assertion proves that they are dropped when the version
    // changes.
    writeFileSync(join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="2"/>');
    const after = await get('/favicon.svg', { 'if-none-match': String(before.headers.etag), 'accept-encoding': 'br' });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decode(after).toString()).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="2"/>');
  });

  it('answers HEAD with the headers alone', async () => {
    // The server still reads and compresses the page for HEAD, so the headers equal those of a
    // GET; only the body is held back.
    const got = await get('/', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe('gzip');
    expect(got.body.length).toBe(0);
  });

  // Climbs end in 404, not 403: "/%2e%2e/%2e%2e/package.json" decodes to "/../../package.json",
  // which normalizes to "/package.json" and is then looked up inside the root, where it does not
  // exist. The broken escape cannot be decoded, so it names no file and gets 403. The dot entries
  // do exist on disk, so their 404 comes from the hidden-name rule.
  it.each([
    ['a missing file', '/assets/gone-00000000.js', 404],
    ['a climb out of the folder (it stays inside)', '/../package.json', 404],
    ['an encoded climb', '/%2e%2e/%2e%2e/package.json', 404],
    ['a climb behind encoded slashes', '/..%2f..%2f..%2fetc%2fhostname', 404],
    ['a broken escape', '/%E0%A4%A', 403],
    ['a dotfile', '/.env', 404],
    ['an encoded dotfile', '/%2eenv', 404],
    ['a file in a dot folder', '/.git/config', 404],
  ])('refuses %s', async (_case, path, status) => {
    const got = await get(path);
    expect(got.status).toBe(status);
    // A refusal must not be stored, or a browser could go on seeing a file as missing after a
    // deploy has added it.
    expect(got.headers['cache-control']).toBe('no-store');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('refuses %s: the site is only read', async (method) => {
    const got = await get('/index.html', {}, method);
    expect(got.status).toBe(405);
    expect(got.headers.allow).toBe('GET, HEAD');
    // The path names a real page, so this proves that the method is refused before any file is
    // sent.
    expect(got.body.toString()).not.toContain('<script');
  });
});

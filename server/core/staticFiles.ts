// The built app's files, served as a production host would: compressed when
// the browser accepts it, content-hashed files cached for good, and the rest
// (index.html above all, which names the hashed files) revalidated on every
// load, so that a new build reaches users at once.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Text kinds gain from compression; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** The build writes only content-hashed names into assets/: a changed file gets a new name. */
export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
/** Kept, but asked again (a 304 when unchanged) before each use. */
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

const compressors: Record<Exclude<Encoding, 'identity'>, (data: Buffer) => Promise<Buffer>> = {
  // Brotli at its best quality: each file is compressed once and kept, so the cost is paid once.
  br: (data) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** Brotli when accepted, else gzip, else none; a q=0 refuses an encoding. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

/** A file as it was read, keyed by its path, with each encoding made once on demand. */
interface Kept {
  version: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}
const kept = new Map<string, Kept>();

function encodedFile(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  let entry = kept.get(file);
  if (entry?.version !== version) {
    entry = { version, encoded: new Map() };
    kept.set(file, entry);
  }
  let body = entry.encoded.get(encoding);
  if (!body) {
    const raw = readFile(file);
    body = encoding === 'identity' ? raw : raw.then(compressors[encoding]);
    entry.encoded.set(encoding, body);
    body.catch(() => kept.delete(file)); // a failed read is tried again next time
  }
  return body;
}

/** The file under `root` that `pathname` names, or undefined when it would leave the folder. */
function fileOf(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(join(base, normalize(decoded)));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/** Dotfiles and dot folders (.env, .git, editor leftovers) are never part of the site. */
function isHidden(root: string, file: string): boolean {
  return file.slice(resolve(root).length).split(sep).some((part) => part.startsWith('.'));
}

/** Browsers take every file as the type it is sent with, never as the type its bytes look like. */
const NO_SNIFF = { 'x-content-type-options': 'nosniff' };

function plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...NO_SNIFF, ...extra });
  res.end(text);
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, pathname: string): Promise<void> {
  // A static site is only read.
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'method not allowed', { allow: 'GET, HEAD' });
  let file = fileOf(root, pathname);
  if (!file) return plain(res, 403, 'forbidden');
  if (isHidden(root, file)) return plain(res, 404, 'not found');
  let info;
  try {
    info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file);
    }
  } catch {
    return plain(res, 404, 'not found');
  }

  const ext = extname(file);
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const etag = `W/"${version}"`; // weak: the same for every encoding of one content
  const hashed = file.startsWith(join(resolve(root), 'assets') + sep);
  const headers: Record<string, string> = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': hashed ? CACHE_FOR_GOOD : REVALIDATE,
    etag,
    'last-modified': info.mtime.toUTCString(),
    ...NO_SNIFF,
  };
  if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';

  if (req.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) {
    res.writeHead(304, headers);
    return void res.end();
  }
  const body = await encodedFile(file, version, encoding);
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

// The stand-in backend's HTTP server: "/api" calls in the envelope, and the
// built app's files for everything else when a folder is given.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fail, isRaw, signedOut, type Answer } from './answer';
import { takeFault } from './faults';
import { parseMultipart } from './multipart';
import { serveStatic } from './staticFiles';
import { findHandler, type Ctx } from './router';
import { userOfToken } from './tokens';
import { currentDb } from '../db';

const API_PREFIX = '/api';

/** Largest body of a JSON call, and of an upload (pictures and videos). */
const JSON_BODY_LIMIT = 1024 * 1024;
/**
 * Multipart bodies get this limit, other bodies the JSON one. The refusal gives it in KB, here
 * 20480.
 */
const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;

/**
 * A body the caller got wrong, with the HTTP status to answer. `answerCall` turns it into a
 * refusal of that status; other errors pass on to `answerFailure` and become a 500.
 */
class BadBody extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** The request body; a body past `limit` bytes is refused before it is all read. */
async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = new BadBody(413, `请求内容过大（最多 ${Math.floor(limit / 1024)} KB）`);
  // A declared length over the limit is refused before reading starts. A request without the
  // header counts as 0 here and is caught by the running total below.
  if (Number(req.headers['content-length'] ?? 0) > limit) throw tooLarge;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw tooLarge;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string) {
  // `no-store` keeps answers out of the browser's cache, and `nosniff` holds it to the content
  // type given here.
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(body);
}

/** A JSON body must be one object: anything else is refused rather than read as no parameters. */
function parseJsonBody(raw: Buffer): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadBody(400, '请求内容不是有效的 JSON');
  }
  // `null` and arrays are valid JSON and both have the type 'object', so they need checks of their
  // own.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new BadBody(400, '请求内容应为 JSON 对象');
  return parsed as Record<string, unknown>;
}

/**
 * The content type decides the size limit and the reader. A body that is not multipart is read as
 * JSON whatever type it declares, and an empty one gives no parameters.
 */
async function buildCtx(req: IncomingMessage, path: string, url: URL): Promise<Ctx> {
  const contentType = req.headers['content-type'] ?? '';
  const multipart = contentType.startsWith('multipart/form-data');
  const raw = await readBody(req, multipart ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT);
  let body: Record<string, unknown> = {};
  let files: Ctx['files'] = [];
  if (multipart) {
    const parsed = parseMultipart(raw, contentType);
    body = parsed.fields;
    files = parsed.files;
  } else if (raw.length) {
    body = parseJsonBody(raw);
  }
  const query = Object.fromEntries(url.searchParams);
  // Taken once, after the body has arrived, so that the token is looked up in the same database
  // the handler works on.
  const db = currentDb();
  // The header is named `authentication`, not the standard `authorization`.
  const token = req.headers.authentication;
  return {
    method: req.method ?? 'GET',
    path,
    query,
    body,
    files,
    headers: req.headers,
    db,
    userId: userOfToken(db, Array.isArray(token) ? token[0] : token),
    params: { ...query, ...body },
  };
}

/**
 * The order matters. A fault comes first, so it also works on a path with no handler and leaves
 * the body unread. Then come the path, the method, the body and the sign-in check, so a malformed
 * body is refused with 400 even when the caller is signed out.
 */
async function answerCall(req: IncomingMessage, res: ServerResponse, url: URL) {
  // Handlers are registered without the prefix: /api/v1.user/login is looked up as /v1.user/login.
  const path = url.pathname.slice(API_PREFIX.length);
  const fault = takeFault(path);
  // The delay combines with the other kinds of fault; a fault with nothing but a delay goes on to
  // the real handler.
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.drop) return void req.socket.destroy();
  // Settles when the client gives up and the connection closes, so the call does not stay pending
  // after that.
  if (fault?.silent) return new Promise<void>((resolve) => req.socket.once('close', () => resolve()));
  if (fault?.broken) return send(res, 200, '{"code":200,"data":', 'application/json');
  if (fault?.code !== undefined) {
    const answer = { code: fault.code, message: fault.message ?? '服务繁忙，请稍后再试', data: fault.data ?? {} };
    return send(res, 200, JSON.stringify(answer), 'application/json');
  }
  const registered = findHandler(path);
  if (!registered) return send(res, 404, JSON.stringify({ code: 404, message: `no such call: ${path}`, data: {} }), 'application/json');
  const method = registered.options.method ?? 'ANY';
  if (method !== 'ANY' && method !== req.method) {
    return send(res, 405, JSON.stringify({ code: 405, message: `use ${method}`, data: {} }), 'application/json');
  }
  let ctx: Ctx;
  try {
    ctx = await buildCtx(req, path, url);
  } catch (error) {
    if (!(error instanceof BadBody)) throw error;
    res.setHeader('connection', 'close'); // the rest of a body too large is not read
    return send(res, error.status, JSON.stringify(fail(error.message, error.status, { info: error.message })), 'application/json; charset=utf-8');
  }
  let answer: Answer;
  if (registered.options.auth && ctx.userId === undefined) answer = signedOut();
  else answer = await registered.handler(ctx);
  if (isRaw(answer)) return send(res, answer.status ?? 200, answer.raw, answer.contentType);
  // Envelopes from handlers go out with HTTP status 200, including refusals: a signed-out call has
  // 401 in its `code` alone.
  send(res, 200, JSON.stringify(answer), 'application/json; charset=utf-8');
}

/** The request's address, or undefined when it cannot be read as one (`//`, `//[`, `/\\` and the like). */
function addressOf(req: IncomingMessage): URL | undefined {
  try {
    // `req.url` normally holds just the path and query, which `URL` cannot parse without a base;
    // the host given here is not used afterwards.
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return undefined;
  }
}

function dispatch(req: IncomingMessage, res: ServerResponse, staticDir: string | undefined): Promise<void> {
  const url = addressOf(req);
  if (!url) return Promise.resolve(send(res, 400, 'bad request address', 'text/plain; charset=utf-8'));
  // The slash is part of the test, so /apix is treated as a file of the app, not as a call.
  if (url.pathname.startsWith(`${API_PREFIX}/`)) return answerCall(req, res, url);
  if (staticDir) return serveStatic(req, res, staticDir, url.pathname);
  return Promise.resolve(send(res, 404, 'not found', 'text/plain'));
}

/** Whatever a call does wrong is its own failure: it is logged and answered, and the server goes on. */
function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown) {
  console.error('[backend]', req.method, req.url, error);
  // Once the head is out, a second one cannot be written. Cutting the connection lets the client
  // see that the answer is incomplete.
  if (!res.headersSent) send(res, 500, JSON.stringify({ code: 500, message: '服务器错误', data: {} }), 'application/json');
  else res.destroy();
}

export function startServer(options: { port: number; host?: string; staticDir?: string }): Promise<Server> {
  const server = createServer((req, res) => {
    let work: Promise<void>;
    try {
      work = dispatch(req, res, options.staticDir);
    } catch (error) {
      // An error thrown before `dispatch` returns its promise becomes a rejection, so one `catch`
      // handles both kinds and the exception does not escape the request callback.
      work = Promise.reject(error);
    }
    work.catch((error: unknown) => answerFailure(req, res, error));
  });
  // Resolves once the server is listening, so a caller can connect straight away. Without a host
  // it listens on loopback.
  return new Promise((resolveStart) => server.listen(options.port, options.host ?? '127.0.0.1', () => resolveStart(server)));
}

// How every page calls the backend: the base, the two headers, the calls that
// go without a token, and the answer envelope. A call never throws: it gives
// the answer, or undefined when the request failed in transport (no answer,
// no readable body, or the time-out).
import { config } from '@/config';
import { ApiCode, isApiResponse, type ApiResponse } from '@/contract/envelope';
import { request, uploadFile, type HttpMethod } from '@/platform/http';
import { useSessionStore } from '@/store/session';
import type { QueryValues } from '@/platform/query';

/** Calls that work without a signed-in user and send no token. */
export const NO_TOKEN_PATHS: ReadonlySet<string> = new Set([
  '/v1.user/login',
  '/v1.user/loginsms',
  '/v1.user/oauthLogin',
  '/v1.user/oauthLogin2',
  '/v1.user/register',
  '/v1.user/forgetPassword',
  '/v1.duanxin/faDuanxin',
  '/v1.help/info',
  '/v1.help/question',
  '/v1.user/logout',
  '/v1.oauth/getAlipay',
]);

/** Calls that send no headers at all. */
const NO_HEADER_PATHS: ReadonlySet<string> = new Set(['/v1.oauth/getAlipay']);

/** Calls that send the token alone, without a content type. */
const TOKEN_ONLY_PATHS: ReadonlySet<string> = new Set(['/v1.user/clearOauth']);

export interface CallOptions {
  /** Leave the token out even where the call usually carries it (the category pages' tree). */
  withoutToken?: boolean;
}

function pathOf(path: string): string {
  return path.split('?')[0];
}

export function headersFor(path: string, options: CallOptions = {}): Record<string, string> {
  const bare = pathOf(path);
  if (NO_HEADER_PATHS.has(bare)) return {};
  const headers: Record<string, string> = TOKEN_ONLY_PATHS.has(bare) ? {} : { 'content-type': 'application/json' };
  if (!NO_TOKEN_PATHS.has(bare) && !options.withoutToken) {
    const token = useSessionStore().userInfo.authentication;
    if (token) headers.authentication = token; // an absent token travels as no header
  }
  return headers;
}

function backendUrl(path: string): string {
  return config.backendBase + path;
}

async function call<T>(method: HttpMethod, path: string, data: unknown, options?: CallOptions) {
  try {
    const answer = await request({ url: backendUrl(path), method, data, header: headersFor(path, options) });
    return isApiResponse(answer.data) ? (answer.data as ApiResponse<T>) : undefined;
  } catch {
    return undefined;
  }
}

/** GET with the parameters in the query. */
export function apiGet<T>(path: string, params?: QueryValues, options?: CallOptions) {
  return call<T>('GET', path, params, options);
}

/** POST with the parameters as a JSON body. */
export function apiPost<T>(path: string, body?: unknown, options?: CallOptions) {
  return call<T>('POST', path, body ?? {}, options);
}

/**
 * What a completed upload (HTTP 200) answered: its body as text, or the refusal that the backend put in it.
 * The picture upload answers a bare address and the avatar and video uploads an envelope, but a backend
 * that refuses a file (no picture, too large) may answer any of them with a refusal envelope at HTTP 200:
 * its `message` is then what to tell the person, never an address or a success.
 */
export type UploadAnswer = { body: string; refused?: undefined } | { refused: string; body?: undefined };

/** The `message` of a refusal envelope written in `body` (the empty text when it gives none). */
function refusalIn(body: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined; // a bare address, or a body that is no JSON at all
  }
  if (!isApiResponse(parsed) || parsed.code === ApiCode.OK) return undefined;
  return typeof parsed.message === 'string' ? parsed.message : '';
}

/**
 * A picture or video upload in the multipart part `fieldName`, with the form's other fields; undefined when it
 * failed (transport, time-out, an HTTP status other than 200). The HTTP layer sets the multipart content type
 * with its boundary.
 */
export async function apiUpload(
  path: string,
  file: Blob,
  fileName?: string,
  fieldName = 'file',
  formData?: Record<string, string>,
): Promise<UploadAnswer | undefined> {
  const header: Record<string, string> = {};
  const token = useSessionStore().userInfo.authentication;
  if (token) header.authentication = token;
  try {
    const answer = await uploadFile({ url: backendUrl(path), file, fileName, name: fieldName, header, formData });
    if (answer.statusCode !== 200) return undefined;
    const refused = refusalIn(answer.data);
    return refused === undefined ? { body: answer.data } : { refused };
  } catch {
    return undefined;
  }
}

/** The text to tell for an upload that stored nothing: the backend's refusal, else `fallback`. */
export const uploadFailureText = (answer: { refused?: string } | undefined, fallback: string): string =>
  answer?.refused || fallback;

// How every page calls the backend: the base, the two headers, the calls that
// go without a token, and the answer envelope. A call never throws: it gives
// the answer, or undefined when the request failed in transport (no answer,
// no readable body, or the time-out).
import { config } from '@/config';
import { isApiResponse, type ApiResponse } from '@/contract/envelope';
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
 * A picture or video upload in the multipart part `fieldName`, with the form's other fields; the answer is
 * the body as text on HTTP 200 (the stored file's address). The HTTP layer sets the multipart content type
 * with its boundary.
 */
export async function apiUpload(
  path: string,
  file: Blob,
  fileName?: string,
  fieldName = 'file',
  formData?: Record<string, string>,
): Promise<string | undefined> {
  const header: Record<string, string> = {};
  const token = useSessionStore().userInfo.authentication;
  if (token) header.authentication = token;
  try {
    const answer = await uploadFile({ url: backendUrl(path), file, fileName, name: fieldName, header, formData });
    return answer.statusCode === 200 ? answer.data : undefined;
  } catch {
    return undefined;
  }
}

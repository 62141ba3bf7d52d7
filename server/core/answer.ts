// Answers in the backend's envelope.
import type { ApiResponse } from '../../src/contract/envelope';

export type Answer = ApiResponse<unknown> | RawAnswer;

/** An answer outside the envelope (uploads answer the stored file's address as text). */
export interface RawAnswer {
  raw: string | Buffer;
  contentType: string;
  status?: number;
}

export function ok<T>(data: T, message = 'success'): ApiResponse<T> {
  return { code: 200, message, data };
}

/** A success whose `data.info` holds a notice for the user. */
export function okInfo(info: unknown, message = 'success'): ApiResponse<{ info: unknown }> {
  return ok({ info }, message);
}

export function fail(message: string, code = 400, data: unknown = {}): ApiResponse<unknown> {
  return { code, message, data };
}

/** The answer to a call that needs a signed-in user and has none. */
export function signedOut(): ApiResponse<{ info: string }> {
  return { code: 401, message: '请先登录', data: { info: '登录已失效，请重新登录' } };
}

export function isRaw(answer: Answer): answer is RawAnswer {
  return 'raw' in answer;
}

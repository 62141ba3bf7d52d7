// `$http`: the request function of the community pages. It sends exactly what
// the caller gives, fulfils with the answer whatever its code, and fails only
// in transport.
import { config } from '@/config';
import type { ApiResponse } from '@/contract/envelope';
import { request, TransportError, type HttpMethod } from '@/platform/http';
import { isApiResponse } from '@/contract/envelope';

export interface HttpCall {
  /** Below the backend base, with or without a leading "/". */
  url: string;
  method: HttpMethod;
  data?: Record<string, unknown>;
  header: Record<string, string>;
}

export function joinBase(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export async function $http<T = unknown>({ url, method, data, header }: HttpCall): Promise<ApiResponse<T>> {
  const answer = await request({ url: joinBase(config.backendBase, url), method, data, header });
  if (!isApiResponse(answer.data)) throw new TransportError('no readable answer');
  return answer.data as ApiResponse<T>;
}

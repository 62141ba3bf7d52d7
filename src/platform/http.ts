// The HTTP client: JSON requests, multipart uploads and downloads with progress.
// A request that gets no whole answer within the time-out (60 s unless the
// build sets another) fails in transport.
import { config } from '@/config';
import { capability } from './capability';
import { buildQuery, type QueryValues } from '@/platform/query';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  /** GET: the query (every value URL-encoded). POST: the JSON body. */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown;
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  /** The multipart field that carries the file. */
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface DownloadProgress { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }

export interface DownloadRequest {
  url: string;
  header?: Record<string, string>;
  onProgress?: (p: DownloadProgress) => void;
  timeout?: number;
}

export interface DownloadResult { statusCode: number; blob: Blob; tempFilePath: string }

export class TransportError extends Error {
  constructor(reason: string) {
    super(`request failed: ${reason}`);
  }
}

export interface HttpKit {
  request(req: HttpRequest): Promise<HttpResponse>;
  uploadFile(req: UploadRequest): Promise<{ statusCode: number; data: string }>;
  downloadFile(req: DownloadRequest): Promise<DownloadResult>;
}

function withParams(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const query = buildQuery(data as QueryValues);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * Runs one whole exchange (the request, the headers and the body read) under a
 * single deadline: a body that stalls after its headers fails like a silent
 * backend, so no page waits for ever.
 */
async function exchange<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  readAnswer: (response: Response) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TransportError('timed out'));
    }, timeout);
  });
  const work = (async () => {
    try {
      const response = await fetch(url, { ...init, signal: abort.signal });
      return await readAnswer(response);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError(abort.signal.aborted ? 'timed out' : (error as Error).message);
    }
  })();
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
    work.catch(() => undefined); // the loser of the race settles unheard
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => {
    throw new TransportError('body not readable');
  });
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readBlob(response: Response, onProgress: DownloadRequest['onProgress']): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const chunks: Uint8Array[] = [];
  let written = 0;
  const reader = response.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    onProgress?.({
      progress: total ? Math.floor((written / total) * 100) : 0,
      totalBytesWritten: written,
      totalBytesExpectedToWrite: total,
    });
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

export const webHttp: HttpKit = {
  request({ url, method = 'GET', data, header = {}, timeout = config.networkTimeoutMs }) {
    const init: RequestInit = { method, headers: header };
    if (method === 'GET') url = withParams(url, data);
    else if (data !== undefined) init.body = JSON.stringify(data);
    return exchange(url, init, timeout, async (response) => ({ statusCode: response.status, data: await readBody(response) }));
  },

  uploadFile({ url, file, fileName, name, header = {}, formData = {}, timeout = config.networkTimeoutMs }) {
    const form = new FormData();
    for (const [k, v] of Object.entries(formData)) form.append(k, v);
    form.append(name, file, fileName ?? (file instanceof File ? file.name : 'upload'));
    // No content-type here: the browser writes the multipart boundary itself.
    const init: RequestInit = { method: 'POST', headers: header, body: form };
    return exchange(url, init, timeout, async (response) => ({ statusCode: response.status, data: await response.text() }));
  },

  downloadFile({ url, header = {}, onProgress, timeout = config.networkTimeoutMs }) {
    return exchange(url, { headers: header }, timeout, async (response) => {
      const blob = await readBlob(response, onProgress);
      return { statusCode: response.status, blob, tempFilePath: URL.createObjectURL(blob) };
    });
  },
};

const httpKit = capability<HttpKit>(webHttp);
export const installHttp = httpKit.install;
export const restoreHttp = httpKit.restore;

export const request = (req: HttpRequest) => httpKit.use().request(req);
export const uploadFile = (req: UploadRequest) => httpKit.use().uploadFile(req);
export const downloadFile = (req: DownloadRequest) => httpKit.use().downloadFile(req);

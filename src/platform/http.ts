// The HTTP client: JSON requests, multipart uploads and downloads with progress.
// A request that gets no answer, or none within the time-out, fails in transport.
import { capability } from './capability';
import { buildQuery, type QueryValues } from '@/utils/query';

export const NETWORK_TIMEOUT_MS = 60000;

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

async function send(url: string, init: RequestInit, timeout = NETWORK_TIMEOUT_MS): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  try {
    return await fetch(url, { ...init, signal: abort.signal });
  } catch (error) {
    throw new TransportError(abort.signal.aborted ? 'timed out' : (error as Error).message);
  } finally {
    clearTimeout(timer);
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

export const webHttp: HttpKit = {
  async request({ url, method = 'GET', data, header = {}, timeout }) {
    const init: RequestInit = { method, headers: header };
    if (method === 'GET') url = withParams(url, data);
    else if (data !== undefined) init.body = JSON.stringify(data);
    const response = await send(url, init, timeout);
    return { statusCode: response.status, data: await readBody(response) };
  },

  async uploadFile({ url, file, fileName, name, header = {}, formData = {}, timeout }) {
    const form = new FormData();
    for (const [k, v] of Object.entries(formData)) form.append(k, v);
    form.append(name, file, fileName ?? (file instanceof File ? file.name : 'upload'));
    // No content-type here: the browser writes the multipart boundary itself.
    const response = await send(url, { method: 'POST', headers: header, body: form }, timeout);
    return { statusCode: response.status, data: await response.text() };
  },

  async downloadFile({ url, header = {}, onProgress, timeout }) {
    const response = await send(url, { headers: header }, timeout);
    const total = Number(response.headers.get('content-length') ?? 0);
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    try {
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
    } catch (error) {
      throw new TransportError((error as Error).message);
    }
    const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
    return { statusCode: response.status, blob, tempFilePath: URL.createObjectURL(blob) };
  },
};

const httpKit = capability<HttpKit>(webHttp);
export const installHttp = httpKit.install;
export const restoreHttp = httpKit.restore;

export const request = (req: HttpRequest) => httpKit.use().request(req);
export const uploadFile = (req: UploadRequest) => httpKit.use().uploadFile(req);
export const downloadFile = (req: DownloadRequest) => httpKit.use().downloadFile(req);

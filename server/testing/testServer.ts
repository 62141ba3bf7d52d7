// Runs the stand-in backend on a free port for one test file and calls it over HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import '../modules/index';
import { startServer } from '../core/server';
import { mountTestControls } from '../modules/testControl';

mountTestControls();

let server: Server;
let base: string;

/** Starts the backend before the file's tests and puts its data back to the seed before each test. */
export function startTestServer(): void {
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise((r) => server.close(r)));
  beforeEach(() => send('/__test/reset', { body: {} }));
}

/** The full address of a backend path. */
export const apiUrl = (path: string) => base + path;

export interface CallInit {
  /** Sent as JSON in a POST; without it the call is a GET. */
  body?: unknown;
  /** The signed-in user's token. */
  token?: string;
}

/** One call as it comes back: its HTTP status and raw text. */
export async function send(path: string, init: CallInit = {}): Promise<{ status: number; text: string }> {
  const response = await fetch(apiUrl(path), {
    method: init.body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', ...(init.token ? { authentication: init.token } : {}) },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return { status: response.status, text: await response.text() };
}

// `data` is loose: tests reach into answers of every shape.
export type Answer = { code: number; message: string; data: any };

/** One call's answer envelope. */
export async function call(path: string, init: CallInit = {}): Promise<Answer> {
  return JSON.parse((await send(path, init)).text);
}

/** The smallest bytes the picture upload takes as a PNG. */
export const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** Uploads a picture as the user of `token`: its stored address, which that user's forms may carry. */
export async function storedPicture(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }), 'p.png');
  const response = await fetch(apiUrl('/v1.User/uploadFile'), { method: 'POST', body: form, headers: { authentication: token } });
  if (response.status !== 200) throw new Error(`upload refused: ${response.status}`);
  return response.text();
}

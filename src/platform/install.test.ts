/*
 * Drives downloadPackage through the HTTP client against a mock server with three answers: a
 * package streamed in parts, a 404 and a network error. The tests check the order of state
 * changes, the sizes reported and how each download settles.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { downloadPackage, type DownloadStateChange } from './install';

const server = setupServer(
  http.get('*/release/kestora.apk', () => {
    // The parts add up to 100 bytes and must match the content-length header, which the client
    // reports as the total.
    const chunks = [new Uint8Array(40), new Uint8Array(40), new Uint8Array(20)];
    const body = new ReadableStream({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    return new HttpResponse(body, { headers: { 'content-length': '100', 'content-type': 'application/vnd.android.package-archive' } });
  }),
  http.get('*/release/missing.apk', () => new HttpResponse('gone', { status: 404 })),
  http.get('*/release/dropped.apk', () => HttpResponse.error()),
);

// A request without a handler is an error, so a mistyped address cannot reach a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

describe('downloadPackage', () => {
  it('reports start, connection, each received part and the end, then the file', async () => {
    const changes: DownloadStateChange[] = [];
    const result = await downloadPackage('http://localhost/release/kestora.apk', (c) => changes.push(c));
    // The first part reports both 2 and 3, the later parts only 3.
    expect(changes.map((c) => c.state)).toEqual([1, 2, 3, 3, 3, 4]);
    expect(changes.filter((c) => c.state === 3).map((c) => Math.floor((c.downloadedSize / c.totalSize) * 100))).toEqual([40, 80, 100]);
    expect(changes.at(-1)).toEqual({ state: 4, downloadedSize: 100, totalSize: 100 });
    expect(result.status).toBe(200);
    expect(result.filename).toMatch(/^blob:/);
  });

  // A 404 is still a whole answer, so the promise resolves and its status tells the refusal.
  it('finishes with the status of a refused download', async () => {
    const states: number[] = [];
    const result = await downloadPackage('http://localhost/release/missing.apk', (c) => states.push(c.state));
    expect(result.status).toBe(404);
    expect(states.at(-1)).toBe(4);
  });

  // Without a response the fetch itself rejects, and that rejection passes through
  // downloadPackage.
  it('fails when the download gets no answer', async () => {
    await expect(downloadPackage('http://localhost/release/dropped.apk')).rejects.toThrow();
  });
});

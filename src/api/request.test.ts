/*
 * Exercises the backend call layer against a mock server that answers every `/api/` request in
 * process. The default handler records what was sent in one shared array, which tests read by
 * position, so the order of calls within a test matters. Tests that need another answer put their
 * own handler in front, and that handler is dropped again after the test. The session store starts
 * each test with the token `tok-1`, which is what the expected headers are compared with.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { createPinia, setActivePinia } from 'pinia';
import { useSessionStore } from '@/store/session';
import { downloadFile } from '@/platform/http';
import { apiGet, apiPost, apiUpload, headersFor, uploadFailureText } from './request';
import { $http, joinBase } from './http';

/**
 * Emptied in place after each test, so index 0 is the first recorded request of the current test.
 */
const seen: Array<{ url: string; method: string; headers: Record<string, string>; body: string }> = [];
/**
 * The leading `*` matches any origin, so relative and absolute backend addresses both land here.
 */
const server = setupServer(
  http.all('*/api/*', async ({ request }) => {
    // The entry is pushed before the answer is returned, so it is present once the awaited call
    // ends.
    seen.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers),
      body: request.method === 'GET' ? '' : await request.text(),
    });
    return HttpResponse.json({ code: 200, message: 'ok', data: { info: 'x' } });
  }),
);

// A request that no handler matches is an error, so a wrong path cannot slip out to a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added with `server.use`, recorded requests and fake timers would otherwise leak into
// the next test.
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  vi.useRealTimers();
});
// The store must be created on the fresh Pinia before any call, because the headers read the token
// from it.
beforeEach(() => {
  setActivePinia(createPinia());
  useSessionStore().saveUserInfo({ authentication: 'tok-1', userId: 1 });
});

describe('request headers', () => {
  it('sends the token and the JSON content type on an ordinary call', () => {
    expect(headersFor('/v1.mall/read?id=3')).toEqual({ 'content-type': 'application/json', authentication: 'tok-1' });
  });

  // The entry with `?id=19` shows that the query is cut off before the path is looked up.
  it.each([
    '/v1.user/login',
    '/v1.user/loginsms',
    '/v1.user/oauthLogin',
    '/v1.user/oauthLogin2',
    '/v1.user/register',
    '/v1.user/forgetPassword',
    '/v1.duanxin/faDuanxin',
    '/v1.help/info?id=19',
    '/v1.help/question',
    '/v1.user/logout',
  ])('sends no token to %s', (path) => {
    expect(headersFor(path)).toEqual({ 'content-type': 'application/json' });
  });

  // `getAlipayUser` begins with the header-less path `getAlipay` yet gets both headers: paths are
  // matched whole, not by prefix.
  it.each([
    ['/v1.oauth/getAlipay', {}, {}],
    ['/v1.user/clearOauth', {}, { authentication: 'tok-1' }],
    ['/v1.mall/allCategory', { withoutToken: true }, { 'content-type': 'application/json' }],
    ['/v1.mall/allCategory', {}, { 'content-type': 'application/json', authentication: 'tok-1' }],
    ['/v1.oauth/getAlipayUser', {}, { 'content-type': 'application/json', authentication: 'tok-1' }],
  ])('%s %o sends exactly %o', (path, options, expected) => {
    expect(headersFor(path, options)).toEqual(expected);
  });

  it('reads the token at the moment of the call, and leaves it out while there is none', () => {
    useSessionStore().saveUserInfo({});
    expect(headersFor('/v1.mall/read')).not.toHaveProperty('authentication');
    useSessionStore().saveUserInfo({ authentication: 'tok-2' });
    expect(headersFor('/v1.mall/read').authentication).toBe('tok-2');
  });
});

describe('calls', () => {
  it('URL-encodes every GET parameter and posts JSON', async () => {
    await apiGet('/v1.mall/searchList', { keywords: '连衣裙 & 外套', page: 1, size: 10 });
    await apiPost('/v1.user/login', { username: '13800138000', password: 'd' });
    // Spaces must travel as `%20`, not `+`, and the literal `&` as `%26`, or it would split the
    // keyword into two parameters.
    expect(seen[0].url).toBe('http://localhost:3000/api/v1.mall/searchList?keywords=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%26%20%E5%A4%96%E5%A5%97&page=1&size=10');
    expect(seen[1]).toMatchObject({ method: 'POST', body: '{"username":"13800138000","password":"d"}' });
  });

  // The third case parses as JSON but fails the envelope check, so it ends like a transport
  // failure.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['JSON that is not an answer', () => HttpResponse.json([1, 2])],
  ])('gives undefined on %s', async (_kind, answer) => {
    server.use(http.all('*/api/*', answer));
    expect(await apiGet('/v1.mall/read')).toBeUndefined();
  });

  it('gives an answer with any code to the caller', async () => {
    // A 401 in the envelope is still an answer: the call layer passes it on unchanged.
    server.use(http.all('*/api/*', () => HttpResponse.json({ code: 401, message: 'm', data: { info: '请登录' } })));
    expect(await apiGet('/v1.mall/read')).toEqual({ code: 401, message: 'm', data: { info: '请登录' } });
  });

  describe('the 60000 ms limit covers the whole exchange', () => {
    /** Headers and a first chunk arrive; the rest of the body never does. */
    const stalledBody = () =>
      new HttpResponse(
        new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":200,')) }),
        { headers: { 'content-type': 'application/json', 'content-length': '100' } },
      );
    // Never answers, so only the time limit can end the call.
    const silent = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    const picture = new Blob(['x'], { type: 'image/png' });

    it.each([
      ['no answer to a call', silent, () => apiGet('/v1.mall/read')],
      ['a call whose body stalls', stalledBody, () => apiGet('/v1.mall/read')],
      ['an upload whose body stalls', stalledBody, () => apiUpload('/v1.User/uploadFile', picture)],
    ])('%s gives undefined at 60000 ms, not before', async (_kind, answer, start) => {
      // Only these two timers are faked; the rest of the scheduling stays real, so the mock server
      // can still deliver the headers and first chunk.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      server.use(http.all('*/api/*', answer));
      let settled = false;
      // `finally` sets the flag on success and on failure, so ending early in either way would
      // fail the check at 59,999 ms.
      const pending = start().finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBeUndefined();
    });

    it('a download whose body stalls fails in transport', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      server.use(http.all('*/api/*', stalledBody));
      const pending = downloadFile({ url: 'http://localhost:3000/api/v1.x/y' });
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler on it.
      const failed = expect(pending).rejects.toThrow('request failed: timed out');
      await vi.advanceTimersByTimeAsync(60_000);
      await failed;
    });
  });
});

describe('upload answers', () => {
  const picture = new Blob(['x'], { type: 'image/png' });
  const refusal = (code: number, message: unknown) => JSON.stringify({ code, message, data: {} });

  // Expected values are either `body`, passed through untouched (even the trailing newline), or
  // `refused`. A null message becomes the empty text, which still counts as a refusal, while
  // status 415 gives undefined whatever the body says.
  it.each([
    ['a bare address', 200, '/api/uploads/a.png\n', { body: '/api/uploads/a.png\n' }],
    ['an envelope of success (the video upload)', 200, JSON.stringify({ code: 200, message: 'ok', data: { info: '/v.mp4' } }), { body: JSON.stringify({ code: 200, message: 'ok', data: { info: '/v.mp4' } }) }],
    ['a refusal envelope at HTTP 200', 200, refusal(400, '只能上传png、jpg、gif或webp图片'), { refused: '只能上传png、jpg、gif或webp图片' }],
    ['a refusal of the sign-in kind', 200, refusal(401, '请先登录'), { refused: '请先登录' }],
    ['a refusal without a message', 200, refusal(500, null), { refused: '' }],
    ['JSON that is no envelope', 200, '"/api/uploads/a.png"', { body: '"/api/uploads/a.png"' }],
    ['another HTTP status', 415, '只能上传图片', undefined],
  ])('%s', async (_kind, status, text, expected) => {
    server.use(http.post('*/api/*', () => new HttpResponse(text, { status })));
    expect(await apiUpload('/v1.User/uploadFile', picture)).toEqual(expected);
  });

  // An empty refusal is falsy, so it falls back to the general text just as undefined does.
  it.each([
    ['a refusal with its message', { refused: '图片不能超过10MB' }, '图片不能超过10MB'],
    ['a refusal without one', { refused: '' }, '上传失败'],
    ['a failed upload', undefined, '上传失败'],
  ])('%s is told as its text', (_kind, answer, text) => {
    expect(uploadFailureText(answer, '上传失败')).toBe(text);
  });
});

describe('$http', () => {
  // The cases cover a path without a leading slash, one with it, and a base that ends in a slash.
  it.each([
    ['/api', 'v1.Wantbuy/read', '/api/v1.Wantbuy/read'],
    ['/api', '/v1.Wantbuy/guanzhu', '/api/v1.Wantbuy/guanzhu'],
    ['https://b.example/api/', '/v1.x/y', 'https://b.example/api/v1.x/y'],
  ])('joins %s and %s with one "/"', (base, url, joined) => {
    expect(joinBase(base, url)).toBe(joined);
  });

  it('sends exactly the headers it is given and fulfils a 401 answer', async () => {
    // This handler replaces the recording one for the test, so it has to push to `seen` itself.
    server.use(http.all('*/api/*', ({ request }) => {
      seen.push({ url: request.url, method: request.method, headers: Object.fromEntries(request.headers), body: '' });
      return HttpResponse.json({ code: 401, message: '', data: { info: '请登录' } });
    }));
    const answer = await $http({ url: 'v1.Wantbuy/read', method: 'GET', data: { id: 5 }, header: { 'x-one': '1' } });
    expect(answer.code).toBe(401);
    expect(seen[0].url).toBe('http://localhost:3000/api/v1.Wantbuy/read?id=5');
    // The store holds `tok-1`, yet `$http` adds no token: the caller has to pass it in `header`.
    expect(seen[0].headers).not.toHaveProperty('authentication');
    expect(seen[0].headers['x-one']).toBe('1');
  });

  it('fails on a transport failure', async () => {
    // Unlike `apiGet`, which would give undefined here, `$http` rejects, so its callers need their
    // own catch.
    server.use(http.all('*/api/*', () => HttpResponse.error()));
    await expect($http({ url: '/v1.x/y', method: 'POST', header: {} })).rejects.toThrow();
  });
});

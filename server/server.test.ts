// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { ok } from './core/answer';
import { route } from './core/router';
import { md5, SEED_PASSWORD } from './seed/users';
import { apiUrl, call, send, startTestServer } from './testing/testServer';

// A call of this test that needs a signed-in user and answers who it is.
route('/__test/whoami', { method: 'GET', auth: true }, ({ userId }) => ok({ userId }));
// A call whose handler fails, as a slip in any handler would.
route('/__test/throws', { method: 'GET' }, () => {
  // The text of this error stays on the server: the test of this route expects a fixed message and
  // an empty data object in the answer.
  throw new Error('a slip in a handler');
});

startTestServer();

/**
 * Answers the data of a sign-in, whose `authentication` field is the token that later calls pass.
 * The password travels as its MD5 digest, never as plain text. Without an argument it signs in
 * user 1; 13900139000 is user 2.
 */
async function signIn(username = '13800138000') {
  return (await call('/v1.user/login', { body: { username, password: md5(SEED_PASSWORD) } })).data;
}

describe('stand-in backend', () => {
  it('signs in by password digest and refuses a wrong one', async () => {
    const session = await signIn();
    expect(session).toMatchObject({ id: 1, username: '13800138000', geren_auth: 3 });
    // The token is 32 lowercase hex digits. The unknown token of the next test, 32 times "f", has
    // the same shape, so it is refused for being unknown and not for its form.
    expect(session.authentication).toMatch(/^[0-9a-f]{32}$/);
    const refused = await call('/v1.user/login', { body: { username: '13800138000', password: md5('wrong') } });
    expect(refused).toMatchObject({ code: 400, message: '账号或密码错误' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(32)],
  ])('answers 401 with data.info to a signed-in call with %s', async (_kind, token) => {
    const answer = await call('/__test/whoami', { token });
    expect(answer.code).toBe(401);
    expect(answer.data.info).toEqual(expect.any(String));
  });

  it('knows the user behind a token until sign-out', async () => {
    // User 2 and not the default user 1, so a handler that fell back to the first user would be
    // noticed.
    const { authentication } = await signIn('13900139000');
    expect((await call('/__test/whoami', { token: authentication })).data.userId).toBe(2);
    await send('/v1.user/logout', { token: authentication });
    // The same token goes out again, which proves that sign-out ends it on the server.
    expect((await call('/__test/whoami', { token: authentication })).code).toBe(401);
  });

  it('serves help articles 19 to 42', async () => {
    // Both ends of the range and two ids from its middle; the ids between them are not tried.
    for (const id of [19, 32, 33, 42]) {
      const answer = await call(`/v1.help/info?id=${id}`);
      expect(answer.data).toEqual({ title: expect.any(String), body: expect.stringContaining('<p>') });
    }
  });

  it.each([
    [{ code: 500, message: '服务繁忙' }, (a: { status: number; text: string }) => expect(JSON.parse(a.text)).toMatchObject({ code: 500, message: '服务繁忙' })],
    [{ broken: true }, (a: { status: number; text: string }) => expect(() => JSON.parse(a.text)).toThrow()],
  ])('fails a call on request: %o', async (fault, check) => {
    // The fault names the bare path, yet it must hit a call that carries `?id=19`: the query plays
    // no part in the match.
    await send('/__test/fail', { body: { path: '/v1.help/info', times: 1, ...fault } });
    // `send` hands over the raw text, which the second case needs because its body must fail to
    // parse.
    check(await send('/v1.help/info?id=19'));
    expect((await call('/v1.help/info?id=19')).code).toBe(200); // only once
  });

  it('drops a connection on request', async () => {
    await send('/__test/fail', { body: { path: '/v1.help/info', drop: true } });
    await expect(send('/v1.help/info?id=19')).rejects.toThrow();
  });

  it('fails every call but the test controls on request, a fault of the path itself first', async () => {
    // The wildcard is set before the fault of the single path, so the 401 below shows that the
    // more exact fault wins while both are active.
    await send('/__test/fail', { body: { path: '*', code: 500, message: '全部失败' } });
    await send('/__test/fail', { body: { path: '/v1.help/info', code: 401, message: '请先登录' } });
    expect(await call('/v1.index/downapk')).toMatchObject({ code: 500, message: '全部失败' });
    expect(await call('/v1.help/info?id=19')).toMatchObject({ code: 401 });
    // This call must get through while the wildcard is still active, or a test could not lift its
    // own faults.
    expect((await call('/__test/reset', { body: {} })).code).toBe(200);
    expect((await call('/v1.index/downapk')).code).toBe(200);
  });

  it('keeps a silent call unanswered until the caller gives up', async () => {
    await send('/__test/fail', { body: { path: '/v1.help/info', silent: true } });
    const started = Date.now();
    await expect(fetch(apiUrl('/v1.help/info?id=19'), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // A dropped connection would reject the fetch as well; only the time spent tells silence from
    // a drop. The 10 ms below the 300 ms timeout leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ['JSON that does not parse', '{"phone":', 400, '请求内容不是有效的 JSON'],
    ['a JSON list', '[1,2]', 400, '请求内容应为 JSON 对象'],
    ['JSON text', '"13800138000"', 400, '请求内容应为 JSON 对象'],
    ['a body over 1 MB', JSON.stringify({ phone: 'x'.repeat(1024 * 1024) }), 413, '请求内容过大（最多 1024 KB）'],
  ])('refuses %s', async (_case, body, code, message) => {
    // The text goes out exactly as the table gives it, so broken JSON stays broken. In the last
    // case 1,048,576 letters plus 12 characters of JSON around them make 1,048,588 bytes, 12 over
    // the limit.
    const response = await fetch(apiUrl('/v1.user/login'), { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(response.status).toBe(code);
    expect(await response.json()).toEqual({ code, message, data: { info: message } });
  });

  it('draws the pictures the seed names', async () => {
    const response = await fetch(apiUrl(`/pic/goods-1.svg?text=${encodeURIComponent('连衣裙')}`));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    // With `nosniff` a browser keeps to the declared type and does not guess another from the
    // content.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toContain('连衣裙');
  });

  /** One request line written as it is onto a socket; the status line of the answer, or "closed". */
  function rawRequest(target: string): Promise<string> {
    const { port } = new URL(apiUrl(''));
    return new Promise((resolve, reject) => {
      // A raw socket is needed because `fetch` would normalise or reject many of these targets
      // before sending them. `Connection: close` makes the server end the socket after its answer,
      // and that end is what settles the promise.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
      let text = '';
      // Latin-1 turns each byte into one character, so a chunk that ends inside a longer character
      // does no harm; only the ASCII status line is read.
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('end', () => resolve(text.split('\r\n')[0] || 'closed'));
      socket.on('error', reject);
    });
  }

  it.each(['//', '///', '//[', '//@', '//a:b@', '//%', '/\\', '//:99999', '/api//', '/api/%', '/api/v1.help/info?id=%zz'])(
    'answers the request line %s and goes on answering',
    async (target) => {
      // The status itself does not matter here, only that there is one: "closed" does not match
      // the pattern.
      expect(await rawRequest(target)).toMatch(/^HTTP\/1\.1 [1-5]\d\d /);
      // An ordinary call afterwards shows that the odd target did not bring the server down.
      expect((await call('/v1.help/info?id=19')).code).toBe(200);
    },
  );

  it('answers an unreadable address with 400', async () => {
    expect(await rawRequest('//')).toBe('HTTP/1.1 400 Bad Request');
  });

  it('answers a handler that fails with 500 and goes on', async () => {
    // The text is compared as a string, so the order of the keys counts too.
    expect(await send('/__test/throws')).toEqual({ status: 500, text: JSON.stringify({ code: 500, message: '服务器错误', data: {} }) });
    expect((await call('/v1.help/info?id=19')).code).toBe(200);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UPLOAD_FILE_PATH } from '../../src/contract/user';
import { md5, SEED_PASSWORD } from '../seed/users';
import { apiUrl, call, startTestServer } from '../testing/testServer';

startTestServer();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

async function token() {
  return (await call('/v1.user/login', { body: { username: '13800138000', password: md5(SEED_PASSWORD) } })).data.authentication as string;
}

async function upload(data: Buffer, options: { token?: string; name?: string; type?: string; field?: string } = {}) {
  const form = new FormData();
  form.append(options.field ?? 'file', new Blob([new Uint8Array(data)], { type: options.type ?? 'image/png' }), options.name ?? 'a.png');
  const response = await fetch(apiUrl(UPLOAD_FILE_PATH), {
    method: 'POST',
    body: form,
    headers: options.token ? { authentication: options.token } : {},
  });
  return { status: response.status, text: await response.text() };
}

describe('picture upload', () => {
  it('stores a picture under a name of its own and serves it back', async () => {
    const answer = await upload(PNG, { token: await token(), name: '../../evil.png' });
    expect(answer.status).toBe(200);
    expect(answer.text).toMatch(/^\/api\/uploads\/[0-9a-f]{24}\.png$/);
    const served = await fetch(apiUrl(answer.text.slice('/api'.length)));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['without a token', PNG, {}, 401, '请先登录'],
    ['that is no picture, whatever its name and type say', Buffer.from('<svg onload="x">'), { name: 'x.png' }, 415, '只能上传png、jpg、gif或webp图片'],
    ['above 10 MB', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), {}, 413, '图片不能超过10MB'],
    ['in another field', PNG, { field: 'picture' }, 400, '请选择图片'],
  ])('refuses an upload %s', async (_case, data, options, status, text) => {
    const signedIn = status === 401 ? undefined : await token();
    expect(await upload(data, { token: signedIn, ...options })).toEqual({ status, text });
  });
});

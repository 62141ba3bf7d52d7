// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { UPLOAD_FILE_PATH, UPLOAD_VIDEO_PATH } from '../../src/contract/user';
import { issueToken } from '../core/tokens';
import { currentDb } from '../db';
import { md5, SEED_PASSWORD } from '../seed/users';
import { apiUrl, call, PNG_BYTES as PNG, send, startTestServer, storedPicture, type Answer } from '../testing/testServer';
import { limitUploads } from './uploads';

startTestServer();

const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2]);

/**
 * Signs in through the login call, which takes the MD5 of the password. tokenOf below skips that
 * step, so a test can act as any user id.
 */
async function token() {
  return (await call('/v1.user/login', { body: { username: '13800138000', password: md5(SEED_PASSWORD) } })).data.authentication as string;
}

const tokenOf = (userId: number) => issueToken(currentDb(), userId);

/**
 * Video uploads answer a JSON envelope, so the body is parsed here, while upload below hands back
 * the HTTP status and the bare text. Neither sets a content type: fetch adds it with the boundary
 * of the form.
 */
async function uploadVideo(data: Buffer, signedIn: string): Promise<Answer> {
  const form = new FormData();
  form.append('act', 'upload');
  form.append('file', new Blob([new Uint8Array(data)], { type: 'video/webm' }), 'v.webm');
  return JSON.parse(await (await fetch(apiUrl(UPLOAD_VIDEO_PATH), { method: 'POST', body: form, headers: { authentication: signedIn } })).text());
}

/**
 * The defaults make a valid picture form, so a test overrides just the part it is about. Without a
 * token no authentication header is sent at all.
 */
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
    // The whole answer is the address. The pattern leaves no room for the sent name or its "../"
    // steps: just 24 hex digits and the extension.
    expect(answer.text).toMatch(/^\/api\/uploads\/[0-9a-f]{24}\.png$/);
    // The address begins with "/api", which is cut to give the form of path that apiUrl takes
    // elsewhere in these tests.
    const served = await fetch(apiUrl(answer.text.slice('/api'.length)));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // Each row breaks one rule. The oversized file starts with the real PNG bytes, so it is refused
  // for its size and not for its content; the text file is named and typed as a PNG, so only its
  // content can give it away.
  it.each([
    ['without a token', PNG, {}, 401, '请先登录'],
    ['that is no picture, whatever its name and type say', Buffer.from('<svg onload="x">'), { name: 'x.png' }, 415, '只能上传png、jpg、gif或webp图片'],
    ['above 10 MB', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), {}, 413, '图片不能超过10MB'],
    ['in another field', PNG, { field: 'picture' }, 400, '请选择图片'],
  ])('refuses an upload %s', async (_case, data, options, status, text) => {
    // The row that expects 401 is the one sent without a token; the others sign in, so that they
    // reach the later checks.
    const signedIn = status === 401 ? undefined : await token();
    expect(await upload(data, { token: signedIn, ...options })).toEqual({ status, text });
  });
});

/** An address that a user's form may carry: the user's own video upload. */
async function ownVideo(signedIn: string) {
  return (await uploadVideo(WEBM, signedIn)).data.info as string;
}

type Send = (token: string, address: string) => Promise<Answer>;
const post = (path: string, body: (address: string) => object): Send => (t, address) => call(path, { token: t, body: body(address) });
const PUBLISH = { body: '新动态', tid: 2, dizhi: '上海' };
/**
 * The value 'x' marks the field that receives the address under test. The other picture fields
 * carry the backend's own pictures, so a refusal can only come from the marked one. All fields
 * travel in the query string.
 */
const realName = (fields: Record<string, string>): Send => (t, address) => {
  const query = { name: '李阿青', cardno: '110105199001011234', imgs: '', imgsf: '', imgsc: '', ...fields };
  for (const [key, value] of Object.entries(query)) if (value === 'x') Object.assign(query, { [key]: address });
  return call(`/v1.user/gerenAuth?${new URLSearchParams(query)}`, { token: t });
};

describe('pictures and videos that forms carry', () => {
  const SENDER = 2;
  // In order: another host, an address that takes over the page's scheme, an upload name that was
  // never stored, and a path that climbs out of "/api/pic/".
  const FOREIGN = ['http://127.0.0.2:9/tracker.png', '//tracker.example/a.png', '/api/uploads/none.png', '/api/pic/../../x.png'];

  it.each<[string, Send, 'picture' | 'video', string]>([
    ['a post\'s pictures', post('/v1.Wantbuy/addWantbuy', (a) => ({ ...PUBLISH, imgs: `${a}`, video_file: '' })), 'picture', '图片有误，请重新上传'],
    ['a post\'s video', post('/v1.Wantbuy/addWantbuy', (a) => ({ ...PUBLISH, imgs: '', video_file: a })), 'video', '视频有误，请重新上传'],
    ['a report\'s pictures', post('/v1.Wantbuy/addJubao', (a) => ({ aid: 3, type: '恶意诽谤', title: '不实', imgs: [a] })), 'picture', '图片有误，请重新上传'],
    ['a complaint\'s pictures', post('/v1.user/jubao', (a) => ({ type: '对客服不满意', title: '慢', order_id: 'A1', phone: '13900139000', file: [a] })), 'picture', '图片有误，请重新上传'],
    ['a want-to-buy request\'s pictures', post('/v1.user/qiugou', (a) => ({ note: '想要', file: [a] })), 'picture', '图片有误，请重新上传'],
    ['the ID card\'s front', realName({ imgs: 'x', imgsf: '/api/pic/idcard-back.svg?text=b&w=480&h=300' }), 'picture', '图片有误，请重新上传'],
    ['the ID card\'s back', realName({ imgs: '/api/pic/idcard-front.svg', imgsf: 'x' }), 'picture', '图片有误，请重新上传'],
    ['the photo with the ID card', realName({ imgs: '/api/pic/a.svg', imgsf: '/api/pic/b.svg', imgsc: 'x' }), 'picture', '图片有误，请重新上传'],
  ])('%s: only the sender\'s own upload or the backend\'s own media', async (_case, sendWith, kind, message) => {
    const sender = tokenOf(SENDER);
    // User 1 really stores this file, so its refusal for user 2 rests on ownership and not on a
    // missing file.
    const othersUpload = kind === 'video' ? await ownVideo(tokenOf(1)) : await storedPicture(tokenOf(1));
    for (const address of [...FOREIGN, othersUpload]) {
      // A soft expectation lets the loop go on after a failure, and the address given as its
      // message tells which one failed.
      expect.soft(await sendWith(sender, address), address).toMatchObject({ code: 400, message });
    }
    // The same form with the sender's own upload must pass, which shows that the refusals above
    // came from the address and not from another field.
    const own = kind === 'video' ? await ownVideo(sender) : await storedPicture(sender);
    expect(await sendWith(sender, own)).toMatchObject({ code: 200 });
  });

  // A query is fine on a drawn picture, which reads its text and size from it, but an upload's
  // address must match exactly.
  it.each([
    ['the backend\'s own picture', '/api/pic/cover-1.svg?text=%E8%A7%86%E9%A2%91&w=400&h=500', 200],
    ['the seed\'s demo video as a picture', '/api/media/demo.webm', 200],
    ['a picture of the backend with more on its path', '/api/pic/a.svg/../../../x', 400],
    ['a picture of the backend with a fragment', '/api/pic/a.svg#x', 400],
    ['an own upload with more on its path', 'OWN?x=1', 400],
  ])('a post takes %s: %s', async (_case, address, code) => {
    const sender = tokenOf(SENDER);
    // Stored names differ on each run, so OWN stands in the table until the upload exists:
    // "OWN?x=1" becomes the new address followed by "?x=1".
    const imgs = address.startsWith('OWN') ? address.replace('OWN', await storedPicture(sender)) : address;
    expect((await call('/v1.Wantbuy/addWantbuy', { token: sender, body: { ...PUBLISH, imgs, video_file: '' } })).code).toBe(code);
  });
});

describe('room for uploads', () => {
  // Starts as a function that does nothing, so the hook can run even if a test fails before it
  // sets a limit. The limits outlive a single call and would otherwise carry over into the next
  // test.
  let restore = () => {};
  afterEach(() => restore());

  const USER_FULL = { status: 507, text: '上传的文件已达上限' };
  const ALL_FULL = { status: 507, text: '存储空间已满，请稍后再试' };
  const STORED = { status: 200 };

  // Senders and answers pair up by position. Two pictures fit into 2 * PNG.length + 1 bytes with
  // one to spare, so the third is refused. In the per-user rows user 2 can still store after user
  // 1 is full; in the shared rows even user 3, with nothing stored, is refused.
  it.each([
    ['files of one user', { userFiles: 2 }, [1, 1, 1, 2], [STORED, STORED, USER_FULL, STORED]],
    ['bytes of one user', { userBytes: 2 * PNG.length + 1 }, [1, 1, 1, 2], [STORED, STORED, USER_FULL, STORED]],
    ['files of everyone', { totalFiles: 2 }, [1, 2, 3, 3], [STORED, STORED, ALL_FULL, ALL_FULL]],
    ['bytes of everyone', { totalBytes: 2 * PNG.length + 1 }, [1, 2, 3], [STORED, STORED, ALL_FULL]],
  ])('limits the %s, with the backend\'s message', async (_case, limits, senders, answers) => {
    restore = limitUploads(limits);
    // The uploads must run one after another, since each answer depends on what is already stored.
    for (const [at, sender] of senders.entries()) {
      expect.soft(await upload(PNG, { token: tokenOf(sender) }), `upload ${at + 1}`).toMatchObject(answers[at]);
    }
  });

  it('refuses a video and an avatar beyond the limit in their envelope, and stores nothing', async () => {
    restore = limitUploads({ userFiles: 1 });
    const signedIn = tokenOf(1);
    // This picture takes the user's only place, so both uploads that follow are over the limit.
    expect((await upload(PNG, { token: signedIn })).status).toBe(200);
    // A full store shows as code 400 inside the envelope here, where the picture upload answers
    // HTTP status 507.
    expect(await uploadVideo(WEBM, signedIn)).toMatchObject({ code: 400, message: '上传的文件已达上限' });
    const form = new FormData();
    // The avatar call reads its file from "Filedata", not from "file".
    form.append('Filedata', new Blob([new Uint8Array(PNG)]), 'p.png');
    const avatar = await fetch(apiUrl('/v1.user/setFaceImg'), { method: 'POST', body: form, headers: { authentication: signedIn } });
    expect(JSON.parse(await avatar.text())).toMatchObject({ code: 400, message: '上传的文件已达上限' });
    // Only the first picture is left, so neither refused file was kept.
    expect(currentDb().uploads.size).toBe(1);
  });

  // User 1's file holds the single shared place, so user 2 is refused until the reset. Afterwards
  // the old address answers 404 and the same upload goes through. The token is issued again for
  // it, because tokenOf works on the current database.
  it('frees every upload on a reset', async () => {
    restore = limitUploads({ totalFiles: 1 });
    const stored = (await upload(PNG, { token: tokenOf(1) })).text;
    expect(await upload(PNG, { token: tokenOf(2) })).toMatchObject(ALL_FULL);
    await send('/__test/reset', { body: {} });
    expect((await fetch(apiUrl(stored.slice('/api'.length)))).status).toBe(404);
    expect((await upload(PNG, { token: tokenOf(2) })).status).toBe(200);
  });
});

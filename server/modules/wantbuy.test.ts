// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UPLOAD_VIDEO_PATH } from '../../src/contract/user';
import { md5, SEED_PASSWORD } from '../seed/users';
import { apiUrl, call, startTestServer, storedPicture } from '../testing/testServer';

// Called at module level, so it runs while the file is collected, ahead of the test bodies that
// send requests.
startTestServer();

/**
 * Signs in with the md5 of the seeded password, the form the login call is sent, and returns the
 * token the other calls pass on. The default account is the one the assertions below expect as uid
 * 1.
 */
async function signIn(username = '13800138000') {
  return (await call('/v1.user/login', { body: { username, password: md5(SEED_PASSWORD) } })).data.authentication as string;
}

/**
 * A publish body that names no picture or video, so a test that wants it accepted has to add
 * `imgs` or `video_file` itself, as the first test does with two stored pictures.
 */
const PUBLISH = { video_file: '', imgs: '', body: '新动态', tid: 2, longitude: 121.47, latitude: 31.23, dizhi: '上海' };

describe('community feed backend', () => {
  it('a published post is the author\'s newest, listed in its category, and only its author deletes it', async () => {
    const token = await signIn();
    const imgs = [await storedPicture(token), await storedPicture(token)];
    expect(await call('/v1.Wantbuy/addWantbuy', { body: { ...PUBLISH, imgs: imgs.join(',') }, token })).toMatchObject({ code: 200, data: { info: '发布成功' } });
    const own = await call('/v1.wantbuy/index?uid=1&page=1&size=20');
    // The publish answer carries no id, so the test takes the first row of the author's own list.
    // That works because the list is sorted by descending id.
    const post = own.data.data[0];
    // 'h' is what `video_img` holds for a post without a video; the pictures themselves come back
    // in `imgs`, in the order sent.
    expect(post).toMatchObject({ uid: 1, body: '新动态', video_img: 'h', imgs });
    expect((await call('/v1.Wantbuy/index?tid=2&page=1&size=10')).data.data[0].id).toBe(post.id);

    const other = await signIn('13900139000');
    // The stranger's attempt has to come before the author's: once the post is gone the answer
    // would be that it does not exist, and the ownership rule would go untested.
    expect(await call('/v1.Wantbuy/del', { body: { id: post.id }, token: other })).toMatchObject({ code: 400, message: '只能删除自己的动态' });
    expect(await call('/v1.Wantbuy/del', { body: { id: post.id }, token })).toMatchObject({ code: 200, message: '删除成功' });
    expect((await call('/v1.wantbuy/index?uid=1&page=1&size=20')).data.total).toBe(5); // the five seeded ones
  });

  it('keeps likes, favourites and follows per user, and one follow call turns the state over', async () => {
    const token = await signIn();
    await call('/v1.Wantbuy/zan', { body: { id: 3, type: 1 }, token });
    await call('/v1.Wantbuy/addFav', { body: { aid: 3, type: 1 }, token });
    const mine = (await call('/v1.Wantbuy/read?id=3', { token })).data.info;
    // The same post read by a second user: the flags belong to the viewer, so they stay 0 although
    // the first user's like and favourite are stored.
    const theirs = (await call('/v1.Wantbuy/read?id=3', { token: await signIn('13700137000') })).data.info;
    expect([mine.is_zan, mine.is_shouchang, theirs.is_zan, theirs.is_shouchang]).toEqual([1, 1, 0, 0]);

    expect((await call('/v1.Wantbuy/guanzhu', { body: { aid: 103 }, token })).data.info).toBe('关注成功');
    expect((await call('/v1.user/guanzhuList?page=1&size=10', { token })).data.data.map((u: { id: number }) => u.id)).toContain(103);
    // Exactly the request sent two lines up. The pair is now stored, so this call removes it
    // instead of adding it.
    expect((await call('/v1.Wantbuy/guanzhu', { body: { aid: 103 }, token })).data.info).toBe('已取消关注');
    expect((await call('/v1.Wantbuy/guanzhu', { body: { aid: 1 }, token })).data.info).toBe('不能关注自己');
  });

  it('a reply counts under its comment with the replied-to author, and a blocked commenter is hidden and refused', async () => {
    const author = await signIn('13900139000'); // user 2 wrote post 1
    const fan = await signIn('13700137000');
    await call('/v1.Wantbuy/comment', { body: { aid: 1, body: '第一', id: 0, toid: 0 }, token: fan });
    let rows = (await call('/v1.Wantbuy/getComment?id=1', { token: fan })).data.data;
    // The comment call returns only a message, so the new comment's id is found through its text.
    const mine = rows.find((c: { body: string }) => c.body === '第一');
    await call('/v1.Wantbuy/comment', { body: { aid: 1, body: '回复', id: mine.id, toid: 999 }, token: author });
    rows = (await call('/v1.Wantbuy/getComment?id=1', { token: fan })).data.data;
    expect(rows.find((c: { id: number }) => c.id === mine.id).child).toBe(1);

    // 3 is the uid of `fan`. The block is made by the post's author, and it takes effect even on
    // the list that the blocked user reads.
    await call('/v1.Wantbuy/addBlack', { body: { black_id: 3 }, token: author });
    rows = (await call('/v1.Wantbuy/getComment?id=1', { token: fan })).data.data;
    expect(rows.some((c: { uid: number }) => c.uid === 3)).toBe(false);
    expect((await call('/v1.Wantbuy/comment', { body: { aid: 1, body: '再来', id: 0, toid: 0 }, token: fan })).code).toBe(400);
  });

  it.each([
    ['a page that is no number', '/v1.Wantbuy/index?page=x', undefined],
    ['a like without a direction', '/v1.Wantbuy/zan', { id: 3 }],
    ['a report with an unknown reason', '/v1.Wantbuy/addJubao', { aid: 3, type: '其他', title: 'x', imgs: '' }],
    ['a post in no category', '/v1.Wantbuy/addWantbuy', { ...PUBLISH, tid: 99 }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await call(path, { body, token: await signIn() })).code).toBe(400);
  });

  it('stores an uploaded video only when its bytes are a video', async () => {
    const token = await signIn();
    const upload = async (bytes: number[]) => {
      const form = new FormData();
      form.append('act', 'upload');
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'v.mp4');
      return JSON.parse(await (await fetch(apiUrl(UPLOAD_VIDEO_PATH), { method: 'POST', body: form, headers: { authentication: token } })).text());
    };
    // The upload claims to be an mp4 by name and type, yet the stored address ends in .webm: the
    // ending follows the bytes, not the claim.
    expect((await upload([0x1a, 0x45, 0xdf, 0xa3, 1, 2])).data.info).toMatch(/^\/api\/uploads\/[0-9a-f]{24}\.webm$/);
    expect(await upload([0x3c, 0x73, 0x76, 0x67])).toMatchObject({ code: 400, message: '只能上传mp4或webm视频' });
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { md5, SEED_PASSWORD } from './seed/users';
import { apiUrl, call, startTestServer, storedPicture } from './testing/testServer';

// Sent codes are logged for the browser tests: keep them out of this file's output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The tests count on seeded data being back for each one: the phone change moves user 2 to
// 13512345678, yet the next test signs in with 13900139000 again.
startTestServer();

/**
 * Signs in through the real login call, so it works only while the account still has its seeded
 * phone and password. The password travels as an md5 digest; without an argument the caller is
 * user 1.
 */
async function tokenOf(phone = '13800138000'): Promise<string> {
  return (await call('/v1.user/login', { body: { phone, password: md5(SEED_PASSWORD) } })).data.authentication;
}

describe('the user record', () => {
  it('answers the caller their own record', async () => {
    const answer = await call('/v1.user/get_user_index', { token: await tokenOf('13900139000') });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ id: 2, username: '13900139000', phone: '13900139000', invitation_code: 'KST002', nickname: '阿青', geren_auth: 0 });
  });

  it('counts the seeded favourites of user 1 and carries every field the pages read', async () => {
    const { data } = await call('/v1.user/get_user_index', { token: await tokenOf() });
    // The wallet seed holds 50000 cents for user 1, which the record gives as the text '500.00'.
    expect(data).toMatchObject({ id: 1, sex: 1, address: '北京市 北京市 朝阳区', money: '500.00', geren_auth: 3 }); // the wallet's one balance
    // toMatchObject ignores extra fields, so the key list is compared whole: a field added to or
    // dropped from the record fails here. Both sides are in sorted order, so a new name must go in
    // at its sorted place.
    expect(Object.keys(data).sort()).toEqual([
      'account_alipay', 'account_wechat', 'address', 'alipay_openid', 'birthday', 'city_id', 'cnt_coupon', 'cnt_dongtai',
      'cnt_fav', 'cnt_guanzu', 'cnt_zhang', 'cnt_zuji', 'district_id', 'faceimg', 'fensi', 'geren_auth', 'id',
      'invitation_code', 'jifen', 'money', 'money_souyi', 'nickname', 'phone', 'province_id', 'qianming', 'qq_name',
      'sex', 'username', 'weibo_openid', 'wx_name',
    ]);
  });

  it('answers 401 without a session', async () => {
    expect((await call('/v1.user/get_user_index')).code).toBe(401);
  });
});

const record = async (token: string) => (await call('/v1.user/get_user_index', { token })).data;

/** The nine fields as the app sends them: the loaded record with `changes` over it. */
async function saveProfile(token: string, changes: Record<string, unknown>) {
  const loaded = await record(token);
  const fields = ['sex', 'nickname', 'birthday', 'qianming', 'province_id', 'city_id', 'district_id', 'account_alipay', 'account_wechat'];
  // `in` asks whether the key was given, not whether its value is truthy, so '' and 0 replace the
  // loaded value. The cleared region (ids 0) and the empty nickname depend on this.
  const body = Object.fromEntries(fields.map((f) => [f, f in changes ? changes[f] : loaded[f]]));
  return call('/v1.user/setUserInfo', { token, body });
}

describe('the profile save', () => {
  it('keeps the untouched fields, echoes the record and fills the region text from the ids', async () => {
    const token = await tokenOf();
    // The nickname holds & and =, which would split a form-encoded value that was not escaped. The
    // three region ids go together, each within the one before: 310000, 310100, 310115.
    const answer = await saveProfile(token, { nickname: 'A&B=C', province_id: 310000, city_id: 310100, district_id: 310115 });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ nickname: 'A&B=C', sex: 1, qianming: '好物分享，拼着更划算', address: '上海市 上海市 浦东新区', account_alipay: 'xiaocheng@alipay.example' });
    expect(await record(await tokenOf('13900139000'))).toMatchObject({ nickname: '阿青' }); // another user's record untouched
  });

  // Each row breaks one rule: a sex of 2, a well-formed date with month 13 and day 45, a city and
  // district that do not belong to province 110000, and a nickname one character over the limit of
  // 30.
  it.each([
    [{ sex: 2 }, '性别有误'],
    [{ birthday: '1995-13-45' }, '出生日期有误'],
    [{ province_id: 110000, city_id: 310100, district_id: 310115 }, '所在地区有误'],
    [{ nickname: 'x'.repeat(31) }, '昵称最多30个字'],
  ])('refuses %o', async (changes, message) => {
    // saveProfile fills the other fields from the seeded record, so the changed value alone can
    // cause the refusal, and the message shows which check answered.
    expect(await saveProfile(await tokenOf(), changes)).toMatchObject({ code: 400, message });
  });

  it('takes empty texts and a cleared region', async () => {
    const answer = await saveProfile(await tokenOf(), { nickname: '', qianming: '', province_id: 0, city_id: 0, district_id: 0 });
    // With all three ids at 0 the address comes back as null, not as an empty text like the
    // nickname.
    expect(answer.data).toMatchObject({ nickname: '', qianming: '', address: null });
  });
});

/**
 * Just 16 bytes, which the avatar test expects to be accepted and served back as image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

async function upload(path: string, field: string, data: Buffer, token?: string) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)]), 'p.png');
  // No content type is set by hand: fetch derives it from the FormData together with the multipart
  // boundary, and a fixed header would lose that boundary. The body is returned as raw text, so a
  // caller that wants the code or message parses it.
  const response = await fetch(apiUrl(path), { method: 'POST', body: form, headers: token ? { authentication: token } : {} });
  return { status: response.status, text: await response.text() };
}

describe('pictures', () => {
  it('stores an avatar and serves it back as the record\'s face picture', async () => {
    const token = await tokenOf();
    expect((await upload('/v1.user/setFaceImg', 'Filedata', PNG, token)).status).toBe(200);
    const { faceimg } = await record(token);
    expect(faceimg).toMatch(/^\/api\/uploads\/[0-9a-f]{24}\.png$/);
    // The stored path starts with /api, while apiUrl is given paths without it throughout these
    // tests, so the prefix comes off first.
    const served = await fetch(apiUrl(faceimg.replace(/^\/api/, '')));
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('refuses an avatar that is no picture and keeps the old one', async () => {
    const token = await tokenOf();
    // upload names every file p.png, so the refusal of this markup has to come from its content
    // and not from the file name.
    const answer = await upload('/v1.user/setFaceImg', 'Filedata', Buffer.from('<svg onload="alert(1)"/>'), token);
    expect(JSON.parse(answer.text)).toMatchObject({ code: 400, message: '只能上传png、jpg、gif或webp图片' });
    expect((await record(token)).faceimg).toBe('/api/pic/avatar-1.svg?text=1');
  });
});

describe('real-name verification', () => {
  /** A submission with both sides of the card uploaded by the user of `token`. */
  const submissionOf = async (token: string) =>
    ({ name: '李阿青', cardno: '110105199001011234', imgs: await storedPicture(token), imgsf: await storedPicture(token), imgsc: '' });
  // The fields go in the query string and no body is sent; URLSearchParams escapes the Chinese
  // name.
  const submit = (token: string, fields: Record<string, string>) => call(`/v1.user/gerenAuth?${new URLSearchParams(fields)}`, { token });

  it('takes a submission from the query, puts it under review and gives the record back', async () => {
    const token = await tokenOf('13900139000');
    const submission = await submissionOf(token);
    expect((await call('/v1.user/get_gerenAuth', { token })).data).toMatchObject({ status: 0, name: '' });
    expect(await submit(token, submission)).toMatchObject({ code: 200, data: { info: '提交成功，请等待审核' } });
    expect((await record(token)).geren_auth).toBe(1);
    expect((await call('/v1.user/get_gerenAuth', { token })).data).toMatchObject({ ...submission, status: 1 });
    // The same submission was accepted a moment ago, so only the state it left behind, status 1,
    // can be the reason for this refusal.
    expect(await submit(token, submission)).toMatchObject({ code: 400, message: '认证信息审核中，请耐心等待' });
  });

  it('lets a rejected user submit again', async () => {
    const token = await tokenOf('13900139000');
    const submission = await submissionOf(token);
    await submit(token, submission);
    // The rejection has to come between the two submissions: at status 1 the second would be
    // refused as still under review.
    await call('/__test/review', { body: { userId: 2, status: 2, reply: '照片不清晰' } });
    expect((await call('/v1.user/get_gerenAuth', { token })).data).toMatchObject({ status: 2, reply: '照片不清晰' });
    expect((await submit(token, submission)).code).toBe(200);
  });

  it.each([
    [{ name: '' }, '请输入真实姓名'],
    [{ cardno: '12345' }, '请输入正确的身份证号'],
    [{ imgsf: '' }, '请上传身份证正反面照片'],
  ])('refuses %o', async (change, message) => {
    const token = await tokenOf('13900139000');
    // `change` is spread last so that it overrides one field of an otherwise valid submission.
    expect(await submit(token, { ...(await submissionOf(token)), ...change })).toMatchObject({ code: 400, message });
  });
});

/**
 * Requests a code and then reads it back through the test route. Phone and type must be the same
 * in both calls.
 */
async function smsCode(phone: string) {
  await call('/v1.duanxin/faDuanxin', { body: { phone, type: 3 } });
  return String((await call(`/__test/sms?phone=${phone}&type=3`)).data.code);
}

describe('the phone change', () => {
  const NEW_PHONE = '13512345678';

  it('proves the present number, then moves the account to the new one with single-use codes', async () => {
    const token = await tokenOf('13900139000');
    const first = await smsCode('13900139000');
    expect((await call('/v1.user/chk_phone', { token, body: { yzm: first } })).code).toBe(200);
    // Repeating the accepted code shows that a successful check consumes it.
    expect((await call('/v1.user/chk_phone', { token, body: { yzm: first } })).code).toBe(400); // used up
    const second = await smsCode(NEW_PHONE);
    expect(await call('/v1.user/setPhone', { token, body: { phone: NEW_PHONE, yzm: second } })).toMatchObject({ code: 200, data: { info: '手机号修改成功' } });
    // The token from before the change still reads the record, so the session follows the user and
    // not the phone number.
    expect((await record(token)).phone).toBe(NEW_PHONE);
    expect((await call('/v1.user/login', { body: { phone: NEW_PHONE, password: md5(SEED_PASSWORD) } })).code).toBe(200);
  });

  it('answers a notice (201) to a change without the first step, and refuses a number in use', async () => {
    const token = await tokenOf('13900139000');
    // The code for the new number is a real one, which leaves the skipped chk_phone step as the
    // reason for the 201.
    expect(await call('/v1.user/setPhone', { token, body: { phone: NEW_PHONE, yzm: await smsCode(NEW_PHONE) } })).toMatchObject({ code: 201, data: { info: '请先验证原手机号' } });
    await call('/v1.user/chk_phone', { token, body: { yzm: await smsCode('13900139000') } });
    // The first step is done by now, and no code was requested for this number. The answer still
    // names the number as taken, so that check comes before the one on the code.
    expect(await call('/v1.user/setPhone', { token, body: { phone: '13800138000', yzm: '000000' } })).toMatchObject({ code: 400, message: '该手机号已被使用' });
  });
});

describe('the password change', () => {
  it('needs the old digest and two equal new ones', async () => {
    const token = await tokenOf();
    const change = (oldpassword: string, password: string, dpassword: string) =>
      call('/v1.user/setPassword', { token, body: { oldpassword: md5(oldpassword), password: md5(password), dpassword: md5(dpassword) } });
    // The two refusals must run before the successful change, since after it SEED_PASSWORD is no
    // longer the old password. 'abc123' and 'ABC123' differ only in case, yet their digests
    // differ, so they count as unequal.
    expect(await change('wrong', 'abc123', 'abc123')).toMatchObject({ code: 400, message: '原密码错误' });
    expect(await change(SEED_PASSWORD, 'abc123', 'ABC123')).toMatchObject({ code: 400, message: '新密码与确认密码不一致' });
    expect(await change(SEED_PASSWORD, 'abc123', 'abc123')).toMatchObject({ code: 200, data: { info: '密码修改成功' } });
    expect((await call('/v1.user/login', { body: { phone: '13800138000', password: md5('abc123') } })).code).toBe(200);
  });
});

describe('bound accounts', () => {
  it('binds and unbinds each provider on the caller\'s record', async () => {
    const token = await tokenOf('13900139000');
    await call('/v1.user/bindQq', { token, body: { openid: 'qq-1', qq_name: 'Q友' } });
    await call('/v1.user/bindWeixin', { token, body: { openid: 'wx-1', unionid: 'u-1', wx_name: '微信友' } });
    await call('/v1.user/bindWeibo', { token, body: { openid: 'wb-1', nickname: '博友' } });
    // Alipay was not bound, so its openid stays empty: each call touches its own provider's
    // fields.
    expect(await record(token)).toMatchObject({ qq_name: 'Q友', wx_name: '微信友', weibo_openid: 'wb-1', alipay_openid: '' });
    // The bound account now signs in to this user.
    expect((await call('/v1.user/oauthLogin', { body: { openid: 'wx-1', nickname: '', type: 'weixin' } })).data.id).toBe(2);
    expect((await call('/v1.user/clearOauth', { token, body: { type: 'weixin' } })).code).toBe(200);
    expect((await record(token)).wx_name).toBe('');
    // Clearing twice is not silently accepted: the second call answers that nothing is bound.
    expect((await call('/v1.user/clearOauth', { token, body: { type: 'weixin' } })).message).toBe('尚未绑定该账号');
  });

  it('refuses an account that another user holds', async () => {
    // The openid must already belong to another seeded user. The caller is user 2, and the binding
    // is refused, not moved over.
    const answer = await call('/v1.user/bindWeibo', { token: await tokenOf('13900139000'), body: { openid: 'sandbox-sinaweibo-openid-1', nickname: 'x' } });
    expect(answer).toMatchObject({ code: 400, message: '该账号已绑定其他用户' });
  });
});

describe('common problems', () => {
  it('lists the groups with their questions', async () => {
    const { data } = await call('/v1.help/question');
    // toEqual compares the first group whole, so an extra question, a changed id or another order
    // fails; later groups are not checked.
    expect(data[0]).toEqual({ tname: '购物指南', list: [{ id: 25, title: '如何下单' }, { id: 27, title: '配送说明' }, { id: 41, title: '发票说明' }] });
  });
});

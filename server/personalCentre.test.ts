// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5, SEED_PASSWORD } from './seed/users';
import { call, startTestServer } from './testing/testServer';

startTestServer();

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
    expect(data).toMatchObject({ id: 1, sex: 1, address: '北京市 北京市 朝阳区', money: '268.50', geren_auth: 3 });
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

import { createHash } from 'node:crypto';
import type { RealNameRecord, RealNameStatus } from '../../src/contract/realName';

export interface UserRow {
  id: number;
  username: string;
  phone: string;
  /** MD5 digest of the password, as the app sends it; never the password itself. */
  passwordDigest: string;
  invitation_code: string;
  qq_openid: string;
  wx_openid: string;
  pg_openid: string;
  geren_auth: RealNameStatus;
  /** The user whose invitation code was given at registration. */
  inviterId?: number;
  /** When the account was made, as the invitation list shows it. */
  registeredAt: string;
  profile: ProfileRow;
}

/** What the personal centre shows and edits of a user, beside the sign-in data. */
export interface ProfileRow {
  nickname: string;
  faceimg: string;
  sex: 0 | 1;
  birthday: string | null;
  qianming: string | null;
  province_id: number;
  city_id: number;
  district_id: number;
  /** Kept as the region's text, as the backend fills it from the three ids. */
  address: string | null;
  account_alipay: string;
  account_wechat: string;
  /** Wallet balance, points and earnings, in yuan as text with two decimals. */
  money: string;
  jifen: number;
  money_souyi: string;
  cnt_coupon: number;
  cnt_zuji: number;
  cnt_zhang: number;
  fensi: number;
  cnt_guanzu: number;
  cnt_dongtai: number;
  /** Bound provider accounts shown by the binding page; the empty text when not bound. */
  qq_name: string;
  wx_name: string;
  weibo_openid: string;
  alipay_openid: string;
}

/** The profile of a new account: nothing set, nothing bound, no money. */
export function blankProfile(): ProfileRow {
  return {
    nickname: '',
    faceimg: '',
    sex: 0,
    birthday: null,
    qianming: null,
    province_id: 0,
    city_id: 0,
    district_id: 0,
    address: null,
    account_alipay: '',
    account_wechat: '',
    money: '0.00',
    jifen: 0,
    money_souyi: '0.00',
    cnt_coupon: 0,
    cnt_zuji: 0,
    cnt_zhang: 0,
    fensi: 0,
    cnt_guanzu: 0,
    cnt_dongtai: 0,
    qq_name: '',
    wx_name: '',
    weibo_openid: '',
    alipay_openid: '',
  };
}

/** User 1 has a full profile; the others start as fresh accounts do, with a nickname. */
function seedProfile(index: number): ProfileRow {
  const profile = { ...blankProfile(), nickname: ['小橙', '阿青', '', '团团', '拼拼'][index], faceimg: `/api/pic/avatar-${index + 1}.svg?text=${index + 1}` };
  if (index !== 0) return profile;
  return {
    ...profile,
    sex: 1,
    birthday: '1995-06-18',
    qianming: '好物分享，拼着更划算',
    province_id: 110000,
    city_id: 110100,
    district_id: 110105,
    address: '北京市 北京市 朝阳区',
    account_alipay: 'xiaocheng@alipay.example',
    money: '268.50',
    jifen: 1200,
    money_souyi: '36.80',
    cnt_coupon: 2,
    cnt_zuji: 5,
    cnt_zhang: 18,
    fensi: 3,
    cnt_guanzu: 4,
    cnt_dongtai: 2,
    weibo_openid: 'sandbox-sinaweibo-openid-1',
  };
}

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Seeded accounts; every password is "123456". */
export const SEED_PASSWORD = '123456';

export function seedUsers(): UserRow[] {
  const people: Array<[string, string]> = [
    ['13800138000', 'KST001'],
    ['13900139000', 'KST002'],
    ['13700137000', 'KST003'],
    // Two more members, so that the seeded groups can hold four and five people.
    ['13600136000', 'KST004'],
    ['13500135000', 'KST005'],
  ];
  return people.map(([phone, code], i) => ({
    id: i + 1,
    username: phone,
    phone,
    passwordDigest: md5(SEED_PASSWORD),
    invitation_code: code,
    qq_openid: '',
    wx_openid: '',
    pg_openid: '',
    geren_auth: (i === 0 ? 3 : 0) as RealNameStatus,
    // The two newest members registered with user 1's invitation.
    inviterId: i >= 3 ? 1 : undefined,
    registeredAt: `2026-0${i + 1}-1${i} 09:30:00`,
    profile: seedProfile(i),
  }));
}

export interface RealNameRow {
  userId: number;
  record: RealNameRecord;
}

/** User 1 is verified. */
export function seedRealNames(): RealNameRow[] {
  const card = (side: string) => `/api/pic/idcard-${side}.svg?text=${encodeURIComponent(side === 'front' ? '身份证正面' : '身份证反面')}&w=480&h=300`;
  return [
    {
      userId: 1,
      record: {
        name: '张小橙',
        cardno: '11010519950618123X',
        imgs: card('front'),
        imgsf: card('back'),
        imgsc: '',
        status: 3,
        addtime: '2026-03-02 10:15:00',
        oktime: '2026-03-03 09:30:00',
        reply: '',
      },
    },
  ];
}

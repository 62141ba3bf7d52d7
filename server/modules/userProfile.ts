// The personal centre's part of the "user" module: the signed-in user's record,
// the profile save and avatar, real-name verification, the phone and password
// change and the bound provider accounts. Every call reads and changes the
// caller's own row only.
import { SmsPurpose } from '../../src/contract/duanxin';
import type { RealNameRecord } from '../../src/contract/realName';
import { isOAuthProvider, USER_PATHS, type OAuthProvider, type UserRecord } from '../../src/contract/user';
import { isMobileNumber } from '../../src/utils/mobileNumber';
import { fail, ok, okInfo, type Answer } from '../core/answer';
import { route, type Ctx } from '../core/router';
import { field, type Input, type Schema } from '../core/schema';
import type { Db } from '../db';
import type { ProfileRow, UserRow } from '../seed/users';
import { regionPath } from '../store/regions';
import { takeSmsCode } from './duanxin';
import { testRoute } from './testControl';
import { FOREIGN_PICTURE, isOwnMedia, storePicture } from './uploads';
import { walletFigures } from './walletFigures';

/** The record as the personal centre reads it; counts that other data holds are counted there. */
export function userRecord(db: Db, user: UserRow): UserRecord {
  // Order matters here: the profile is spread first, so the account fields win over a profile
  // field of the same name, and the wallet figures come last and win over both. The account fields
  // are picked by name, which keeps passwordDigest out of the answer.
  return {
    ...user.profile,
    id: user.id,
    username: user.username,
    phone: user.phone,
    invitation_code: user.invitation_code,
    geren_auth: user.geren_auth,
    cnt_fav: db.favourites.filter((f) => f.userId === user.id).length,
    ...walletFigures(db, user.id),
  };
}

type OwnCtx<S extends Schema> = Ctx & { input: Input<S> };

/** Runs a handler with the caller's own row and its checked input; the route needs a session. */
function ownRoute<S extends Schema = Record<string, never>>(
  path: string,
  options: { method: 'GET' | 'POST'; input?: S },
  handler: (user: UserRow, ctx: OwnCtx<S>) => Answer,
) {
  // `auth: true` comes after the spread, so no caller's options can switch the session check off.
  route(path, { ...options, auth: true }, (ctx) => {
    // The row is looked up again on each request. A session whose user has no row is refused here,
    // so handlers can rely on `user` being present.
    const user = ctx.db.users.find((u) => u.id === ctx.userId);
    return user ? handler(user, ctx) : fail('用户不存在');
  });
}

const DIGEST = /^[0-9a-f]{32}$/;
/**
 * Checks the shape alone: "2026-13-01" matches and is turned away later by Date.parse in
 * readProfile.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const smsCode = field.text(16).or('');

ownRoute(USER_PATHS.getUserIndex, { method: 'GET' }, (user, { db }) => ok(userRecord(db, user)));

// ---- profile ----

/** The region's text from its three ids, null when none is set, undefined when the ids name no region. */
function regionText(province: number, city: number, district: number): string | null | undefined {
  // An id of 0 stands for "not chosen". All three at 0 clear the address to null, which the caller
  // stores, while undefined makes the caller refuse the save.
  if (!province && !city && !district) return null;
  const path = regionPath(province, city, district);
  return path && `${path.province} ${path.city} ${path.district}`;
}

/**
 * The same numbers feed the length checks and the refusal texts, so the two cannot drift apart.
 */
const LIMITS = { nickname: 30, qianming: 100, account: 50 };
const regionId = field.int(0, 999_999).or(0).says('所在地区有误');
const account = field.text(LIMITS.account).or('').says('账号过长');

/** The nine fields; `qianming` and `birthday` may be null (not set), an empty birthday too. */
const PROFILE_INPUT = {
  sex: field.oneOf([0, 1]).says('性别有误'),
  nickname: field.text(LIMITS.nickname).or('').says(`昵称最多${LIMITS.nickname}个字`),
  qianming: field.text(LIMITS.qianming).optional().says(`个人签名最多${LIMITS.qianming}个字`),
  birthday: field.text(10, DAY).optional().says('出生日期有误'),
  province_id: regionId,
  city_id: regionId,
  district_id: regionId,
  account_alipay: account,
  account_wechat: account,
};

/** The profile as stored; a refusal text when the day or the region does not exist. */
function readProfile(input: Input<typeof PROFILE_INPUT>): Partial<ProfileRow> | string {
  // Left-out values become null here, so the stored profile says "not set" in one way and never
  // holds undefined for these two.
  const { qianming = null, birthday = null, province_id, city_id, district_id } = input;
  if (birthday !== null && Number.isNaN(Date.parse(birthday))) return '出生日期有误';
  const address = regionText(province_id, city_id, district_id);
  if (address === undefined) return '所在地区有误';
  // The spread comes first so that the values settled above replace the raw ones from the input.
  return { ...input, qianming, birthday, address };
}

ownRoute(USER_PATHS.setUserInfo, { method: 'POST', input: PROFILE_INPUT }, (user, { db, input }) => {
  const profile = readProfile(input);
  if (typeof profile === 'string') return fail(profile);
  // Nothing is written until readProfile has accepted the whole form, so a refused save leaves the
  // row as it was. Merging into the existing object keeps the fields this form does not carry,
  // such as faceimg and the bound provider names.
  Object.assign(user.profile, profile);
  return ok(userRecord(db, user), '修改成功');
});

ownRoute(USER_PATHS.setFaceImg, { method: 'POST' }, (user, { db, files }) => {
  // The avatar arrives in the field "Filedata", unlike the plain picture upload, which looks for
  // "file".
  const stored = storePicture(db, user.id, files.find((f) => f.fieldName === 'Filedata'));
  // storePicture gives an address as a string, or a raw refusal meant for a plain-text route. This
  // call answers in the envelope, so the refusal's text is kept and its HTTP status is dropped.
  if (typeof stored !== 'string') return fail(String(stored.raw));
  user.profile.faceimg = stored;
  return okInfo(stored, '上传成功');
});

// ---- real-name verification ----

const ID_CARD = /^(\d{17}[\dXx]|\d{15})$/;

ownRoute(USER_PATHS.getGerenAuth, { method: 'GET' }, (user, { db }) => {
  const record = db.realNames.find((r) => r.userId === user.id);
  // A user who has submitted nothing gets a full record with status 0 and empty texts, so the
  // answer has the same shape either way.
  const empty: RealNameRecord = { name: '', cardno: '', imgs: '', imgsf: '', imgsc: '', status: 0, addtime: '', oktime: '', reply: '' };
  return ok(record ? record.record : empty);
});

const picture = field.text(500).or('');
const REAL_NAME_INPUT = {
  name: field.text(20).or('').says('请输入真实姓名'),
  cardno: field.text(18, ID_CARD).says('请输入正确的身份证号'),
  imgs: picture,
  imgsf: picture,
  imgsc: picture,
};

// The submission comes in the query of a GET, as the app sends it.
ownRoute(USER_PATHS.gerenAuth, { method: 'GET', input: REAL_NAME_INPUT }, (user, { db, input }) => {
  // 1 means waiting for review and 3 means verified; both block a new submission. Any other value
  // passes, so a user given 2 by the review route may submit again.
  if (user.geren_auth === 1) return fail('认证信息审核中，请耐心等待');
  if (user.geren_auth === 3) return fail('您已完成实名认证');
  const { name, cardno, imgs, imgsf, imgsc } = input;
  // Measured after trimming, so one character padded with spaces is refused.
  if (name.trim().length < 2) return fail('请输入真实姓名');
  if (!imgs || !imgsf) return fail('请上传身份证正反面照片');
  // The third picture may be left empty. Each one given must be the user's own upload or the
  // backend's own media.
  if (![imgs, imgsf, imgsc].every((img) => !img || isOwnMedia(db, user.id, img))) return fail(FOREIGN_PICTURE);
  const record: RealNameRecord = { name: name.trim(), cardno, imgs, imgsf, imgsc, status: 1, addtime: now(), oktime: '', reply: '' };
  // The user's earlier entry is dropped before the new one is added. This keeps one entry per
  // user, which the `find` calls on realNames rely on.
  db.realNames = [...db.realNames.filter((r) => r.userId !== user.id), { userId: user.id, record }];
  // The state is held twice: in the record, which getGerenAuth answers, and on the row, which
  // guards this route. Change both together.
  user.geren_auth = 1;
  return okInfo('提交成功，请等待审核');
});

/**
 * Gives the time in UTC: "2026-04-13T09:30:00.000Z" is cut to 19 characters and its T becomes a
 * space.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** Test-only: the reviewer's decision on a user's submission (POST {userId, status: 2|3, reply}). */
testRoute('/__test/review', { method: 'POST' }, ({ db, body }) => {
  const user = db.users.find((u) => u.id === Number(body.userId));
  // With no user found this looks for an undefined userId, and the test below refuses the request
  // in any case.
  const entry = db.realNames.find((r) => r.userId === user?.id);
  const status = Number(body.status);
  if (!user || !entry || (status !== 2 && status !== 3)) return fail('没有待审核的认证');
  // Only an approval (3) gets an oktime; a decision of 2 leaves it empty and explains itself
  // through `reply`.
  entry.record = { ...entry.record, status, reply: String(body.reply ?? ''), oktime: status === 3 ? now() : '' };
  user.geren_auth = status;
  return okInfo('已审核');
});

// ---- mobile number and password ----

const PHONE_CHECK_LIFETIME_MS = 10 * 60 * 1000;

// Step one proves the present number; the proof lets one phone change follow within ten minutes.
ownRoute(USER_PATHS.chkPhone, { method: 'POST', input: { yzm: smsCode } }, (user, { db, input }) => {
  const refused = takeSmsCode(db, user.phone, SmsPurpose.reset, input.yzm);
  if (refused) return fail(refused);
  // Keyed by user, so proving the number again overwrites the earlier time and starts the ten
  // minutes afresh.
  db.phoneChecks.set(user.id, Date.now());
  return okInfo('验证成功');
});

ownRoute(USER_PATHS.setPhone, { method: 'POST', input: { phone: field.text(20).or(''), yzm: smsCode } }, (user, { db, input }) => {
  const checkedAt = db.phoneChecks.get(user.id);
  // A proof aged exactly ten minutes (600000 ms) still counts; one millisecond more does not.
  if (checkedAt === undefined || Date.now() - checkedAt > PHONE_CHECK_LIFETIME_MS) {
    return fail('请先验证原手机号', 201, { info: '请先验证原手机号' });
  }
  const { phone } = input;
  if (!isMobileNumber(phone)) return fail('手机号格式不正确');
  if (phone === user.phone) return fail('新手机号与原手机号相同');
  // Usernames are compared too, because password sign-in accepts either a username or a phone, and
  // one number must not lead to two accounts.
  if (db.users.some((u) => u.phone === phone || u.username === phone)) return fail('该手机号已被使用');
  // This code must belong to the new number; the present number was proven by chkPhone.
  const refused = takeSmsCode(db, phone, SmsPurpose.reset, input.yzm);
  if (refused) return fail(refused);
  // The proof is used up only when the change goes through. After a mistyped code or number the
  // user can try again within the ten minutes.
  db.phoneChecks.delete(user.id);
  user.phone = phone;
  return okInfo('手机号修改成功');
});

const digest = field.text(64).or('');

ownRoute(USER_PATHS.setPassword, { method: 'POST', input: { oldpassword: digest, password: digest, dpassword: digest } }, (user, { input }) => {
  const { oldpassword, password, dpassword } = input;
  if (![oldpassword, password, dpassword].every((d) => DIGEST.test(d))) return fail('密码格式有误');
  if (password !== dpassword) return fail('新密码与确认密码不一致');
  // An account created by SMS sign-in has an empty digest, which no well-formed old password
  // equals. It gets its first password through the reset call instead.
  if (oldpassword !== user.passwordDigest) return fail('原密码错误');
  user.passwordDigest = password;
  return okInfo('密码修改成功');
});

// ---- bound provider accounts ----

/** The profile fields that show a provider as bound, and the sign-in field that mirrors it. */
const BINDINGS: Record<OAuthProvider, { shown: 'qq_name' | 'wx_name' | 'weibo_openid' | 'alipay_openid' | null; signIn?: 'qq_openid' | 'wx_openid' | 'pg_openid' }> = {
  qq: { shown: 'qq_name', signIn: 'qq_openid' },
  weixin: { shown: 'wx_name', signIn: 'wx_openid' },
  weibo: { shown: 'weibo_openid' },
  alipay: { shown: 'alipay_openid' },
  apple: { shown: null, signIn: 'pg_openid' },
};

/** Records a provider account as the user's; the binding page and the phone binding both come here. */
export function markBound(db: Db, user: UserRow, type: OAuthProvider, openid: string, nickname: string, unionid = ''): void {
  // Drops two sorts of row: the one for this openid, including the ownerless row a first provider
  // sign-in leaves, and the user's earlier account of this type. It does not ask who owned the
  // openid, so `bind` checks that before calling.
  db.oauthAccounts = db.oauthAccounts.filter((a) => !(a.type === type && (a.openid === openid || a.userId === user.id)));
  db.oauthAccounts.push({ type, openid, unionid, nickname, userId: user.id });
  const { shown, signIn } = BINDINGS[type];
  if (signIn) user[signIn] = openid;
  // A "_name" field shows the nickname, or the openid when the nickname is empty, so a bound
  // account never shows as blank. The "_openid" fields take the openid, and apple has no field to
  // show.
  if (shown) user.profile[shown] = shown.endsWith('_name') ? nickname || openid : openid;
}

const providerText = field.text(128).or('');

/**
 * Builds the handler for one provider; `read` maps that provider's own field names to the common
 * ones.
 */
function bind<S extends Schema>(type: OAuthProvider, read: (input: Input<S>) => { openid: string; nickname: string; unionid?: string }) {
  return (user: UserRow, { db, input }: OwnCtx<S>): Answer => {
    const { openid, nickname, unionid } = read(input);
    if (!openid) return fail('授权信息有误，请重新授权');
    // Undefined both for an account never seen and for one recorded at sign-in without a user;
    // either is free to be bound.
    const owner = db.oauthAccounts.find((a) => a.type === type && a.openid === openid)?.userId;
    if (owner !== undefined && owner !== user.id) return fail('该账号已绑定其他用户');
    markBound(db, user, type, openid, nickname, unionid);
    return okInfo('绑定成功');
  };
}

const BIND_QQ_INPUT = { openid: providerText, qq_name: providerText };
const BIND_WEIXIN_INPUT = { openid: providerText, wx_name: providerText, unionid: providerText };
const BIND_WEIBO_INPUT = { openid: providerText, nickname: providerText };

ownRoute(USER_PATHS.bindQq, { method: 'POST', input: BIND_QQ_INPUT },
  bind<typeof BIND_QQ_INPUT>('qq', (b) => ({ openid: b.openid, nickname: b.qq_name })));
ownRoute(USER_PATHS.bindWeixin, { method: 'POST', input: BIND_WEIXIN_INPUT },
  bind<typeof BIND_WEIXIN_INPUT>('weixin', (b) => ({ openid: b.openid, nickname: b.wx_name, unionid: b.unionid })));
ownRoute(USER_PATHS.bindWeibo, { method: 'POST', input: BIND_WEIBO_INPUT },
  bind<typeof BIND_WEIBO_INPUT>('weibo', (b) => ({ openid: b.openid, nickname: b.nickname })));

ownRoute(USER_PATHS.clearOauth, { method: 'POST', input: { type: field.text(20).or('') } }, (user, { db, input }) => {
  const { type } = input;
  if (!isOAuthProvider(type)) return fail('解绑类型有误');
  const { shown, signIn } = BINDINGS[type];
  // Either trace counts as bound: an account row or a filled profile field. Apple shows no profile
  // field, so there the row alone decides.
  const bound = db.oauthAccounts.some((a) => a.type === type && a.userId === user.id) || (shown && user.profile[shown]);
  if (!bound) return fail('尚未绑定该账号');
  // The row goes entirely, so the next sign-in with that account is treated as unknown and asks
  // for a phone again.
  db.oauthAccounts = db.oauthAccounts.filter((a) => !(a.type === type && a.userId === user.id));
  if (signIn) user[signIn] = '';
  if (shown) user.profile[shown] = '';
  return okInfo('解绑成功');
});

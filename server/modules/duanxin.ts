// The "duanxin" module: verification codes by SMS. This stand-in sends no
// SMS: a code shows in the backend's own log and, for browser tests, in the
// answer of a test-only call (server/modules/testControl.ts). The app never
// sees it.
import { randomInt } from 'node:crypto';
import { DUANXIN_PATHS, SmsPurpose } from '../../src/contract/duanxin';
import { isMobileNumber } from '../../src/utils/mobileNumber';
import { fail, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import type { Db } from '../db';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_MISSES = 5;

function issueCode(db: Db, phone: string, type: SmsPurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.smsCodes = db.smsCodes.filter((c) => !(c.phone === phone && c.type === type));
  db.smsCodes.push({ phone, type, code, issuedAt: Date.now(), misses: 0 });
  return code;
}

/**
 * Checks a typed code against the last one sent to `phone` for `type`.
 * A good code is used up; a code is void after a few wrong tries or ten minutes.
 * Answers the refusal text, or undefined when the code is good.
 */
export function takeSmsCode(db: Db, phone: string, type: SmsPurpose, typed: string): string | undefined {
  const sent = db.smsCodes.find((c) => c.phone === phone && c.type === type);
  if (!sent || Date.now() - sent.issuedAt > CODE_LIFETIME_MS || sent.misses >= MAX_MISSES) {
    return '验证码已失效，请重新获取';
  }
  if (typed !== sent.code) {
    sent.misses += 1;
    return '验证码错误';
  }
  db.smsCodes = db.smsCodes.filter((c) => c !== sent);
  return undefined;
}

const SEND_INPUT = { phone: field.text(20).or(''), type: field.oneOf(Object.values(SmsPurpose)) };

route(DUANXIN_PATHS.faDuanxin, { method: 'POST', input: SEND_INPUT }, ({ db, input: { phone, type } }) => {
  if (!isMobileNumber(phone)) return fail('手机号格式不正确');
  if (type === SmsPurpose.register && db.users.some((u) => u.phone === phone)) return fail('该手机号已注册', 201);
  const code = issueCode(db, phone, type);
  console.log(`[sms] code ${code} for ${phone} (type ${type})`);
  return okInfo('验证码已发送', '发送成功');
});

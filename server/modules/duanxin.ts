// The "duanxin" module: verification codes by SMS. This stand-in sends no
// SMS: a code shows in the backend's own log and, for browser tests, in the
// answer of a test-only call (server/modules/testControl.ts). The app never
// sees it.
import { randomInt } from 'node:crypto';
import { DUANXIN_PATHS, SmsPurpose } from '../../src/contract/duanxin';
import { isMobileNumber } from '../../src/utils/mobileNumber';
import { fail, okInfo } from '../core/answer';
import { nowMs } from '../core/clock';
import { route } from '../core/router';
import { field } from '../core/schema';
import type { Db } from '../db';
import type { SmsTally } from '../seed/signIn';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries one code takes before it is void. */
const MAX_MISSES = 5;
const HOUR_MS = 60 * 60 * 1000;
/**
 * The least time between two codes to one number. The app gives its send
 * control back 59 s after a send; a little less here keeps a shopper's own
 * retry from being refused when the first request was slow to arrive.
 */
const SEND_GAP_MS = 50 * 1000;
/** Codes sent to one number in an hour. */
const SENDS_PER_HOUR = 5;
/**
 * Wrong codes typed for one number in an hour, whatever codes they were tried
 * on: a fresh code brings no fresh tries, so a code cannot be guessed by asking
 * for new ones.
 */
const MISSES_PER_HOUR = 10;

/** The number's sends and misses of the last hour; older ones are dropped. */
function recentTally(db: Db, phone: string, now: number): SmsTally {
  const kept = db.smsTallies.get(phone);
  const recent = (times: number[] = []) => times.filter((t) => now - t < HOUR_MS);
  const tally = { sentAt: recent(kept?.sentAt), missedAt: recent(kept?.missedAt) };
  if (tally.sentAt.length || tally.missedAt.length) db.smsTallies.set(phone, tally);
  else db.smsTallies.delete(phone);
  return tally;
}

function note(db: Db, phone: string, kind: keyof SmsTally, now: number): void {
  const tally = recentTally(db, phone, now);
  tally[kind].push(now);
  db.smsTallies.set(phone, tally);
}

/** Whole minutes until a time noted at `since` leaves the hour. */
const minutesLeft = (since: number, now: number) => Math.ceil((since + HOUR_MS - now) / 60_000);

/** Why no code may be sent to `phone` now, or undefined when one may. */
function sendRefusal(db: Db, phone: string, now: number): string | undefined {
  const { sentAt } = recentTally(db, phone, now);
  const last = sentAt[sentAt.length - 1];
  if (last !== undefined && now - last < SEND_GAP_MS) {
    return `发送过于频繁，请${Math.ceil((last + SEND_GAP_MS - now) / 1000)}秒后再试`;
  }
  if (sentAt.length >= SENDS_PER_HOUR) {
    return `获取验证码次数过多，请${minutesLeft(sentAt[sentAt.length - SENDS_PER_HOUR], now)}分钟后再试`;
  }
  return undefined;
}

function issueCode(db: Db, phone: string, type: SmsPurpose): string {
  const now = nowMs();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.smsCodes = db.smsCodes.filter((c) => !(c.phone === phone && c.type === type));
  db.smsCodes.push({ phone, type, code, issuedAt: now, misses: 0 });
  note(db, phone, 'sentAt', now);
  return code;
}

/**
 * Checks a typed code against the last one sent to `phone` for `type`.
 * A good code is used up; a code is void after a few wrong tries or ten minutes,
 * and no code of a number is taken while it has too many wrong ones in the hour.
 * Answers the refusal text, or undefined when the code is good.
 */
export function takeSmsCode(db: Db, phone: string, type: SmsPurpose, typed: string): string | undefined {
  const now = nowMs();
  const { missedAt } = recentTally(db, phone, now);
  if (missedAt.length >= MISSES_PER_HOUR) {
    return `验证码错误次数过多，请${minutesLeft(missedAt[missedAt.length - MISSES_PER_HOUR], now)}分钟后再试`;
  }
  const sent = db.smsCodes.find((c) => c.phone === phone && c.type === type);
  if (!sent || now - sent.issuedAt > CODE_LIFETIME_MS || sent.misses >= MAX_MISSES) {
    return '验证码已失效，请重新获取';
  }
  if (typed !== sent.code) {
    sent.misses += 1;
    note(db, phone, 'missedAt', now);
    return '验证码错误';
  }
  db.smsCodes = db.smsCodes.filter((c) => c !== sent);
  return undefined;
}

const SEND_INPUT = { phone: field.text(20).or(''), type: field.oneOf(Object.values(SmsPurpose)) };

route(DUANXIN_PATHS.faDuanxin, { method: 'POST', input: SEND_INPUT }, ({ db, input: { phone, type } }) => {
  if (!isMobileNumber(phone)) return fail('手机号格式不正确');
  if (type === SmsPurpose.register && db.users.some((u) => u.phone === phone)) return fail('该手机号已注册', 201);
  const refused = sendRefusal(db, phone, nowMs());
  if (refused) return fail(refused);
  const code = issueCode(db, phone, type);
  console.log(`[sms] code ${code} for ${phone} (type ${type})`);
  return okInfo('验证码已发送', '发送成功');
});

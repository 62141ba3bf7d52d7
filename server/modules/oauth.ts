// The "oauth" module: the Alipay authorisation. The authorisation text is
// what the Alipay plugin needs to open; the plugin hands back a code that
// this call turns into the Alipay account.
import { createHash, randomBytes } from 'node:crypto';
import { OAUTH_PATHS } from '../../src/contract/oauth';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';

const APP_ID = process.env.KESTORA_ALIPAY_APP_ID ?? '2021000000000000';

route(OAUTH_PATHS.getAlipay, { method: 'GET' }, () => {
  const targetId = randomBytes(8).toString('hex');
  return okInfo(`apiname=com.alipay.account.auth&app_id=${APP_ID}&method=alipay.open.auth.sdk.code.get&scope=kuaijie&target_id=${targetId}`);
});

// The stand-in has no Alipay service to ask: an authorisation code names
// its account, so the same code always gives the same Alipay user.
route(OAUTH_PATHS.getAlipayUser, { method: 'POST', input: { auth_code: field.text(256).or('') } }, ({ input }) => {
  const authCode = input.auth_code;
  if (!authCode) return fail('授权码无效');
  const digits = BigInt(`0x${createHash('sha256').update(authCode).digest('hex').slice(0, 12)}`).toString().slice(0, 12);
  return ok({ user_id: `2088${digits.padStart(12, '0')}`, nick_name: `支付宝用户${digits.slice(-4)}` });
});

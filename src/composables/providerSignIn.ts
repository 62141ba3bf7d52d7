// The provider roads shared by the sign-in page and the account-binding page:
// the sign-in call with the provider account, and the Alipay authorisation
// that yields the Alipay account to sign in with.
import { getAlipay, getAlipayUser } from '@/api/oauth';
import { oauthLogin } from '@/api/user';
import { config } from '@/config';
import { ApiCode } from '@/contract/envelope';
import type { OAuthLoginBody, SignInResult } from '@/contract/user';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { asKitError } from '@/platform/kitError';
import { navigateTo } from '@/platform/pageStack';
import { alipayAuth, type AlipayAuthResult } from '@/platform/providerLogin';
import { storeProviderAccount } from './providerAccount';
import { isRecord, readAnswer } from './readAnswer';

/**
 * Signs in with a provider account. The account is stored whatever the answer,
 * so that the phone binding page finds it when the backend asks for a phone (202).
 */
export async function signInWithProvider(body: OAuthLoginBody, onSignedIn: (result: SignInResult) => void): Promise<void> {
  const answer = await oauthLogin(body);
  if (!answer) return;
  storeProviderAccount(body);
  if (answer.code === ApiCode.NEEDS_PHONE) return navigateTo('/pages/user/oauth_phone');
  const result = readAnswer(answer, { shape: isRecord });
  if (result) onSignedIn(result);
}

/**
 * The Alipay authorisation: the backend's authorisation text, the plugin, then the
 * Alipay account behind its code. Undefined when any step fails (told where it is).
 */
export async function alipayAccount(): Promise<OAuthLoginBody | undefined> {
  showLoading('支付宝授权中...');
  const prepared = await getAlipay();
  hideLoading();
  if (prepared?.code !== ApiCode.OK) return undefined;
  const result = await alipayAuth({ authInfo: prepared.data.info, appScheme: config.appScheme }).catch(
    (error: unknown): AlipayAuthResult => ({ code: 0, data: {}, msg: asKitError('alipayAuth', error).errMsg }),
  );
  if (result.code !== 200) {
    toast(result.msg);
    return undefined;
  }
  const account = await getAlipayUser({ auth_code: result.data.authCode ?? '' });
  if (!account) return undefined;
  // This call may give its code as text.
  if (Number(account.code) !== ApiCode.OK) {
    toast('获取失败');
    return undefined;
  }
  return { openid: account.data.user_id, nickname: account.data.nick_name, type: 'alipay' };
}

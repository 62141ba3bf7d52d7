// The provider roads shared by the sign-in page and the account-binding page:
// the sign-in call with the provider account, and the Alipay authorisation
// that yields the Alipay account to sign in with.
import { getAlipay, getAlipayUser } from '@/api/oauth';
import { oauthLogin } from '@/api/user';
import { config } from '@/config';
import { ApiCode } from '@/contract/envelope';
import type { AlipayUser } from '@/contract/oauth';
import type { OAuthLoginBody, SignInResult } from '@/contract/user';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { asKitError } from '@/platform/kitError';
import { navigateTo } from '@/platform/pageStack';
import { alipayAuth, type AlipayAuthResult } from '@/platform/providerLogin';
import { storeProviderAccount } from './providerAccount';
import { hasInfoText, isRecord, readAnswer } from './readAnswer';

const isAlipayUser = (data: unknown): data is AlipayUser => isRecord(data) && typeof data.user_id === 'string';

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
  const authInfo = readAnswer(prepared, { shape: hasInfoText, quiet: true })?.info;
  if (authInfo === undefined) return undefined;
  const result = await alipayAuth({ authInfo, appScheme: config.appScheme }).catch(
    (error: unknown): AlipayAuthResult => ({ code: 0, data: {}, msg: asKitError('alipayAuth', error).errMsg }),
  );
  if (result.code !== 200) {
    toast(result.msg);
    return undefined;
  }
  const answer = await getAlipayUser({ auth_code: result.data.authCode ?? '' });
  // This call may give its code as text.
  const account = answer && readAnswer({ ...answer, code: Number(answer.code) }, { shape: isAlipayUser, refusalText: '获取失败' });
  if (!account) return undefined;
  return { openid: account.user_id, nickname: account.nick_name, type: 'alipay' };
}

// Sign-in with a provider account (WeChat, QQ, Weibo, Apple) and reading its
// user information, plus the Alipay authorisation plugin.
import { capability } from './capability';
import { nativeOrSandbox } from './native/bridge';
import { answerFor, type OutcomeChooser } from './native/sandbox';
import { kitFail } from './kitError';

/** The providers as the phone's sign-in names them. */
export type LoginProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';

export interface AuthResult {
  openid: string;
  /** WeChat and QQ only. */
  unionid?: string;
  access_token: string;
  expires_in: number;
}

export interface LoginSuccess { errMsg: string; authResult: AuthResult }

export interface ProviderUserInfo {
  openId: string;
  /** WeChat, QQ and Weibo. */
  nickName?: string;
  /** WeChat and QQ. */
  unionId?: string;
  avatarUrl?: string;
  /** Apple. */
  fullName?: { givenName: string; familyName: string };
  email?: string;
}

export interface UserInfoSuccess { errMsg: string; userInfo: ProviderUserInfo }

export interface AlipayAuthRequest {
  /** The authorisation text the backend prepared. */
  authInfo: string;
  /** The app's own address scheme, to which Alipay returns. */
  appScheme: string;
}

/** The plugin's answer: `code` 200 on success, otherwise `msg` says why. */
export interface AlipayAuthResult { code: number; data: { authCode?: string }; msg: string }

export interface ProviderLoginKit {
  /** Rejects with a KitError when the sign-in fails or is cancelled. */
  login(request: { provider: LoginProvider }): Promise<LoginSuccess>;
  /** The signed-in provider account; rejects when there is none. */
  getUserInfo(request: { provider: LoginProvider }): Promise<UserInfoSuccess>;
  /** Always answers the plugin's result; rejects only when the plugin cannot be reached. */
  alipayAuth(request: AlipayAuthRequest): Promise<AlipayAuthResult>;
}

const PROVIDER_NAMES: Record<LoginProvider, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '微博', apple: 'Apple' };

/** The sandbox's accounts: stable, so the stand-in backend recognises them again. */
export function sandboxAccount(provider: LoginProvider): ProviderUserInfo {
  const openId = `sandbox-${provider}-openid-1`;
  switch (provider) {
    case 'weixin':
      return { openId, unionId: 'sandbox-weixin-unionid-1', nickName: '沙盒微信用户' };
    case 'qq':
      return { openId, unionId: 'sandbox-qq-unionid-1', nickName: '沙盒QQ用户' };
    case 'sinaweibo':
      return { openId, nickName: '沙盒微博用户' };
    case 'apple':
      return { openId, fullName: { givenName: '沙盒用户', familyName: '苹果' }, email: 'sandbox@privaterelay.appleid.com' };
  }
}

export const SANDBOX_ALIPAY_AUTH_CODE = 'sandbox-alipay-authcode-1';

export function sandboxProviderLogin(choose: OutcomeChooser): ProviderLoginKit {
  const signedIn = new Set<LoginProvider>();
  return {
    async login({ provider }) {
      const outcome = await choose({ title: `沙盒登录：${PROVIDER_NAMES[provider]}` });
      return answerFor(
        'login',
        outcome,
        () => {
          signedIn.add(provider);
          const account = sandboxAccount(provider);
          const authResult: AuthResult = { openid: account.openId, access_token: `sandbox-${provider}-token`, expires_in: 7200 };
          if (account.unionId) authResult.unionid = account.unionId;
          return { errMsg: 'login:ok', authResult };
        },
        '授权失败',
      );
    },

    async getUserInfo({ provider }) {
      if (!signedIn.has(provider)) throw kitFail('getUserInfo', 'not authorized');
      return { errMsg: 'getUserInfo:ok', userInfo: sandboxAccount(provider) };
    },

    async alipayAuth() {
      const outcome = await choose({ title: '沙盒授权：支付宝' });
      if (outcome === 'success') return { code: 200, data: { authCode: SANDBOX_ALIPAY_AUTH_CODE }, msg: '授权成功' };
      return outcome === 'cancel' ? { code: 6001, data: {}, msg: '用户取消' } : { code: 4000, data: {}, msg: '支付宝授权失败' };
    },
  };
}

const loginKit = capability<ProviderLoginKit>(nativeOrSandbox(['login', 'getUserInfo', 'alipayAuth'], sandboxProviderLogin));
export const installProviderLogin = loginKit.install;
export const restoreProviderLogin = loginKit.restore;

export const providerLogin = (provider: LoginProvider) => loginKit.use().login({ provider });
export const providerUserInfo = (provider: LoginProvider) => loginKit.use().getUserInfo({ provider });
export const alipayAuth = (request: AlipayAuthRequest) => loginKit.use().alipayAuth(request);

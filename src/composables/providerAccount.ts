// The provider account that a provider sign-in keeps in local storage as soon
// as the backend answers, so that the phone binding page can send it on.
import { isOAuthProvider, type OAuthBindBody, type OAuthLoginBody, type OAuthProvider } from '@/contract/user';
import { getStorageSync, setStorage } from '@/platform/storage';

/** The storage key of each provider's account nickname. */
const NICKNAME_KEYS: Record<OAuthProvider, string> = {
  weixin: 'wx_name',
  qq: 'qq_name',
  weibo: 'wb_name',
  apple: 'pg_name',
  alipay: 'alipay_name',
};

/** Writes "openid", "unionid" (empty where the provider gives none), the nickname key and "type". */
export function storeProviderAccount(body: OAuthLoginBody): void {
  void setStorage('openid', body.openid);
  void setStorage('unionid', body.unionid ?? '');
  void setStorage(NICKNAME_KEYS[body.type], body.nickname);
  void setStorage('type', body.type);
}

/**
 * The binding request's body from the stored account. The key "type" is
 * shared with the purchase hand-off, so it may hold no provider name at all:
 * then the request goes out empty and the backend says why.
 */
export function storedBindBody(phone: string, smscode: string): OAuthBindBody {
  const type = getStorageSync('type');
  if (!isOAuthProvider(type)) return {};
  return {
    phone,
    smscode,
    type,
    openid: String(getStorageSync('openid') ?? ''),
    nickname: String(getStorageSync(NICKNAME_KEYS[type]) ?? ''),
    unionid: String(getStorageSync('unionid') ?? ''),
  };
}

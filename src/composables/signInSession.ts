// What a successful sign-in keeps: the session keys in local storage (read
// back at the next launch) and the session record committed to the store.
// Each road writes its own set of keys, and only some carry `pg_openid`.
import type { OAuthProvider, SignInResult } from '@/contract/user';
import { setStorage } from '@/platform/storage';
import { useSessionStore, type SessionInfo } from '@/store/session';

export type SignInRoad = 'password' | OAuthProvider | 'sms' | 'bind';

type SessionKey = 'username' | 'authentication' | 'userId' | 'qq_openid' | 'wx_openid' | 'pg_openid';

interface RoadRule {
  keys: readonly SessionKey[];
  /** `pg_openid` of the record: the answer's, empty text, or left out. */
  pgOpenid: 'answer' | 'empty' | 'absent';
  /** The sign-in page's record carries an empty `routeName`. */
  routeName: boolean;
}

const BASE_KEYS = ['username', 'authentication', 'userId'] as const;
const WITH_BOUND_ACCOUNTS = [...BASE_KEYS, 'qq_openid', 'wx_openid'] as const;
const WITH_APPLE = [...WITH_BOUND_ACCOUNTS, 'pg_openid'] as const;

const SIGN_IN_ROADS: Record<SignInRoad, RoadRule> = {
  password: { keys: WITH_BOUND_ACCOUNTS, pgOpenid: 'empty', routeName: true },
  weixin: { keys: WITH_BOUND_ACCOUNTS, pgOpenid: 'empty', routeName: true },
  qq: { keys: WITH_BOUND_ACCOUNTS, pgOpenid: 'empty', routeName: true },
  weibo: { keys: BASE_KEYS, pgOpenid: 'empty', routeName: true },
  alipay: { keys: BASE_KEYS, pgOpenid: 'empty', routeName: true },
  apple: { keys: WITH_APPLE, pgOpenid: 'answer', routeName: true },
  sms: { keys: WITH_BOUND_ACCOUNTS, pgOpenid: 'absent', routeName: false },
  bind: { keys: WITH_APPLE, pgOpenid: 'answer', routeName: false },
};

function storedValue(result: SignInResult, key: SessionKey) {
  return key === 'userId' ? result.id : result[key];
}

function sessionRecordOf(result: SignInResult, road: SignInRoad): SessionInfo {
  const rule = SIGN_IN_ROADS[road];
  const record: SessionInfo = {
    authentication: result.authentication,
    userId: result.id,
    geren_auth: result.geren_auth,
    qq_openid: result.qq_openid,
    wx_openid: result.wx_openid,
  };
  if (rule.pgOpenid !== 'absent') record.pg_openid = rule.pgOpenid === 'answer' ? result.pg_openid : '';
  if (rule.routeName) record.routeName = '';
  return record;
}

/** Writes the road's session keys (nothing waits for them) and commits the record. */
export function completeSignIn(result: SignInResult, road: SignInRoad): void {
  for (const key of SIGN_IN_ROADS[road].keys) void setStorage(key, storedValue(result, key));
  useSessionStore().saveUserInfo(sessionRecordOf(result, road));
}

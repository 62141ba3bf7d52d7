// Bound provider accounts of the signed-in user: binding through the phone's
// provider sign-in and a bind call, unbinding in one call, and the Alipay row,
// which signs in with Alipay exactly as the sign-in page does (the backend
// offers no call that attaches an Alipay account).
import { computed } from 'vue';
import { bindQq, bindWeibo, bindWeixin, clearOauth } from '@/api/user';
import { ApiCode } from '@/contract/envelope';
import type { OAuthProvider } from '@/contract/user';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { providerLogin, providerUserInfo, type LoginProvider } from '@/platform/providerLogin';
import { accepted } from '@/composables/readAnswer';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { storeProviderAccount } from '@/composables/providerAccount';
import { alipayAccount, signInWithProvider } from '@/composables/providerSignIn';
import { completeSignIn } from '@/composables/signInSession';
import { useUserRecord } from './useUserRecord';

const LEAVE_AFTER_MS = 1000;

type BoundField = 'qq_name' | 'wx_name' | 'weibo_openid' | 'alipay_openid';
type PhoneProvider = Exclude<LoginProvider, 'apple'>;

interface BindingRow {
  label: string;
  icon: string;
  colour: string;
  /** Unbound exactly when this field is the empty text (absent counts as bound). */
  field: BoundField;
  /** The platform's sign-in name; the Alipay row authorises through its plugin instead. */
  provider?: PhoneProvider;
  unbindType: OAuthProvider;
}

const ROWS: readonly BindingRow[] = [
  { label: 'QQ', icon: 'qq', colour: '#12b7f5', field: 'qq_name', provider: 'qq', unbindType: 'qq' },
  { label: '微信', icon: 'wechat', colour: '#07c160', field: 'wx_name', provider: 'weixin', unbindType: 'weixin' },
  { label: '微博', icon: 'weibo', colour: '#e6162d', field: 'weibo_openid', provider: 'sinaweibo', unbindType: 'weibo' },
  { label: '支付宝', icon: 'alipay', colour: '#1677ff', field: 'alipay_openid', unbindType: 'alipay' },
];

/** The bind call of each provider, with the account's `openid` (and WeChat's `unionid`) and its nickname. */
const BIND_CALLS: Record<PhoneProvider, (openid: string, unionid: string, nickname: string) => ReturnType<typeof bindQq>> = {
  weixin: (openid, unionid, wx_name) => bindWeixin({ openid, unionid, wx_name }),
  qq: (openid, _unionid, qq_name) => bindQq({ openid, qq_name }),
  sinaweibo: (openid, _unionid, nickname) => bindWeibo({ openid, nickname }),
};

export function useAccountBinding() {
  // Without the signed-in test: whatever token the session holds.
  const { userList, getUser } = useUserRecord('always');
  const { later } = usePageTimers();
  const lock = useSubmitLock();

  const rows = computed(() =>
    ROWS.map((row) => ({ ...row, bound: !userList.value || userList.value[row.field] !== '' })),
  );

  /** Back to the settings hub a second after the notice, without reloading the rows first. */
  function leave(notice: string) {
    toast(notice);
    later(LEAVE_AFTER_MS, () => navigateBack(1));
  }

  /** `bangding`: the phone's sign-in with the provider, its nickname, then the bind call. */
  async function bangding(provider: PhoneProvider) {
    showLoading('正在加载');
    const signedIn = await providerLogin(provider).catch(() => undefined);
    hideLoading();
    if (!signedIn) return toast('授权失败');
    const info = await providerUserInfo(provider).catch(() => undefined);
    if (!info) return;
    const { openid, unionid = '' } = signedIn.authResult;
    const nickname = info.userInfo.nickName ?? '';
    const answer = await BIND_CALLS[provider](openid, unionid, nickname);
    if (provider === 'weixin' && answer?.code === ApiCode.NEEDS_PHONE) {
      // The phone binding page reads the account from these keys.
      storeProviderAccount({ openid, unionid, nickname, type: 'weixin' });
      return navigateTo('/pages/user/oauth_phone');
    }
    if (accepted(answer)) leave('绑定成功');
  }

  /** `jeichuBind`: at once, without asking. */
  async function jeichuBind(type: OAuthProvider) {
    showLoading('正在加载');
    const answer = await clearOauth({ type });
    hideLoading();
    if (accepted(answer)) leave('解绑成功');
  }

  /** `bangdingalipay`: the sign-in page's Alipay road, its session committed as that page commits it. */
  async function bangdingalipay() {
    const account = await alipayAccount();
    if (!account) return;
    await signInWithProvider(account, (result) => {
      completeSignIn(result, 'alipay');
      navigateBack(1);
    });
  }

  const tap = lock.wrap(async (row: BindingRow & { bound: boolean }) => {
    if (row.bound) return jeichuBind(row.unbindType);
    return row.provider ? bangding(row.provider) : bangdingalipay();
  });

  return { rows, getUser, tap };
}

// The SMS sign-in and the phone binding: both prove a number with a code of
// purpose 1, sign in with it and land on the home tab, which closes every
// page above the tab bar, the sign-in page included.
import { reactive } from 'vue';
import type { ApiResponse } from '@/contract/envelope';
import { SmsPurpose } from '@/contract/duanxin';
import type { SignInResult } from '@/contract/user';
import { toast } from '@/platform/feedback';
import { switchTab } from '@/platform/pageStack';
import { passesRules, phoneRules, smscodeRules } from '@/utils/formChecks';
import { completeSignIn, type SignInRoad } from './signInSession';
import { usePullDownEnd } from './usePullDownEnd';
import { useSmsCode } from './useSmsCode';

type SignInCall = (phone: string, smscode: string) => Promise<ApiResponse<SignInResult> | undefined>;

export function useSmsSignIn(signIn: SignInCall, road: Extract<SignInRoad, 'sms' | 'bind'>) {
  const loginData = reactive({ phone: '', smscode: '' });
  const sms = useSmsCode({ phone: () => loginData.phone, purpose: SmsPurpose.signIn });
  usePullDownEnd();

  async function register() {
    const { phone, smscode } = loginData;
    if (!passesRules([...phoneRules(phone), ...smscodeRules(smscode)])) return;
    const answer = await signIn(phone, smscode);
    if (!answer) return;
    if (answer.code !== 200) {
      toast(answer.message);
      return;
    }
    completeSignIn(answer.data, road);
    switchTab('/pages/index/index');
  }

  return { loginData, sms, register };
}

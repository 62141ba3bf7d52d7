// The SMS sign-in and the phone binding: both prove a number with a code of
// purpose 1, sign in with it and land on the home tab, which closes every
// page above the tab bar, the sign-in page included.
import { reactive } from 'vue';
import type { ApiResponse } from '@/contract/envelope';
import { SmsPurpose } from '@/contract/duanxin';
import type { SignInResult } from '@/contract/user';
import { switchTab } from '@/platform/pageStack';
import { passesRules } from '@/composables/passesRules';
import { phoneRules, smscodeRules } from '@/utils/formChecks';
import { isRecord, readAnswer } from './readAnswer';
import { completeSignIn, type SignInRoad } from './signInSession';
import { usePullDownEnd } from './usePullDownEnd';
import { useSmsCode } from './useSmsCode';
import { useSubmitLock } from './useSubmitLock';

type SignInCall = (phone: string, smscode: string) => Promise<ApiResponse<SignInResult> | undefined>;

export function useSmsSignIn(signIn: SignInCall, road: Extract<SignInRoad, 'sms' | 'bind'>) {
  const loginData = reactive({ phone: '', smscode: '' });
  const sms = useSmsCode({ phone: () => loginData.phone, purpose: SmsPurpose.signIn });
  usePullDownEnd();
  const lock = useSubmitLock();

  const register = lock.wrap(async () => {
    const { phone, smscode } = loginData;
    if (!passesRules([...phoneRules(phone), ...smscodeRules(smscode)])) return;
    const result = readAnswer(await signIn(phone, smscode), { shape: isRecord });
    if (!result) return;
    completeSignIn(result, road);
    switchTab('/pages/index/index');
  });

  return { loginData, sms, register };
}

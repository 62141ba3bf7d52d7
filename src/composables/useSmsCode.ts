// The send control of a form that proves a phone number by SMS: the number
// check, the code request and the 60-second countdown that starts as soon as
// the request is sent, whatever the answer.
import { computed, ref } from 'vue';
import { useIntervalFn } from '@vueuse/core';
import { faDuanxin } from '@/api/duanxin';
import type { SmsPurpose } from '@/contract/duanxin';
import type { ApiResponse, Info } from '@/contract/envelope';
import { accepted } from './readAnswer';
import { passesRules } from '@/composables/passesRules';
import { phoneRules } from '@/utils/formChecks';

const COUNTDOWN_SECONDS = 60;
const SEND_CODE_TEXT = '发送验证码';

export type SmsAnswerHandler = (answer: ApiResponse<Info>) => void;

/** Most forms show nothing on success and the answer's `message` otherwise. */
export const toastUnlessOk: SmsAnswerHandler = (answer) => void accepted(answer);

export interface SmsCodeOptions {
  /** The phone field, read when the control is tapped. */
  phone: () => string;
  purpose: SmsPurpose;
  /** What the form does with the answer; a transport failure reaches no handler. */
  onAnswer?: SmsAnswerHandler;
}

export function useSmsCode({ phone, purpose, onAnswer = toastUnlessOk }: SmsCodeOptions) {
  const isInterval = ref(false);
  const intervalTime = ref(COUNTDOWN_SECONDS);

  // Shows 60 at once, then 59 ... 2; after the 59th tick the control is back.
  // The timer ends with the component that owns it, i.e. when the page unloads.
  const timer = useIntervalFn(
    () => {
      intervalTime.value -= 1;
      if (intervalTime.value < 2) stop();
    },
    1000,
    { immediate: false },
  );

  function stop() {
    timer.pause();
    isInterval.value = false;
    intervalTime.value = COUNTDOWN_SECONDS;
  }

  function startCountdown() {
    intervalTime.value = COUNTDOWN_SECONDS;
    isInterval.value = true;
    timer.resume();
  }

  async function loadSmscode() {
    if (isInterval.value) return;
    const number = phone();
    if (!passesRules(phoneRules(number))) return;
    startCountdown();
    const answer = await faDuanxin({ phone: number, type: purpose });
    if (answer) onAnswer(answer);
  }

  /** The send control's label: the seconds left while counting, else "发送验证码". */
  const label = computed(() => (isInterval.value ? `${intervalTime.value}秒后重试` : SEND_CODE_TEXT));

  return { isInterval, label, loadSmscode, stop };
}

export type SmsCode = ReturnType<typeof useSmsCode>;

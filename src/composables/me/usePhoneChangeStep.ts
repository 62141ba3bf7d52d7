// One step of the phone change: the number and the SMS code (purpose 3, the
// countdown of every code form), and the checks before the step's request.
import { ref } from 'vue';
import type { ApiResponse, Info } from '@/contract/envelope';
import { SmsPurpose } from '@/contract/duanxin';
import { useSmsCode } from '@/composables/useSmsCode';
import { toast } from '@/platform/feedback';
import { passesRules } from '@/utils/formChecks';

/** A sent code is told by the answer's notice; a refusal by its `message`. */
function toastSmsAnswer(answer: ApiResponse<Info>) {
  toast(answer.code === 200 ? answer.data.info : answer.message);
}

export function usePhoneChangeStep(emptyPhoneText: string) {
  /** [phone, yzm] as typed. */
  const values = ref(['', '']);
  const sms = useSmsCode({ phone: () => values.value[0], purpose: SmsPurpose.reset, onAnswer: toastSmsAnswer });

  /** Both filled, or the first empty one's toast. */
  const filled = () =>
    passesRules([
      [!values.value[0], emptyPhoneText],
      [!values.value[1], '请输入验证码'],
    ]);

  return { values, sms, filled, phone: () => values.value[0], yzm: () => values.value[1] };
}

// One step of the phone change: the number and the SMS code (purpose 3, the
// countdown of every code form), and the checks before the step's request.
import { ref } from 'vue';
import type { ApiResponse, Info } from '@/contract/envelope';
import { SmsPurpose } from '@/contract/duanxin';
import { hasInfoText, readAnswer } from '@/composables/readAnswer';
import { useSmsCode } from '@/composables/useSmsCode';
import { toast } from '@/platform/feedback';
import { passesRules } from '@/composables/passesRules';
import type { SecurityRow } from './securityRows';

/** A sent code is told by the answer's notice; a refusal by its `message`. */
function toastSmsAnswer(answer: ApiResponse<Info>) {
  const sent = readAnswer(answer, { shape: hasInfoText });
  if (sent) toast(sent.info);
}

/** `label` names the number's row ("原手机号", "新手机号"); its placeholder and empty-field toast are "请输入" and the label. */
export function usePhoneChangeStep(label: string) {
  const emptyPhoneText = `请输入${label}`;
  /** [phone, yzm] as typed. */
  const values = ref(['', '']);
  const sms = useSmsCode({ phone: () => values.value[0], purpose: SmsPurpose.reset, onAnswer: toastSmsAnswer });

  /** Both filled, or the first empty one's toast. */
  const filled = () =>
    passesRules([
      [!values.value[0], emptyPhoneText],
      [!values.value[1], '请输入验证码'],
    ]);

  const rows: SecurityRow[] = [
    { label, placeholder: emptyPhoneText, type: 'tel', sms },
    { label: '验证码', placeholder: '请输入验证码', type: 'tel' },
  ];

  return { values, sms, rows, filled, phone: () => values.value[0], yzm: () => values.value[1] };
}

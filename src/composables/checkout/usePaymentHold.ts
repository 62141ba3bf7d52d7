// The payment hold: the page keeps the order for 15 minutes, counting down once a
// second from 900. At 0 it tells the shopper and goes back 3 seconds later. It only
// counts, tells and leaves: nothing is cancelled or sent. It ends with its page.
import { ref } from 'vue';
import { toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageStack';
import { usePageTimers } from '../usePageTimers';

export const HOLD_SECONDS = 900;
export const HOLD_NOTICE = '已为您保留当前订单,您可在15分钟内支付';
const LEAVE_AFTER_MS = 3000;

const twoDigits = (part: number) => String(part).padStart(2, '0');

/** Minutes and seconds, two digits each: 899 gives "14:59". */
export const holdText = (seconds: number) => `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

export function usePaymentHold() {
  /** Empty until the first second has passed. */
  const time = ref('');
  const { later, countdown } = usePageTimers();

  function startHold(): void {
    countdown(HOLD_SECONDS, (_text, left) => {
      time.value = holdText(left);
      if (left > 0) return undefined;
      toast(HOLD_NOTICE);
      later(LEAVE_AFTER_MS, () => navigateBack());
      return 'stop';
    });
  }

  return { time, startHold };
}

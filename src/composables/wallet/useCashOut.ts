// Cash-out to the user's Alipay account. The page compares the typed amount with the amount
// it was given (`yue`, the balance or the earnings total), asks for an Alipay account when
// none is on record, and sends the amount as typed; fee and payout are the backend's.
import { tixian } from '@/api/wallet';
import { accepted } from '@/composables/readAnswer';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { showModal, toast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { toCents } from '@/utils/cents';

const BACK_AFTER_MS = 2000;

/** Whether the typed amount is above `yue`, compared in cents; an empty or unreadable amount never is. */
export function exceedsYue(amount: string, yue: string): boolean {
  const typed = toCents(amount);
  const most = toCents(yue);
  return typed !== undefined && most !== undefined && typed > most;
}

export function useCashOut() {
  const lock = useSubmitLock();
  const { pause } = usePageTimers();

  /** One request per tap while it is out: a second tap never sends a second payout. */
  const confirmRecharge = lock.wrap(async (form: { money: string; yue: string; isalipay: unknown }) => {
    if (form.isalipay === '' || form.isalipay === undefined || form.isalipay === null) {
      const { confirm } = await showModal({ title: '', content: '您未设置支付宝账号，请先设置账号' });
      if (confirm) navigateTo('/pages/my/alipay');
      return;
    }
    if (exceedsYue(form.money, form.yue)) return toast('余额不足');
    const answer = await tixian({ pay_type: 'alipay', money: form.money });
    if (!accepted(answer)) return;
    toast(answer!.message);
    await pause(BACK_AFTER_MS);
    navigateBack();
  });

  return { confirmRecharge, busy: lock.busy };
}

// The earnings summary that the earnings and cumulative-earnings pages both show, and
// their "提现": it offers the earnings total (the backend pays it out of the balance),
// behind the real-name gate.
import { shallowRef } from 'vue';
import { getSouyi } from '@/api/wallet';
import { useUserRecord } from '@/composables/me/useUserRecord';
import { isRecord, readAnswer } from '@/composables/readAnswer';
import type { ProfitSummary } from '@/contract/wallet';
import { withQuery } from '@/platform/query';
import { figureText } from '@/utils/figureText';
import { openBehindRealName } from './realNameGate';

export function useProfitSummary() {
  const dataList = shallowRef<ProfitSummary>();
  const { userList, getUser } = useUserRecord('always');

  async function getProfit() {
    const data = readAnswer(await getSouyi(), { shape: isRecord });
    if (data) dataList.value = data;
  }

  const cashout = () =>
    openBehindRealName(userList.value?.geren_auth, withQuery('/pages/wallet/cash-out', { yue: figureText(dataList.value?.money) }));

  return { dataList, getProfit, getUser, cashout };
}

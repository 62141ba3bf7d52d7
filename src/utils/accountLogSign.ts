// The sign put before an account entry's amount. The backend sends amounts unsigned;
// the direction is the entry's `type`, and a cash-out request ("申请提现") is shown
// without sign wherever money out would get "-", since it is not paid out yet.
import { AccountLogType, CASH_OUT_NOTE, type AccountLogEntry } from '@/contract/wallet';

/** Where an entry is shown: the bill tabs, the detail page (as "all") and the earnings list. */
export type AccountLogView = 'all' | 'income' | 'expense' | 'earnings';

export function accountLogSign(entry: Pick<AccountLogEntry, 'type' | 'note'>, view: AccountLogView): '+' | '-' | '' {
  if (view === 'income' || view === 'earnings') return '+';
  const cashOutRequest = entry.note === CASH_OUT_NOTE;
  if (view === 'expense') return cashOutRequest ? '' : '-';
  if (Number(entry.type) === AccountLogType.moneyIn) return '+';
  return Number(entry.type) === AccountLogType.moneyOut && !cashOutRequest ? '-' : '';
}

// The bill page's tabs: what each sends to the account log and which sign rule it shows.
import { AccountLogFilter, type AccountLogQuery } from '@/contract/wallet';
import type { AccountLogView } from '@/utils/accountLogSign';

export interface BillTab {
  text: string;
  type: AccountLogQuery['type'];
  type_id: AccountLogQuery['type_id'];
  view: AccountLogView;
}

export const BILL_TABS: readonly BillTab[] = [
  { text: '全部', type: '', type_id: 0, view: 'all' },
  { text: '收入', type: AccountLogFilter.income, type_id: '', view: 'income' },
  { text: '支出', type: AccountLogFilter.expense, type_id: '', view: 'expense' },
];

/** Before any tab is tapped the list goes out with both filters empty. */
export const FIRST_FILTER = { type: '', type_id: '' } as const;

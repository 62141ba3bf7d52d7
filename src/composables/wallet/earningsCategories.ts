// The earnings categories: the cells of the earnings page, and what the earnings list
// makes of the `type_id` it is opened with (its title and the category it asks for).
import { EarningsTypeId, type ProfitSummary } from '@/contract/wallet';

export interface EarningsCategory {
  /** The summary figure the earnings page shows in the cell. */
  figure: keyof ProfitSummary;
  label: string;
  listTitle: string;
  /** The log category the list asks the backend for. */
  typeId: number;
}

/** By the query `type_id` of the earnings list, 0 to 3. */
export const EARNINGS_CATEGORIES: readonly EarningsCategory[] = [
  { figure: 'money_team', label: '团队佣金', listTitle: '团队返佣收益', typeId: EarningsTypeId.team },
  { figure: 'money_free', label: 'Kestora免费领', listTitle: 'Kestora自营收益', typeId: EarningsTypeId.selfOperated },
  { figure: 'money_pintuan', label: '拼团赢现金', listTitle: '拼团赢现金收益', typeId: EarningsTypeId.pintuan },
  { figure: 'money_seven', label: '天天赚钱', listTitle: '七人团收益', typeId: EarningsTypeId.seven },
];

/** The lists by the query `type_id`: the four cells' categories, then the resale earnings of the cumulative page. */
const EARNINGS_LISTS: readonly Pick<EarningsCategory, 'listTitle' | 'typeId'>[] = [
  ...EARNINGS_CATEGORIES,
  { listTitle: '代卖收益', typeId: EarningsTypeId.sale },
];

/** The list's title and backend category; an unknown `type_id` gives an empty title and an empty category. */
export function earningsListOf(typeId: string | undefined): { title: string; typeId: number | '' } {
  const category = typeId !== undefined && /^\d$/.test(typeId) ? EARNINGS_LISTS[Number(typeId)] : undefined;
  return category ? { title: category.listTitle, typeId: category.typeId } : { title: '', typeId: '' };
}

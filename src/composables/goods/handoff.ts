// The purchase hand-off: the storage keys checkout reads, written in this order just
// before the goods page replaces itself with checkout.
import type { GoodsRecord } from '@/contract/mall/goods';
import type { Num } from '@/contract/mall/storefront';
import { redirectTo } from '@/platform/pageStack';
import { setStorage } from '@/platform/storage';
import type { GoodsVariant, PurchaseType } from './variants';

const CHECKOUT_ROUTE = '/pages/order/confirmorder';

export const HANDOFF_KEYS = [
  'shoopsId', 'qiang', 'litpic', 'title', 'guigename', 'goumaiprice',
  'shuliang', 'zongjine', 'type', 'pid', 'tjid', 'isshuliang',
] as const;
export type HandoffKey = (typeof HANDOFF_KEYS)[number];

/** What the panel holds when "确定" takes the purchase road. */
export interface PanelChoice {
  guigename: string;
  goumaiprice: Num;
  shuliang: number;
  zongjine: Num;
  type: PurchaseType;
}

export function purchaseHandoff(
  variant: GoodsVariant,
  shoopsId: Num,
  record: GoodsRecord,
  choice: PanelChoice,
  freePid = '',
): Array<[HandoffKey, unknown]> {
  const values: Record<HandoffKey, unknown> = {
    shoopsId,
    // Written on every page, so a flash-sale flag of an earlier purchase never reaches checkout.
    qiang: variant.handoffQiang === 'record' ? record.qiang : false,
    litpic: record.litpic,
    title: record.title,
    guigename: choice.guigename,
    goumaiprice: choice.goumaiprice,
    shuliang: choice.shuliang,
    zongjine: choice.zongjine,
    type: choice.type,
    pid: variant.joinsFreeGroup ? freePid : '',
    tjid: '',
    isshuliang: false,
  };
  return HANDOFF_KEYS.map((key) => [key, values[key]]);
}

/** Starts every write in order, without waiting; storage applies them before checkout's reads. */
export function setStorageData(entries: Array<[HandoffKey, unknown]>): void {
  for (const [key, value] of entries) void setStorage(key, value);
  redirectTo(CHECKOUT_ROUTE);
}

// The order pages under test, in the app frame with a scripted backend; every other page is blank.
import { beforeAll } from 'vitest';
import type { PageLoader } from '@/app/pages';
import type { OrderGoodsRow, OrderListRow, OrderReadEntry } from '@/contract/order';
import { ok, openPages, sessionStore, useAppHarness } from '../helpers/appHarness';

export * from '../helpers/appHarness';

/**
 * Loaders, not modules: a page is imported when its function is called. A test that needs another
 * real order page must add its route here.
 */
const PAGES: Record<string, PageLoader> = {
  'pages/allorders/allorders': () => import('@/pages/allorders/allorders.vue'),
  'pages/order/order-paydetail': () => import('@/pages/order/order-paydetail.vue'),
  'pages/order/logistics': () => import('@/pages/order/logistics.vue'),
  'pages/order/evaluate': () => import('@/pages/order/evaluate.vue'),
  'pages/order/after-sales-type': () => import('@/pages/order/after-sales-type.vue'),
  'pages/order/retreat-paragraph': () => import('@/pages/order/retreat-paragraph.vue'),
  'pages/order/retreat-goods': () => import('@/pages/order/retreat-goods.vue'),
  'pages/order/change-goods': () => import('@/pages/order/change-goods.vue'),
  'pages/order/retreat-exchange': () => import('@/pages/order/retreat-exchange.vue'),
};

/**
 * Call it once at the top level of a test file, since it registers hooks.
 */
export function useOrderPages(): void {
  useAppHarness(PAGES);
  // Imports all pages before the first test, so that load time does not count against a test or
  // its clock. Later calls of a loader get the already loaded module; the first load may take up
  // to 30 seconds.
  beforeAll(() => Promise.all(Object.values(PAGES).map((load) => load())), 30_000);
}

/** Opens `url` over the home tab as signed-in user 12. */
export async function openOrderPage(url: string): Promise<void> {
  // The session is saved first, because pages send requests as they open and those must already
  // carry the token.
  sessionStore().saveUserInfo({ authentication: 'tok-12', userId: 12 });
  await openPages(url);
}

/**
 * `n` sets the id, picture, name and quantity: `line(3)` has id 103 and quantity 3. `oid` and
 * `goods_id` are the same for every `n`, so tests that must tell lines apart by them override
 * them.
 */
export function line(n: number, extra: Partial<OrderGoodsRow> = {}): OrderGoodsRow {
  return {
    id: 100 + n, oid: 7, goods_id: 1001, goods_litpic: `/p/${n}.png`, goods_name: `商品${n}`, guige_name: '标准装',
    goods_price: '19.90', goods_nums: n, ...extra,
  };
}

/**
 * The number follows the id, so `listRow(7)` is order NO7 unless overridden.
 */
export function listRow(id: number, extra: Partial<OrderListRow> = {}): OrderListRow {
  return {
    id, orderno: `NO${id}`, type: 0, status: 2, pid: 0, md5id: '', is_shouhou: 0, user_name: '李四', user_phone: '13912345678',
    user_dizhi: '北京市朝阳区 建国路88号', all_price: '25.00', goods: [line(1)], ...extra,
  };
}

/** A page of the order list: `tota` in all, rows `ids`. */
export const orderPage = (ids: number[], current_page = 1, tota = ids.length, last_page = Math.ceil(tota / 10)) =>
  ok({ tota, current_page, last_page, data: ids.map((id) => listRow(id)) });

/**
 * The amounts agree with the default line: 3 × 19.90 = 59.70, plus 5.00 for `yunfei` makes 64.70.
 * They are fixed texts and do not follow when `goods_info` is overridden.
 */
export function readEntry(extra: Partial<OrderReadEntry> = {}): OrderReadEntry {
  return {
    id: 7, orderno: 'NO7', cartno: 'CART7', type: 0, status: 5, md5id: '', pid: 0, seven_state: 0, free: { money: '3.50' },
    kuaidi_time: 0, user_name: '李四', user_phone: '13912345678', user_dizhi: '北京市朝阳区 建国路88号', goods_id: 1001,
    yufu_price: '59.70', yunfei: '5.00', coupon_price: '0.00', all_price: '64.70', addtime: '2026-12-30 10:00:00',
    pay_type: 'user', goods_info: [line(3)], ...extra,
  };
}

/**
 * The entry is wrapped in a one-element array under `info`, the shape the pages read.
 */
export const orderRead = (extra: Partial<OrderReadEntry> = {}) => ok({ info: [readEntry(extra)] });

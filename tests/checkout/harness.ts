// The checkout pages in the real app frame, against a scripted backend that answers
// like a small shop: three addresses (the second the default), goods with freight,
// two wish-list rows.
import { beforeAll } from 'vitest';
import type { PageLoader } from '@/app/pages';
import type { AddressRecord } from '@/contract/address';
import type { CartRow } from '@/contract/cart';
import type { ApiResponse } from '@/contract/envelope';
import { setStorageSync } from '@/platform/storage';
import { front, ok, openPages, refused, sessionStore, settle, unmountApp, useAppHarness, type DefaultAnswer } from '../helpers/appHarness';

export {
  answer, answerAlways, body, callsTo, feedback, front, frontAddress, heldAnswer, ok, okInfo, refused, routes, settle, showAgain, tapOn,
} from '../helpers/appHarness';

const PAGES: Record<string, PageLoader> = {
  'pages/order/confirmorder': () => import('@/pages/order/confirmorder.vue'),
  'pages/order/cartconfirmorder': () => import('@/pages/order/cartconfirmorder.vue'),
  'pages/pay/select-payment': () => import('@/pages/pay/select-payment.vue'),
  'pages/activity/pay-success': () => import('@/pages/activity/pay-success.vue'),
  'pages/shoppingcart/shoppingcart': () => import('@/pages/shoppingcart/shoppingcart.vue'),
  'pages/address/address-admin': () => import('@/pages/address/address-admin.vue'),
  'pages/address/address-add': () => import('@/pages/address/address-add.vue'),
};

export function address(id: number, name: string, isdefault: number | string = 0): AddressRecord {
  return {
    id, name, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区',
    province_id: 440000, city_id: 440300, district_id: 440305, areaname: '广东省 深圳市 南山区',
    address: `${name}的家`, zipcode: '', isdefault,
  };
}

export const ADDRESSES = [address(1, '张三'), address(2, '李四', 1), address(3, '王五')];

export function cartRow(id: number, price: string, nums: number, yunfei_id = 1): CartRow {
  return { id, goods_img: `/p/${id}.svg`, goods_name: `货品${id}`, guige_name: '标准装', goods_price: price, goods_nums: nums, yunfei_id };
}

const shopAnswer: DefaultAnswer = (path, query): ApiResponse<unknown> => {
  if (path === '/v1.user/addrList') return ok(ADDRESSES);
  if (path === '/v1.user/getAddr') {
    const found = ADDRESSES.find((a) => a.id === Number(query.id));
    return found ? ok(found) : refused(400, '地址不存在');
  }
  if (path === '/v1.mall/read') return ok({ info: { id: Number(query.id), yunfei_id: 1 } });
  if (path === '/v1.mall/getShip') return ok({ ship_fee: 5 });
  if (path === '/v1.mall/index') return ok({ total: 0, current_page: 1, last_page: 0, data: [] });
  if (path === '/v1.order/myCart') return ok({ cart: [cartRow(12, '19.90', 2), cartRow(7, '60.10', 1, 0)], all_price: '99.90' });
  if (path === '/v1.order/countCart') return ok({ info: 2 });
  return ok({});
};

export function useCheckoutHarness(): void {
  useAppHarness(PAGES, shopAnswer);
  // The first import of a page compiles its controls; later ones are quick.
  beforeAll(() => Promise.all(Object.values(PAGES).map((load) => load())), 30_000);
}

/** The hand-off of a goods page that bought 19.90 × 3 (type 0). */
export const HANDOFF = {
  shoopsId: '1001', qiang: 0, litpic: '/p/1001.svg', title: '红富士苹果', guigename: '标准装', goumaiprice: 19.9,
  shuliang: 3, zongjine: '59.70', type: 0, pid: '', tjid: '', isshuliang: false,
};

export function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) setStorageSync(key, value);
}

/** Opens `urls` over the home tab, signed in as user 1. */
export async function openSignedIn(...urls: string[]): Promise<void> {
  unmountApp();
  sessionStore().saveUserInfo({ authentication: 'token-1', userId: 1 });
  await openPages(...urls);
}

/** Waits (up to 3 s) until `selector` is on the page in front: a page's first opening loads its chunk. */
export async function until(selector: string): Promise<void> {
  for (let i = 0; i < 300 && !front().find(selector).exists(); i++) {
    await new Promise((r) => setTimeout(r, 10));
    await settle();
  }
}

// Cart order confirmation: the ticked rows (stored under "checkedArr"), each with its
// own freight and note, and the total: the cart answer's `all_price` plus each fee
// once, as the fees arrive. Each show asks for the rows afresh, half a second later;
// only the latest show's answers count, and "提交订单" waits for all of them.
import { computed, ref, shallowRef } from 'vue';
import { getMyCart } from '@/api/cart';
import { getShip } from '@/api/mall/freight';
import { orderCart } from '@/api/order';
import type { CartRow } from '@/contract/cart';
import type { Num } from '@/contract/mall/storefront';
import { getStorage } from '@/platform/storage';
import { formatCents, toCents } from '@/utils/cents';
import { latestOnly } from '@/utils/latest';
import { hasList, isRecord, readAnswer } from '../readAnswer';
import { usePageTimers } from '../usePageTimers';
import { ADDRESS_ID_KEY, useAddressChoice } from './addressChoice';
import { CHECKED_KEY } from './useCart';
import { openPayment } from './paymentRoute';

const ROWS_AFTER_MS = 500;

export interface ConfirmRow extends CartRow {
  /** 0 ships free; undefined while the fee is looked up, or when the look-up failed. */
  yunfeimoneys?: number;
  user_liuyans: string;
}

/** "包邮" for free shipping, "￥" alone while the fee is on its way. */
export const rowFreightText = (fee: number | undefined) => (fee === 0 ? '包邮' : `￥${fee ?? ''}`);

const storedIds = (stored: unknown): string[] => (Array.isArray(stored) ? stored.map(String) : []);

export function useCartConfirm() {
  const choice = useAddressChoice({ tellRefusedRead: true });
  const { pause } = usePageTimers();
  const shows = latestOnly();
  const rows = ref<ConfirmRow[]>([]);
  const allPrice = shallowRef<Num>(0);
  let ids: string[] = [];

  /** `all_price` plus every fee that has arrived, two decimals; 0 before the rows. */
  const allzongjia = computed(() => {
    const fees = rows.value.reduce((sum, row) => sum + (toCents(row.yunfeimoneys) ?? 0), 0);
    return rows.value.length ? formatCents((toCents(allPrice.value) ?? 0) + fees) : 0;
  });

  async function lookUpFee(row: ConfirmRow, isLatest: () => boolean): Promise<void> {
    const ship = readAnswer(
      await getShip({ yunfei_id: row.yunfei_id, good_num: row.goods_nums, addr_id: choice.addressId.value }),
      { shape: isRecord },
    );
    if (ship && isLatest()) row.yunfeimoneys = Number(ship.ship_fee);
  }

  async function getRows(isLatest: () => boolean): Promise<void> {
    const cart = readAnswer(await getMyCart(ids), { shape: hasList('cart') });
    if (!cart || !isLatest()) return;
    allPrice.value = cart.all_price;
    rows.value = (cart.cart as CartRow[]).map((row) => ({
      ...row,
      yunfeimoneys: Number(row.yunfei_id) === 0 ? 0 : undefined,
      user_liuyans: '',
    }));
    await Promise.all(rows.value.filter((row) => row.yunfeimoneys === undefined).map((row) => lookUpFee(row, isLatest)));
  }

  function onShow(): void {
    void shows.run(async (isLatest) => {
      const read = getStorage(CHECKED_KEY).then((stored) => {
        ids = storedIds(stored);
      });
      const address = getStorage(ADDRESS_ID_KEY).then(choice.settleAddress);
      await pause(ROWS_AFTER_MS);
      await Promise.all([read, address, getRows(isLatest)]);
    });
  }

  /** "提交订单", once the rows and their fees are in: the stored ids as numbers in the stored order, the notes in the order shown. */
  async function submitOrder(): Promise<void> {
    await shows.settled();
    const answer = await orderCart({
      ids: ids.map((id) => Number(id)),
      addr_id: choice.addressId.value,
      user_liuyan: rows.value.map((row) => row.user_liuyans),
    });
    const created = readAnswer(answer, { shape: (data) => isRecord(data) && typeof data.cartno === 'string' });
    if (!created) return;
    openPayment({ totalamount: allzongjia.value, orderno: created.orderno, cartno: created.cartno, carttype: 1 });
  }

  return { rows, allzongjia, ...choice, onShow, submitOrder };
}

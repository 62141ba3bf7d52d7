// Order confirmation for one goods item: the purchase read from the hand-off keys,
// the delivery address, the freight and the total, and the order's creation.
// Only the latest freight road counts, so the total on screen (and the one handed
// to payment) is the answer to the latest quantity and address; "提交订单" waits for
// that road, so payment is handed what the order costs.
import { reactive, ref } from 'vue';
import { readGoods } from '@/api/mall/goods';
import { getShip } from '@/api/mall/freight';
import { addOrder } from '@/api/order';
import type { ApiResponse } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import { getStorage, setStorage } from '@/platform/storage';
import { loginGuard } from '@/shell/loginGuard';
import { formatCents, toCents, timesCents } from '@/utils/cents';
import { latestOnly } from '@/utils/latest';
import { HANDOFF_KEYS, type HandoffKey } from '../goods/handoff';
import { hasRecord, isRecord, readAnswer } from '../readAnswer';
import { ADDRESS_ID_KEY, useAddressChoice } from './addressChoice';
import { openPayment } from './paymentRoute';

/** The purchase as the page holds it, with the note and the total worked out here. */
export interface ShoppingList {
  shoopsId: Num;
  litpic: string;
  title: string;
  goumaiprice: Num;
  guigename: string;
  shuliang: number;
  /** The stored "zongjine" at first, then two-decimal text once worked out. */
  totalamount: Num;
  type: Num;
  pid: Num;
  user_liuyan: string;
  tjid: Num;
  is_qiang: unknown;
  isshuliang: boolean;
}

/** Which field each hand-off key fills. */
const FIELD_OF: Record<HandoffKey, keyof ShoppingList> = {
  shoopsId: 'shoopsId', qiang: 'is_qiang', litpic: 'litpic', title: 'title', guigename: 'guigename',
  goumaiprice: 'goumaiprice', shuliang: 'shuliang', zongjine: 'totalamount', type: 'type', pid: 'pid',
  tjid: 'tjid', isshuliang: 'isshuliang',
};

/** A whole number from the leading digits of a value ("37" gives 37); empty text for none or 0. */
export function wholeOrEmpty(value: unknown): number | '' {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number !== 0 ? number : '';
}

/** Win-cash and seven-person joiners buy the leader's quantity. */
export const quantityFixed = (list: Pick<ShoppingList, 'isshuliang' | 'type'>) =>
  list.isshuliang === true && [4, 6].includes(Number(list.type));

const signedOut = (answer: ApiResponse<unknown>) => loginGuard(8, answer);

export function useOrderConfirm() {
  const shoppingList = reactive<ShoppingList>({
    shoopsId: '', litpic: '', title: '', goumaiprice: '', guigename: '', shuliang: 0, totalamount: '',
    type: '', pid: '', user_liuyan: '', tjid: 0, is_qiang: '', isshuliang: false,
  });
  /** The fee last looked up; empty text while none was. */
  const yunfeimoney = ref<number | ''>('');
  const choice = useAddressChoice({ tellRefusedRead: false });
  const freightRoads = latestOnly();
  /** The latest show's reads of the hand-off and the address, which every freight road waits for. */
  let shown: Promise<unknown> = Promise.resolve();

  let typeRead = false;

  /**
   * Reads the hand-off through the same ordered storage the goods page wrote it with.
   * The purchase type stays the one read on entry: a provider sign-in on the way (the
   * goods read may ask for one) writes its provider name under the shared key "type".
   */
  async function readHandoff(): Promise<void> {
    const values = await Promise.all(HANDOFF_KEYS.map((key) => getStorage(key)));
    HANDOFF_KEYS.forEach((key, at) => {
      if (values[at] === undefined || (key === 'type' && typeRead)) return;
      Object.assign(shoppingList, { [FIELD_OF[key]]: values[at] });
    });
    typeRead = true;
    shoppingList.shuliang = Number(shoppingList.shuliang) || 0;
  }

  const goodsCents = () => timesCents(shoppingList.goumaiprice, shoppingList.shuliang) ?? 0;

  /** Freight and total for the purchase as it stands; an answer to an older road changes nothing. */
  async function getFreight(isLatest: () => boolean): Promise<void> {
    await shown;
    if (!isLatest() || shoppingList.shoopsId === '') return;
    const goods = readAnswer(await readGoods({ id: shoppingList.shoopsId }), { shape: hasRecord('info'), signedOut });
    if (!goods || !isLatest()) return;
    if (Number(goods.info.yunfei_id) === 0) {
      shoppingList.totalamount = formatCents(goodsCents());
      return;
    }
    const ship = readAnswer(
      await getShip({ yunfei_id: goods.info.yunfei_id as Num, good_num: shoppingList.shuliang, addr_id: choice.addressId.value }),
      { shape: isRecord },
    );
    if (!ship || !isLatest()) return;
    yunfeimoney.value = Number(ship.ship_fee);
    shoppingList.totalamount = formatCents(goodsCents() + (toCents(ship.ship_fee) ?? 0));
  }

  /** Every show: the hand-off and the address afresh, then the freight once both are read. */
  async function onShow(): Promise<void> {
    shown = Promise.all([readHandoff(), getStorage(ADDRESS_ID_KEY).then(choice.settleAddress)]);
    await freightRoads.run(getFreight);
  }

  /**
   * The number box reports every new value, also the quantity the page itself filled
   * in from the hand-off; only a value other than the page's is the shopper's change.
   */
  function changeQuantity(quantity: number): void {
    if (quantity === shoppingList.shuliang) return;
    shoppingList.shuliang = quantity;
    void freightRoads.run(getFreight);
  }

  /** "提交订单", once the latest freight answer is in; nothing is tested here, the backend's answer decides. */
  async function submitOrder(): Promise<void> {
    await freightRoads.settled();
    const answer = await addOrder({
      aid: shoppingList.shoopsId,
      nums: shoppingList.shuliang,
      guige_name: shoppingList.guigename,
      addr_id: choice.addressId.value,
      type: shoppingList.type,
      pid: wholeOrEmpty(shoppingList.pid),
      user_liuyan: shoppingList.user_liuyan,
      tjid: wholeOrEmpty(shoppingList.tjid),
      is_qiang: shoppingList.is_qiang,
    });
    const created = readAnswer(answer, { shape: (data) => isRecord(data) && typeof data.orderno === 'string' });
    if (!created) return;
    void setStorage('pid', '');
    void setStorage('tjid', '');
    openPayment({ totalamount: shoppingList.totalamount, orderno: created.orderno, type: shoppingList.type });
  }

  return { shoppingList, yunfeimoney, ...choice, onShow, changeQuantity, submitOrder };
}

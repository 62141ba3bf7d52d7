// The wish-list tab: the rows, their count and the backend's total of the ticked rows.
// Every show starts with nothing ticked; the rows load a second later. Deleting, moving
// to the favourites and clearing reset the selection and the total too, so they never
// name rows that are gone.
import { ref, shallowRef } from 'vue';
import { clearCart, countCart, delCart, getMyCart, numCart, priceCart } from '@/api/cart';
import { shouchang } from '@/api/mall/goods';
import type { CartRow } from '@/contract/cart';
import type { Num } from '@/contract/mall/storefront';
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/pageStack';
import { setStorage } from '@/platform/storage';
import { loginGuard } from '@/shell/loginGuard';
import { isSignedInForTab, useSessionStore } from '@/store/session';
import { latestOnly } from '@/utils/latest';
import { accepted, hasList, isRecord, readAnswer } from '../readAnswer';
import { useHotPicks } from '../useHotPicks';
import { usePageTimers } from '../usePageTimers';
import { allTicked, tickAll } from './selection';

const LOAD_AFTER_MS = 1000;
const NO_TOTAL = '0.00';
export const CHECKED_KEY = 'checkedArr';

export function useCart() {
  const session = useSessionStore();
  const { later } = usePageTimers();
  const { hotPicks: shoppingList, getHotPicks } = useHotPicks();
  const dataList = shallowRef<CartRow[]>([]);
  /** The item count; empty text until known. */
  const goodnums = ref<Num>('');
  const checkedArr = ref<string[]>([]);
  const allChecked = ref(false);
  const priceSum = ref<Num>(NO_TOTAL);
  /** Browse mode ("管理"); false in manage mode ("完成"). */
  const guanli = ref(true);
  const totals = latestOnly();

  const signedIn = () => isSignedInForTab(session.userInfo);
  /** Runs `work` for a signed-in user, else shows the sign-in prompt. */
  const whenSignedIn = (work: () => unknown) => () => (signedIn() ? work() : loginGuard(1));

  function resetSelection(): void {
    checkedArr.value = [];
    allChecked.value = false;
    priceSum.value = NO_TOTAL;
    totals.start(); // a total still on its way is for the old selection
  }

  async function getCart(): Promise<void> {
    const cart = readAnswer(await getMyCart(), { shape: hasList('cart') });
    if (cart) dataList.value = cart.cart as CartRow[];
  }

  async function getCount(): Promise<void> {
    const count = readAnswer(await countCart(), { shape: isRecord });
    if (count) goodnums.value = Number(count.info) || 0;
  }

  function reload(): void {
    void getCart();
    void getCount();
  }

  function onShow(): void {
    resetSelection();
    later(LOAD_AFTER_MS, whenSignedIn(() => {
      reload();
      void getHotPicks();
    }));
  }

  /** The backend's total of the selection; nothing is asked for an empty one. */
  const getPrice = whenSignedIn(async () => {
    if (!checkedArr.value.length) return;
    const isLatest = totals.start();
    const total = readAnswer(await priceCart(checkedArr.value), { shape: isRecord });
    if (total && isLatest()) priceSum.value = total.info;
  });

  function checkboxChange(ticked: string[]): void {
    checkedArr.value = ticked;
    allChecked.value = allTicked(ticked, dataList.value.length);
    if (ticked.length) void getPrice();
    else resetSelection();
  }

  function allChange(ticked: boolean): void {
    if (!ticked) return resetSelection();
    allChecked.value = true;
    checkedArr.value = tickAll(checkedArr.value, dataList.value);
    void getPrice();
  }

  async function changeQuantity(row: CartRow, nums: number): Promise<void> {
    dataList.value = dataList.value.map((r) => (r === row ? { ...r, goods_nums: nums } : r));
    if (accepted(await numCart({ id: row.id, nums }))) void getPrice();
  }

  const toggleManage = whenSignedIn(() => {
    guanli.value = !guanli.value;
  });

  /** The rows, count and selection of an account no longer signed in go; the next load fills them again. */
  function forgetRows(): void {
    dataList.value = [];
    goodnums.value = '';
    resetSelection();
  }

  /** After a change of the rows: the rows and count again, and nothing ticked. */
  function afterRowsChanged(): void {
    resetSelection();
    reload();
  }

  const removeRows = whenSignedIn(async () => {
    if (accepted(await delCart({ id: checkedArr.value }))) afterRowsChanged();
  });

  const moveToFavourites = whenSignedIn(async () => {
    if (accepted(await shouchang({ cartids: checkedArr.value }))) afterRowsChanged();
  });

  const clearAll = whenSignedIn(async () => {
    const { confirm } = await showModal({ title: '提示', content: '数据清空后无法恢复，是否清空？', confirmText: '是', cancelText: '否' });
    if (confirm && accepted(await clearCart())) afterRowsChanged();
  });

  /** "结算": the selection goes to the cart confirmation, which reads it through the same ordered storage. */
  function settle(): void {
    void setStorage(CHECKED_KEY, checkedArr.value);
    navigateTo('/pages/order/cartconfirmorder');
  }

  return {
    dataList, goodnums, checkedArr, allChecked, priceSum, guanli, shoppingList, signedIn,
    onShow, forgetRows, checkboxChange, allChange, changeQuantity, toggleManage, removeRows, moveToFavourites, clearAll, settle,
  };
}

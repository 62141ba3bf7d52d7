// A goods page's spec panel: the button that opened it, the chosen
// spec and quantity, the price to pay, and "确定" with its two roads:
// the wish-list add, or the purchase hand-off to checkout.
import { computed, reactive, ref, type Ref } from 'vue';
import { addCart } from '@/api/order';
import type { GoodsRecord } from '@/contract/mall/goods';
import type { Num } from '@/contract/mall/storefront';
import { purchaseHandoff, setStorageData } from '@/composables/goods/handoff';
import { priceOf, WISH_LIST, type ClickFlag, type GoodsVariant, type PurchaseButton, type PurchaseType } from '@/composables/goods/variants';
import { toast } from '@/platform/feedback';
import { infoText, loginGuard } from '@/shell/loginGuard';
import { isSignedIn, useSessionStore } from '@/store/session';
import { formatCents, timesCents } from '@/utils/cents';
import { accepted } from './readAnswer';
import { specsOf } from './useGoodsDetail';
import { useSubmitLock } from './useSubmitLock';

/**
 * The unit price times the quantity as two-decimal text, worked out on whole numbers:
 * the exact product, rounded half up to the cent. Undefined for a price that is no amount.
 */
function totalOf(unitPrice: Num, quantity: number): string | undefined {
  const cents = timesCents(unitPrice, quantity);
  return cents === undefined ? undefined : formatCents(cents);
}

export interface SpecPanelSource {
  shoopsId: Ref<Num>;
  shoopsdetailList: Ref<GoodsRecord | undefined>;
  freePid: Ref<string>;
}

export function useSpecPanel(variant: GoodsVariant, goods: SpecPanelSource) {
  const session = useSessionStore();
  const clickflag = ref<ClickFlag>();
  const goumaiprice = ref<Num>('');
  const guigename = ref('');
  const cur = ref(-1);
  const shuliang = ref(1);
  const shopping = reactive({ zongjine: '' as Num, type: undefined as PurchaseType | undefined });
  /** The bottom bar; hidden while the panel is open. */
  const isShow = ref(true);
  /** "确定" is locked while its wish-list add is in flight. */
  // "确定" on the wish-list road is locked while its request is in flight.
  const lock = useSubmitLock();
  const submitting = lock.busy;

  /** "价格": the total, or the unit price while the total reads "0.00". */
  const priceToPay = computed(() => (String(shopping.zongjine) === '0.00' ? goumaiprice.value : shopping.zongjine));

  function open(price: Num, flag: ClickFlag | undefined) {
    goumaiprice.value = price;
    shopping.zongjine = price;
    clickflag.value = flag;
    isShow.value = false;
  }

  function openWishList() {
    const record = goods.shoopsdetailList.value;
    if (!record || !variant.wishListPrice) return;
    open(priceOf(record, variant.wishListPrice), WISH_LIST);
  }

  function openPurchase(button: PurchaseButton) {
    const record = goods.shoopsdetailList.value;
    if (!record) return;
    if (variant.flashSaleOnly && Number(record.qiang) !== 1) return toast('抢购还未开始，请刷新后重试');
    shopping.type = button.type;
    open(priceOf(record, button.price), button.clickflag);
  }

  function guigeClick(index: number) {
    const spec = specsOf(goods.shoopsdetailList.value)[index];
    if (!spec) return;
    cur.value = index;
    guigename.value = spec.name;
    goumaiprice.value = priceOf(spec, variant.specPrice(clickflag.value));
    shopping.zongjine = goumaiprice.value;
    shuliang.value = 1;
  }

  function bindChange(value: number | string) {
    shuliang.value = Number(value);
    if (cur.value !== -1) shopping.zongjine = totalOf(goumaiprice.value, shuliang.value) ?? shopping.zongjine;
    else if (shuliang.value > 1) toast('请选择规格');
  }

  function clearChoice() {
    cur.value = -1;
    guigename.value = '';
  }

  function Fqclose() {
    isShow.value = true;
    clearChoice();
    shuliang.value = 1;
  }

  const addToWishList = lock.wrap(async () => {
    const answer = await addCart({ id: goods.shoopsId.value, nums: shuliang.value, guige_name: guigename.value });
    if (!accepted(answer, { signedOut: () => loginGuard(3), failureText: 'info' })) return;
    toast(infoText(answer));
    isShow.value = true;
    if (!variant.keepsSpecAfterWishList) clearChoice();
  });

  function submit() {
    if (submitting.value) return;
    if (!isSignedIn(session.userInfo)) return loginGuard(2);
    if (cur.value === -1) return toast('请选择规格');
    if (clickflag.value === WISH_LIST) return void addToWishList();
    const record = goods.shoopsdetailList.value!;
    setStorageData(
      purchaseHandoff(variant, goods.shoopsId.value, record, {
        guigename: guigename.value,
        goumaiprice: goumaiprice.value,
        shuliang: shuliang.value,
        zongjine: shopping.zongjine,
        type: shopping.type ?? 0,
      }, goods.freePid.value),
    );
  }

  return {
    clickflag, goumaiprice, guigename, cur, shuliang, shopping, isShow, submitting, priceToPay,
    openWishList, openPurchase, guigeClick, bindChange, Fqclose, submit,
  };
}

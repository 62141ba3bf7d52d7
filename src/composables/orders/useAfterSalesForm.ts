// The three after-sales request forms (refund, return, exchange): the order's
// first goods line names what is asked back, a reason from a fixed list, a
// description and evidence pictures; the exchange also holds a delivery
// address. The forms make no checks: everything may be left empty.
import { reactive, ref } from 'vue';
import { getAddr, getAddrList } from '@/api/address';
import { requestAfterSales } from '@/api/order';
import { isList, isRecord, readAnswer } from '@/composables/readAnswer';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { useUploadThenSubmit } from '@/composables/useUploadThenSubmit';
import type { AddressRecord } from '@/contract/address';
import type { Num } from '@/contract/mall/storefront';
import { AfterSalesType, type AfterSalesBody } from '@/contract/order';
import { toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageStack';
import { getStorage } from '@/platform/storage';
import { defaultAddress } from '../checkout/addressChoice';
import { useOrderRead } from './useOrderRead';

/** The reasons, in their order; the request carries the label. */
export const yuanyinList = ['商品损坏', '缺少件', '发错货', '商品与页面描述不符', '质量问题', '其他'] as const;

const BACK_AFTER_MS = 800;
const ADDRESS_SETTLE_MS = 500;

export function useAfterSalesForm(type: AfterSalesType) {
  const retreat = reactive({
    yuanyin: '',
    oid: '' as Num,
    order_goodsids: '' as Num,
    note: '',
    tui_nums: '' as Num,
    addr_id: '' as Num,
  });
  /** The highlighted reason's position, -1 while none is chosen. */
  const chosenReason = ref(-1);
  const reasonsOpen = ref(false);
  const { order, read } = useOrderRead();
  const pictures = useUploadThenSubmit();
  const { later, pause } = usePageTimers();
  const lock = useSubmitLock();

  async function getOrder(orderno: string) {
    const found = await read(orderno);
    const line = found?.goods_info[0];
    if (!found || !line) return;
    retreat.oid = line.oid;
    retreat.order_goodsids = found.goods_id;
    retreat.tui_nums = line.goods_nums;
  }

  function chooseReason(at: number) {
    chosenReason.value = at;
    retreat.yuanyin = yuanyinList[at];
  }

  const body = (): AfterSalesBody => ({
    yuanyin: retreat.yuanyin,
    oid: retreat.oid,
    order_goodsids: retreat.order_goodsids,
    imgs: [...pictures.imgs.value],
    note: retreat.note,
    tui_nums: retreat.tui_nums,
    type,
    addr_id: type === AfterSalesType.exchange ? retreat.addr_id : '',
    fjfs: '',
  });

  const submit = lock.wrap(() =>
    pictures.uploadThenSubmit(async () => {
      const data = readAnswer(await requestAfterSales(body()), { shape: isRecord });
      if (!data) return;
      toast(String(data.info ?? ''));
      await pause(BACK_AFTER_MS);
      navigateBack();
    }),
  );

  // ---- the exchange's delivery address, decided again on every show ----

  /** Whether the held address could be read; an unreadable one gives way to the default. */
  async function addressReadable(id: Num): Promise<boolean> {
    return readAnswer(await getAddr(id), { shape: isRecord }) !== undefined;
  }

  async function holdDefaultAddress() {
    const list = readAnswer(await getAddrList(), { shape: isList });
    retreat.addr_id = (list && defaultAddress(list as AddressRecord[])?.id) ?? '';
  }

  /** The stored choice of the address book wins, even when empty; half a second later the held id is checked. */
  async function holdAddress() {
    const stored = await getStorage<Num>('addressId');
    if (stored !== undefined) retreat.addr_id = stored ?? '';
    later(ADDRESS_SETTLE_MS, async () => {
      if (retreat.addr_id === '' || !(await addressReadable(retreat.addr_id))) await holdDefaultAddress();
    });
  }

  return { retreat, chosenReason, reasonsOpen, order, pictures, getOrder, chooseReason, submit, busy: lock.busy, holdAddress };
}

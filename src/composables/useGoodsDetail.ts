// A goods page's data: the goods id taken once at load, the goods record, the review
// preview, the goods' open groups and the favourite toggle.
import { computed, ref } from 'vue';
import { getComment, shouchang } from '@/api/mall/goods';
import { getGoodsGroups } from '@/api/order';
import { myShouchangDel } from '@/api/user';
import { ApiCode, type ApiResponse } from '@/contract/envelope';
import type { GoodsRecord, SpecItem } from '@/contract/mall/goods';
import type { Num } from '@/contract/mall/storefront';
import { prepareReview, type ReviewShown } from '@/composables/goods/reviews';
import type { GoodsVariant } from '@/composables/goods/variants';
import { onLoad } from '@/platform/page';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { infoText, loginGuard } from '@/shell/loginGuard';
import { usePullDownEnd } from '@/composables/usePullDownEnd';
import { hasList, hasRecord, readAnswer } from '@/composables/readAnswer';
import { trackFirstSettle } from '@/composables/firstSettle';
import { toast } from '@/platform/feedback';
import { readGoodsOnce } from '@/composables/goods/earlyGoodsRead';
import { GOODS_ID_KEY } from '@/composables/goods/goodsHandoff';
import type { Query } from '@/platform/query';

export interface CarouselEntry {
  content: string;
  img: string;
}

/** `is_shouchang` 0 (number or text, also the empty start value) is not a favourite; anything else is. */
export function isFavouriteFlag(flag: unknown): boolean {
  return !(flag === undefined || flag === null || Number(flag) === 0);
}

export function specsOf(record: GoodsRecord | undefined): SpecItem[] {
  return Array.isArray(record?.guige) ? record.guige : [];
}

/** The query's id, stored for the pages that read it back; otherwise the stored one. */
function takeGoodsId(query: Query): Num {
  if (query.shoopsId) {
    setStorageSync(GOODS_ID_KEY, query.shoopsId);
    return query.shoopsId;
  }
  return getStorageSync<Num>(GOODS_ID_KEY) ?? '';
}

/** A 401 on the goods reads toasts its `data.info` and opens the sign-in page. */
const signedOut = (answer: ApiResponse<unknown>) => loginGuard(8, answer);

export function useGoodsDetail(variant: GoodsVariant) {
  const shoopsId = ref<Num>('');
  const shoopsdetailList = ref<GoodsRecord>();
  const infonav = computed<CarouselEntry[]>(() => (shoopsdetailList.value?.imgs ?? []).map((img) => ({ content: '', img })));
  const shoucangShow = ref<unknown>('');
  /** Length of the longest spec name. */
  const guigelength = computed(() => Math.max(0, ...specsOf(shoopsdetailList.value).map((s) => [...s.name].length)));
  const pinjialList = ref<ReviewShown[]>([]);
  const pinjiaLenght = computed(() => pinjialList.value.length);
  const freePid = ref('');

  async function getShoopsDetail() {
    const read = readAnswer(await readGoodsOnce(shoopsId.value, variant), { shape: hasRecord('info'), signedOut });
    if (!read) return;
    const record = read.info;
    shoopsdetailList.value = record;
    shoucangShow.value = record.is_shouchang;
  }

  const [getPinjia, pinjiaSettled] = trackFirstSettle(async () => {
    const read = readAnswer(await getComment(shoopsId.value), { shape: hasRecord('data'), signedOut });
    if (!read) return;
    const page = read.data;
    if (hasList('data')(page)) pinjialList.value = page.data.map(prepareReview);
  });

  /** The goods' open groups are asked for, but the page shows none: only a refusal is heard. */
  async function getPintuanList() {
    readAnswer(await getGoodsGroups(shoopsId.value));
  }

  /** Each tap asks on its own; each success flips the mark. */
  async function shoucangClick() {
    const adding = !isFavouriteFlag(shoucangShow.value);
    const answer = adding ? await shouchang({ aid: shoopsId.value }) : await myShouchangDel({ ids: shoopsId.value });
    if (!answer) return;
    if (answer.code === ApiCode.OK) {
      toast(infoText(answer));
      shoucangShow.value = adding ? 1 : 0;
    } else if (answer.code === (adding ? ApiCode.NOTICE : ApiCode.SIGNED_OUT)) {
      loginGuard(3);
    } else {
      toast(answer.message);
    }
  }

  function loadAll() {
    void getShoopsDetail();
    void getPinjia();
    if (variant.loadsGroups) void getPintuanList();
  }

  onLoad((query) => {
    shoopsId.value = takeGoodsId(query);
    if (variant.joinsFreeGroup) freePid.value = query.freePid ?? '';
    loadAll();
  });
  usePullDownEnd(loadAll);

  return {
    shoopsId, shoopsdetailList, infonav, shoucangShow, guigelength, pinjialList, pinjiaLenght, pinjiaSettled,
    freePid, shoucangClick,
  };
}

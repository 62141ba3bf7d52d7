// The mall's hot picks: the first page of the mall goods list flagged `trait` 1,
// replaced whole by a successful answer; a refusal toasts its `message`.
import { shallowRef } from 'vue';
import { getMallGoods } from '@/api/mall/storefront';
import type { GoodsListItem, GoodsListQuery } from '@/contract/mall/storefront';
import { trackFirstSettle } from './firstSettle';
import { hasList, readAnswer } from './readAnswer';

/** The mall list's parameters: fixed filters, page 1 of 10, with the given changes. */
export const mallQuery = (overrides: Partial<GoodsListQuery> = {}): GoodsListQuery => ({
  tid: 0, minprice: 0, maxprice: 0, uptime: 0, keywords: '', orders: 0, brand_id: 0, trait: 0, page: 1, size: 10, ...overrides,
});

export function useHotPicks() {
  const hotPicks = shallowRef<GoodsListItem[]>([]);
  const [getHotPicks, hotPicksSettled] = trackFirstSettle(async () => {
    const page = readAnswer(await getMallGoods(mallQuery({ trait: 1 })), { shape: hasList('data') });
    if (page) hotPicks.value = page.data;
  });
  return { hotPicks, getHotPicks, hotPicksSettled };
}

// The blocks at the top of the storefront pages: a channel's banners and its
// top-level categories, each replaced whole by a successful answer that holds a list.
import { ref, shallowRef } from 'vue';
import { getBanners } from '@/api/index';
import { getAllCategory } from '@/api/mall/catalogue';
import type { CallOptions } from '@/api/request';
import type { BannerItem, BannerType } from '@/contract/index';
import type { CategoryNode } from '@/contract/mall/catalogue';
import type { ChannelType } from '@/contract/mall/storefront';
import { loginGuard } from '@/shell/loginGuard';
import { startEarly, takeEarlyOr, warmPicture } from './earlyReads';
import { trackFirstSettle } from './firstSettle';
import { isList, readAnswer } from './readAnswer';

const bannersKey = (typeid: BannerType) => `banners ${typeid}`;

/**
 * The banners are the largest picture of a storefront's first screen: their read may start at launch,
 * and the first banner's picture is asked for as soon as the answer names it.
 */
export const startBannersEarly = (typeid: BannerType) =>
  startEarly(bannersKey(typeid), async () => {
    const answer = await getBanners(typeid);
    const first = readAnswer(answer, { shape: isList, quiet: true })?.[0] as BannerItem | undefined;
    if (typeof first?.adfile === 'string' && first.adfile) warmPicture(first.adfile);
    return answer;
  });

export function useBanners(typeid: BannerType) {
  const banners = shallowRef<BannerItem[]>([]);
  async function getBannerList() {
    const list = readAnswer(await takeEarlyOr(bannersKey(typeid), () => getBanners(typeid)), { shape: isList });
    if (list) banners.value = list;
  }
  return { banners, getBannerList };
}

/** A 401 toasts its `data.info` and opens the sign-in page; other codes toast `message`. */
export function useChannelCategories(channel: ChannelType, options?: CallOptions) {
  const categories = ref<CategoryNode[]>([]);
  const [getCategoryList, categoriesSettled] = trackFirstSettle(async () => {
    const list = readAnswer(await getAllCategory(channel, options), { shape: isList, signedOut: (a) => loginGuard(8, a) });
    if (list) categories.value = list;
  });
  return { categories, getCategoryList, categoriesSettled };
}

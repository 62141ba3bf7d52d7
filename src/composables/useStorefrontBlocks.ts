// The blocks at the top of the storefront pages: a channel's banners and its
// top-level categories, each replaced whole by a code-200 answer.
import { ref, shallowRef } from 'vue';
import { getBanners } from '@/api/index';
import { getAllCategory } from '@/api/mall/catalogue';
import type { CallOptions } from '@/api/request';
import type { BannerItem, BannerType } from '@/contract/index';
import type { CategoryNode } from '@/contract/mall/catalogue';
import type { ChannelType } from '@/contract/mall/storefront';
import { toast } from '@/platform/feedback';
import { loginGuard } from '@/shell/loginGuard';

export function useBanners(typeid: BannerType) {
  const banners = shallowRef<BannerItem[]>([]);
  async function getBannerList() {
    const answer = await getBanners(typeid);
    if (!answer) return;
    if (answer.code === 200) banners.value = answer.data ?? [];
    else toast(answer.message);
  }
  return { banners, getBannerList };
}

/** A 401 toasts its `data.info` and opens the sign-in page; other codes toast `message`. */
export function useChannelCategories(channel: ChannelType, options?: CallOptions) {
  const categories = ref<CategoryNode[]>([]);
  async function getCategoryList() {
    const answer = await getAllCategory(channel, options);
    if (!answer) return;
    if (answer.code === 200) categories.value = answer.data ?? [];
    else if (answer.code === 401) loginGuard(8, answer);
    else toast(answer.message);
  }
  return { categories, getCategoryList };
}

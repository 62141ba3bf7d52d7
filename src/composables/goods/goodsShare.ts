// The goods share: a web page on the share-page host, titled "Kestora商品".
import type { ShareContent } from '@/composables/share/targets';
import { config } from '@/config';
import type { Num } from '@/contract/mall/storefront';
import type { GoodsVariant } from './variants';

export function goodsShareContent(variant: GoodsVariant, shoopsId: Num, title: string, picture?: string): ShareContent {
  return {
    type: 0,
    href: `${config.shareHost}/${variant.shareSegment}/index.html#/?shoopsId=${encodeURIComponent(String(shoopsId))}`,
    title: 'Kestora商品',
    summary: title,
    imageUrl: picture,
  };
}

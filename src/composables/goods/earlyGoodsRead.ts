// The goods record is the largest content of a goods page's first screen (its
// title and pictures): its read may start at launch, when the address names
// the goods page and its id (see earlyReads).
import { readGoods } from '@/api/mall/goods';
import type { Num } from '@/contract/mall/storefront';
import { startEarly, takeEarlyOr } from '@/composables/earlyReads';
import type { GoodsVariant } from './variants';

const goodsKey = (id: Num, variant: GoodsVariant) => `goods ${String(id)} ${variant.readType ?? ''}`;
const read = (id: Num, variant: GoodsVariant) => () => readGoods({ id, type: variant.readType });

export const startGoodsReadEarly = (id: Num, variant: GoodsVariant) => startEarly(goodsKey(id, variant), read(id, variant));

/** The record of goods `id` as `variant` reads it: the early read when one is in flight, else a new one. */
export const readGoodsOnce = (id: Num, variant: GoodsVariant) => takeEarlyOr(goodsKey(id, variant), read(id, variant));

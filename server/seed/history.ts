// Goods each user looked at, one row per goods item and day (the latest look of that day).
import { nowSeconds } from '../core/clock';

export interface FootprintRow {
  userId: number;
  goodsId: number;
  /** Unix seconds of the latest look. */
  at: number;
}

/** User 1 looked at three goods today and two yesterday. */
export function seedFootprints(now = nowSeconds()): FootprintRow[] {
  const today = [1003, 1004, 1005].map((goodsId, i) => ({ userId: 1, goodsId, at: now - 60 * (i + 1) }));
  const yesterday = [1006, 1008].map((goodsId, i) => ({ userId: 1, goodsId, at: now - 86400 - 60 * (i + 1) }));
  return [...today, ...yesterday];
}

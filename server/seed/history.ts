// Goods each user looked at, one row per goods item and day (the latest look of that day).
import dayjs from 'dayjs';
import { nowSeconds } from '../core/clock';

export interface FootprintRow {
  userId: number;
  goodsId: number;
  /** Unix seconds of the latest look. */
  at: number;
}

/** User 1 looked at three goods today and two yesterday, whatever the hour (minutes after midnight too). */
export function seedFootprints(now = nowSeconds()): FootprintRow[] {
  const midnight = dayjs.unix(now).startOf('day').unix();
  const today = [1003, 1004, 1005].map((goodsId, i) => ({ userId: 1, goodsId, at: Math.max(now - 60 * (i + 1), midnight + 3 - i) }));
  const yesterday = [1006, 1008].map((goodsId, i) => ({ userId: 1, goodsId, at: midnight - 60 * (i + 1) }));
  return [...today, ...yesterday];
}

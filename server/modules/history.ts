// Favourites and footprints of every user: the lists, removal and clearing.
// Adding a favourite and removing one by id live with the goods calls and the "user" module.
import dayjs from 'dayjs';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import type { Db } from '../db';
import type { GoodsRow } from '../seed/catalogue';
import { HISTORY_PATHS, type FavouriteItem, type FootprintDay, type FootprintGoods } from '../../src/contract/history';
import { findGoods } from './mall/goods';
import { pageOf } from './goodsQuery';

const favouriteItem = (goods: GoodsRow): FavouriteItem => ({
  id: goods.id,
  litpic: goods.litpic,
  title: goods.title,
  yishou: goods.yishou,
  scprice: goods.price,
});

const footprintGoods = (goods: GoodsRow): FootprintGoods => ({ ...favouriteItem(goods), tcprice: goods.tcprice });

const present = <T>(value: T | undefined): value is T => value !== undefined;

// Newest favourite first.
route(HISTORY_PATHS.myShouchang, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const goods = db.favourites
    .filter((f) => f.userId === userId)
    .reverse()
    .map((f) => findGoods(db, f.goodsId))
    .filter(present);
  const page = pageOf(goods, query);
  return ok({ ...page, data: page.data.map(favouriteItem) });
});

route(HISTORY_PATHS.clearShouchang, { method: 'GET', auth: true }, ({ db, userId }) => {
  db.favourites = db.favourites.filter((f) => f.userId !== userId);
  return okInfo('收藏已清空');
});

/** A signed-in user's look at a goods page: that day's row of the goods item moves to now. */
export function recordFootprint(db: Db, userId: number, goodsId: number): void {
  const now = Math.floor(Date.now() / 1000);
  const today = dayjs.unix(now).format('YYYY-MM-DD');
  db.footprints = db.footprints.filter(
    (f) => !(f.userId === userId && f.goodsId === goodsId && dayjs.unix(f.at).format('YYYY-MM-DD') === today),
  );
  db.footprints.push({ userId, goodsId, at: now });
}

// The newest looks, one page of goods rows, grouped by day in that order.
route(HISTORY_PATHS.myLiulan, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  // Later rows are newer looks: reversed first, so looks of the same second keep that order.
  const looks = db.footprints.filter((f) => f.userId === userId).reverse().sort((a, b) => b.at - a.at);
  const days: FootprintDay[] = [];
  for (const look of pageOf(looks, query).data) {
    const goods = findGoods(db, look.goodsId);
    if (!goods) continue;
    const fwdate = dayjs.unix(look.at).format('YYYY-MM-DD');
    const day = days.at(-1)?.fwdate === fwdate ? days.at(-1)! : days[days.push({ fwdate, goods: [] }) - 1];
    day.goods.push(footprintGoods(goods));
  }
  return ok(days);
});

/** Goods ids as the pages send them: a list of id texts, or the ids joined with ",". */
function idSet(ids: unknown): Set<number> | undefined {
  const list = typeof ids === 'string' ? ids.split(',').filter(Boolean) : ids;
  if (!Array.isArray(list)) return undefined;
  const numbers = list.map(Number);
  return numbers.every(Number.isInteger) ? new Set(numbers) : undefined;
}

route(HISTORY_PATHS.delHistory, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const ids = idSet(query.ids ?? '');
  if (!ids) return fail('参数有误');
  if (!ids.size) return fail('请选择要删除的足迹');
  db.footprints = db.footprints.filter((f) => f.userId !== userId || !ids.has(f.goodsId));
  return okInfo('删除成功', '删除成功');
});

// Clearing empties the whole list; the selection the page sends along changes nothing.
route(HISTORY_PATHS.clearHistory, { method: 'POST', auth: true }, ({ db, userId }) => {
  db.footprints = db.footprints.filter((f) => f.userId !== userId);
  return okInfo('足迹已清空', '足迹已清空');
});

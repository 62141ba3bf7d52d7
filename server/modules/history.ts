// Favourites and footprints of every user: the lists, removal and clearing.
// Adding a favourite and removing one by id live with the goods calls and the "user" module.
import dayjs from 'dayjs';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import type { Db } from '../db';
import type { GoodsRow } from '../seed/catalogue';
import { HISTORY_PATHS, type FavouriteItem, type FootprintDay, type FootprintGoods } from '../../src/contract/history';
import { findGoods } from './mall/goods';
import { PAGING_INPUT, pageOf } from './goodsQuery';
import { nowSeconds } from '../core/clock';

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
route(HISTORY_PATHS.myShouchang, { method: 'GET', auth: true, input: PAGING_INPUT }, ({ db, input, userId }) => {
  const goods = db.favourites
    .filter((f) => f.userId === userId)
    .reverse()
    .map((f) => findGoods(db, f.goodsId))
    .filter(present);
  const page = pageOf(goods, input);
  return ok({ ...page, data: page.data.map(favouriteItem) });
});

route(HISTORY_PATHS.clearShouchang, { method: 'GET', auth: true }, ({ db, userId }) => {
  db.favourites = db.favourites.filter((f) => f.userId !== userId);
  return okInfo('收藏已清空');
});

/** A signed-in user's look at a goods page: that day's row of the goods item moves to now. */
export function recordFootprint(db: Db, userId: number, goodsId: number): void {
  const now = nowSeconds();
  const today = dayjs.unix(now).format('YYYY-MM-DD');
  db.footprints = db.footprints.filter(
    (f) => !(f.userId === userId && f.goodsId === goodsId && dayjs.unix(f.at).format('YYYY-MM-DD') === today),
  );
  db.footprints.push({ userId, goodsId, at: now });
}

// The newest looks, one page of goods rows, grouped by day in that order.
route(HISTORY_PATHS.myLiulan, { method: 'GET', auth: true, input: PAGING_INPUT }, ({ db, input, userId }) => {
  // Later rows are newer looks: reversed first, so looks of the same second keep that order.
  const looks = db.footprints.filter((f) => f.userId === userId).reverse().sort((a, b) => b.at - a.at);
  const days: FootprintDay[] = [];
  for (const look of pageOf(looks, input).data) {
    const goods = findGoods(db, look.goodsId);
    if (!goods) continue;
    const fwdate = dayjs.unix(look.at).format('YYYY-MM-DD');
    const day = days.at(-1)?.fwdate === fwdate ? days.at(-1)! : days[days.push({ fwdate, goods: [] }) - 1];
    day.goods.push(footprintGoods(goods));
  }
  return ok(days);
});

// Goods ids joined with ","; the empty text when nothing is selected.
const DEL_INPUT = { ids: field.text(5000, /^(\d{1,10}(,\d{1,10})*)?$/, '应为以逗号分隔的编号').or('') };

route(HISTORY_PATHS.delHistory, { method: 'GET', auth: true, input: DEL_INPUT }, ({ db, input, userId }) => {
  if (!input.ids) return fail('请选择要删除的足迹');
  const ids = new Set(input.ids.split(',').map(Number));
  db.footprints = db.footprints.filter((f) => f.userId !== userId || !ids.has(f.goodsId));
  return okInfo('删除成功', '删除成功');
});

// Clearing empties the whole list; the selection the page sends along changes nothing.
route(HISTORY_PATHS.clearHistory, { method: 'POST', auth: true }, ({ db, userId }) => {
  db.footprints = db.footprints.filter((f) => f.userId !== userId);
  return okInfo('足迹已清空', '足迹已清空');
});

// The goods pages' calls of the "mall" module: one goods item, its reviews, the favourite add.
import { GOODS_PATHS, type GoodsRecord, type ReviewRecord, type ShouchangBody } from '../../../src/contract/mall/goods';
import { fail, ok, okInfo } from '../../core/answer';
import { maskedName } from '../../core/names';
import { route } from '../../core/router';
import { field } from '../../core/schema';
import type { Db } from '../../db';
import type { GoodsRow } from '../../seed/catalogue';
import { PAGING_INPUT, pageOf } from '../goodsQuery';
import { recordFootprint } from '../history';

export function findGoods(db: Db, id: number): GoodsRow | undefined {
  return db.catalogue.goods.find((g) => g.id === id);
}

export function isFavourite(db: Db, userId: number | undefined, goodsId: number): boolean {
  return userId !== undefined && db.favourites.some((f) => f.userId === userId && f.goodsId === goodsId);
}

function addFavourite(db: Db, userId: number, goodsId: number): void {
  if (!isFavourite(db, userId, goodsId)) db.favourites.push({ userId, goodsId });
}

/** The goods record: the live list row, its detail, and the caller's favourite flag. */
function recordOf(db: Db, row: GoodsRow, userId: number | undefined): GoodsRecord {
  const detail = db.goodsDetail.details.get(row.id)!;
  const recommended = detail.goods_list.map((id) => findGoods(db, id)).filter((g): g is GoodsRow => g !== undefined);
  return {
    id: row.id,
    title: row.title,
    litpic: row.litpic,
    imgs: detail.imgs,
    body: detail.body,
    guigesm: detail.guigesm,
    danwei: row.danwei,
    price: row.price,
    tcprice: row.tcprice,
    pdprice: row.pdprice,
    qgprice: detail.qgprice,
    free: detail.free,
    qiang: detail.qiang,
    yishou: row.yishou,
    is_shouchang: isFavourite(db, userId, row.id) ? 1 : 0,
    guige: detail.guige,
    goods_list: recommended.map(({ id, litpic, title, pdprice, tcprice, yishou }) => ({ id, litpic, title, pdprice, tcprice, yishou })),
    yunfei_id: detail.yunfei_id,
  };
}

// Every goods kind is read by its id; the `type` a page sends only names the channel it came from.
const READ_INPUT = { id: field.id(), type: field.text(20).optional() };

route(GOODS_PATHS.read, { method: 'GET', input: READ_INPUT }, ({ db, input, userId }) => {
  const row = findGoods(db, input.id);
  if (!row) return fail('商品不存在');
  if (userId !== undefined) recordFootprint(db, userId, row.id);
  return ok({ info: recordOf(db, row, userId) });
});

route(GOODS_PATHS.getComment, { method: 'GET', input: { id: field.id(), ...PAGING_INPUT } }, ({ db, input }) => {
  const rows: ReviewRecord[] = db.goodsDetail.reviews
    .filter((r) => r.goodsId === input.id)
    .map(({ faceimg, username, addtime, body, imgs }) => ({ faceimg, username: maskedName(username), addtime, body, imgs }));
  return ok({ data: pageOf(rows, input) });
});

// A signed-out favourite add answers 201, not 401: the goods pages prompt on it.
// A goods page adds `aid`; the wish list moves its rows `cartids` (a list of row id texts, or one id).
const SHOUCHANG_INPUT = { aid: field.id().optional(), cartids: field.ids().optional() } satisfies Record<keyof ShouchangBody, unknown>;

route(GOODS_PATHS.shouchang, { method: 'POST', input: SHOUCHANG_INPUT }, ({ db, input, userId }) => {
  if (userId === undefined) return fail('请先登录', 201, { info: '当前账号未登录，请登录' });
  const { aid, cartids } = input;
  if (cartids) {
    const moving = db.cart.filter((row) => row.userId === userId && cartids.includes(row.id));
    if (!moving.length) return fail('请选择商品');
    for (const row of moving) addFavourite(db, userId, row.goods_id);
    db.cart = db.cart.filter((row) => !moving.includes(row));
    return okInfo('已移入收藏夹');
  }
  const goods = aid === undefined ? undefined : findGoods(db, aid);
  if (!goods) return fail('商品不存在');
  addFavourite(db, userId, goods.id);
  return okInfo('收藏成功');
});

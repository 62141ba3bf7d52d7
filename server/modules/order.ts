// The "order" module.
import { ORDER_GOODS_PATHS, ORDER_PATHS, type AddCartBody } from '../../src/contract/order';
import type { SpecItem } from '../../src/contract/mall/goods';
import { ChannelType } from '../../src/contract/mall/storefront';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { groupRecordAt, type GoodsRow } from '../seed/catalogue';
import { findGoods } from './mall/goods';
import { findGroup, groupAnswer } from './pintuan';

/** Ordinary and win-cash groups by share code; the leader's progress page asks by id. */
route(ORDER_PATHS.getPindan, { method: 'GET' }, (ctx) => groupAnswer(findGroup(ctx, [1, 2, 4])));

// The goods pages' calls: the wish-list add and the open groups of one goods item.

/** The unit price a wish-list row keeps: the channel's own price of the chosen spec. */
function cartPrice(goods: GoodsRow, spec: SpecItem | undefined) {
  const source = spec ?? goods;
  if (goods.channel === ChannelType.selfOperated || goods.channel === ChannelType.winCash) return source.tcprice;
  if (goods.channel === ChannelType.freeGain) return spec ? spec.free.price : goods.price;
  return source.price;
}

route(ORDER_GOODS_PATHS.addCart, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const { id, nums, guige_name } = body as Partial<AddCartBody>;
  const goods = findGoods(db, id);
  if (!goods) return fail('商品不存在', 400, { info: '商品不存在' });
  const count = Number(nums);
  if (!Number.isInteger(count) || count < 1) return fail('数量有误', 400, { info: '数量有误' });
  const specs = db.goodsDetail.details.get(goods.id)?.guige || [];
  const spec = specs.find((s) => s.name === guige_name);
  if (specs.length && !spec) return fail('请选择规格', 400, { info: '请选择规格' });
  const same = db.cart.find((r) => r.userId === userId && r.goods_id === goods.id && r.guige_name === (guige_name ?? ''));
  if (same) {
    same.goods_nums += count;
  } else {
    db.cart.push({
      id: Math.max(0, ...db.cart.map((r) => r.id)) + 1,
      userId: userId!,
      goods_id: goods.id,
      goods_img: goods.litpic,
      goods_name: goods.title,
      guige_name: guige_name ?? '',
      goods_price: cartPrice(goods, spec),
      goods_nums: count,
      yunfei_id: db.goodsDetail.details.get(goods.id)?.yunfei_id ?? 0,
    });
  }
  return okInfo('加入心愿单成功');
});

route(ORDER_GOODS_PATHS.goodsGroups, { method: 'GET' }, ({ db, query }) => {
  const now = Math.floor(Date.now() / 1000);
  const open = db.catalogue.groups
    .map((row) => groupRecordAt(row, now))
    .filter(({ pd_info: g }) => g.goods_id === Number(query.aid) && g.type === Number(query.type ?? 1) && g.cha_num > 0 && g.miaos > 0);
  return ok(open);
});

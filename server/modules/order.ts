// The "order" module.
import { ORDER_GOODS_PATHS, ORDER_PATHS, type AddCartBody } from '../../src/contract/order';
import type { SpecItem } from '../../src/contract/mall/goods';
import { ChannelType } from '../../src/contract/mall/storefront';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { groupRecordAt, type GoodsRow } from '../seed/catalogue';
import { findGoods } from './mall/goods';
import { CART_NUMS, cartTotalRefusal } from './order/cart';
import { GROUP_READ_INPUT, readGroup } from './pintuan';
import { nowSeconds } from '../core/clock';
import { nextId } from '../store/ids';

/** Ordinary and win-cash groups by share code; the leader's progress page asks by id. */
route(ORDER_PATHS.getPindan, { method: 'GET', input: GROUP_READ_INPUT }, (ctx) => readGroup(ctx, [1, 2, 4]));

// The goods pages' calls: the wish-list add and the open groups of one goods item.

/** The unit price a wish-list row keeps: the channel's own price of the chosen spec. */
function cartPrice(goods: GoodsRow, spec: SpecItem | undefined) {
  // Goods without specs fall back to the goods row, which carries `price` and `tcprice` too.
  const source = spec ?? goods;
  if (goods.channel === ChannelType.selfOperated || goods.channel === ChannelType.winCash) return source.tcprice;
  // A spec keeps this channel's price one level down in `free`, the goods row directly in `price`,
  // so `source` can't serve both.
  if (goods.channel === ChannelType.freeGain) return spec ? spec.free.price : goods.price;
  return source.price;
}

const ADD_CART_INPUT = {
  id: field.id(),
  nums: CART_NUMS,
  guige_name: field.text(100).or(''),
} satisfies Record<keyof AddCartBody, unknown>;

// Either raises the user's existing row or opens a new one. The checks for goods, spec and total
// come before the change they guard, so a refused add leaves the cart as it was.
route(ORDER_GOODS_PATHS.addCart, { method: 'POST', auth: true, input: ADD_CART_INPUT }, ({ db, input, userId }) => {
  const { nums: count, guige_name } = input;
  const goods = findGoods(db, input.id);
  if (!goods) return fail('商品不存在', 400, { info: '商品不存在' });
  // Goods without a detail or without specs give an empty list, and the spec check below is then
  // skipped.
  const specs = db.goodsDetail.details.get(goods.id)?.guige || [];
  const spec = specs.find((s) => s.name === guige_name);
  if (specs.length && !spec) return fail('请选择规格', 400, { info: '请选择规格' });
  // User, goods and spec name together identify a row; another spec of the same goods gets its
  // own.
  const same = db.cart.find((r) => r.userId === userId && r.goods_id === goods.id && r.guige_name === guige_name);
  if (same) {
    // CART_NUMS bounds a single add, but the sum can still pass the limit: 9999 on the row plus 1
    // is refused here.
    const refused = cartTotalRefusal(same.goods_nums + count);
    if (refused) return refused;
    same.goods_nums += count;
  } else {
    // The price is set when the row is made; later adds raise only the quantity.
    db.cart.push({
      id: nextId(db, 'cart'),
      userId: userId!,
      goods_id: goods.id,
      goods_img: goods.litpic,
      goods_name: goods.title,
      guige_name,
      goods_price: cartPrice(goods, spec),
      goods_nums: count,
      yunfei_id: db.goodsDetail.details.get(goods.id)?.yunfei_id ?? 0,
    });
  }
  return okInfo('加入心愿单成功');
});

/** Purchase types of the groups: 1, 2 ordinary, 4 win-cash, 6 seven-person, 7 free-gain. */
const GOODS_GROUPS_INPUT = { aid: field.id(), type: field.oneOf([1, 2, 4, 6, 7]).or(1) };

route(ORDER_GOODS_PATHS.goodsGroups, { method: 'GET', input: GOODS_GROUPS_INPUT }, ({ db, input }) => {
  // One clock reading serves all groups, so they are judged at the same moment.
  const now = nowSeconds();
  // `cha_num` and `miaos` come from the record worked out for `now`, not from the stored row, so
  // the filter has to follow the map.
  const open = db.catalogue.groups
    .map((row) => groupRecordAt(row, now))
    .filter(({ pd_info: g }) => g.goods_id === input.aid && g.type === input.type && g.cha_num > 0 && g.miaos > 0);
  return ok(open);
});

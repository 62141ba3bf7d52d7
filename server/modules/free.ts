// The "free" module: the free-gain channel's price tiers and the goods of a tier.
import { FREE_PATHS } from '../../src/contract/free';
import { ChannelType } from '../../src/contract/mall/storefront';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { field, MAX_ID } from '../core/schema';
import { PAGING_INPUT, queryGoods } from './goodsQuery';

route(FREE_PATHS.prices, { method: 'GET' }, ({ db }) => ok(db.catalogue.freeTiers.map((price) => ({ price }))));

const FREE_LIST_INPUT = {
  ...PAGING_INPUT,
  /** Sent as 0: a tier's goods are not narrowed by category. */
  tid: field.int(0, MAX_ID).or(0),
  price: field.number(0, 100_000_000).or(0),
};

/** A tier is matched by its whole part, as the join page asks with the whole part of a group's price. */
route(FREE_PATHS.index, { method: 'GET', input: FREE_LIST_INPUT }, ({ db, input }) => {
  const tier = Math.trunc(input.price);
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.freeGain && Math.trunc(Number(g.tier)) === tier);
  return ok(queryGoods(goods, { page: input.page, size: input.size }, (g) => Number(g.price)));
});

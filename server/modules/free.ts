// The "free" module: the free-gain channel's price tiers and the goods of a tier.
import { FREE_PATHS } from '../../src/contract/free';
import { ChannelType } from '../../src/contract/mall/storefront';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { queryGoods } from './goodsQuery';

route(FREE_PATHS.prices, { method: 'GET' }, ({ db }) => ok(db.catalogue.freeTiers.map((price) => ({ price }))));

/** A tier is matched by its whole part, as the join page asks with the whole part of a group's price. */
route(FREE_PATHS.index, { method: 'GET' }, ({ db, query }) => {
  const tier = Math.trunc(Number(query.price));
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.freeGain && Math.trunc(Number(g.tier)) === tier);
  return ok(queryGoods(goods, { ...query, tid: 0 }, (g) => Number(g.price)));
});

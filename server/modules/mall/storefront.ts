// The storefront's calls of the "mall" module: the mall goods list.
import { ChannelType } from '../../../src/contract/mall/storefront';
import { STOREFRONT_PATHS } from '../../../src/contract/mall/storefront';
import { ok } from '../../core/answer';
import { route } from '../../core/router';
import { GOODS_LIST_INPUT, queryGoods } from '../goodsQuery';

route(STOREFRONT_PATHS.index, { method: 'GET', input: GOODS_LIST_INPUT }, ({ db, input }) => {
  const mall = db.catalogue.goods.filter((g) => g.channel === ChannelType.mall);
  return ok(queryGoods(mall, input, (g) => Number(g.pdprice)));
});

// The storefront's calls of the "mall" module: the mall goods list.
import { ChannelType } from '../../../src/contract/mall/storefront';
import { STOREFRONT_PATHS } from '../../../src/contract/mall/storefront';
import { ok } from '../../core/answer';
import { route } from '../../core/router';
import { queryGoods } from '../goodsQuery';

route(STOREFRONT_PATHS.index, { method: 'GET' }, ({ db, query }) => {
  const mall = db.catalogue.goods.filter((g) => g.channel === ChannelType.mall);
  return ok(queryGoods(mall, query, (g) => Number(g.pdprice)));
});

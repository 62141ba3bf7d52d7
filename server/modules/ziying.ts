// The "ziying" module: the self-operated channel's goods.
import { ChannelType } from '../../src/contract/mall/storefront';
import { ZIYING_PATHS } from '../../src/contract/ziying';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { queryGoods } from './goodsQuery';

route(ZIYING_PATHS.index, { method: 'GET' }, ({ db, query }) => {
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.selfOperated);
  return ok(queryGoods(goods, query, (g) => Number(g.tcprice)));
});

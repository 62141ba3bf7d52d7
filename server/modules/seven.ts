// The "seven" module: the seven-person channel's goods.
import { ChannelType } from '../../src/contract/mall/storefront';
import { SEVEN_PATHS } from '../../src/contract/seven';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { queryGoods } from './goodsQuery';

route(SEVEN_PATHS.index, { method: 'GET' }, ({ db, query }) => {
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.sevenPerson);
  return ok(queryGoods(goods, query, (g) => Number(g.tcprice)));
});

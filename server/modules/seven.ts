// The "seven" module: the seven-person channel's goods.
import { ChannelType } from '../../src/contract/mall/storefront';
import { SEVEN_PATHS } from '../../src/contract/seven';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { GOODS_LIST_INPUT, queryGoods } from './goodsQuery';

route(SEVEN_PATHS.index, { method: 'GET', input: GOODS_LIST_INPUT }, ({ db, input }) => {
  // Narrowed before the query, so totals and page counts cover this channel alone. Price filters
  // and price sorts then go by tcprice.
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.sevenPerson);
  return ok(queryGoods(goods, input, (g) => Number(g.tcprice)));
});

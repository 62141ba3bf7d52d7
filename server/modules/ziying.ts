// The "ziying" module: the self-operated channel's goods.
import { ChannelType } from '../../src/contract/mall/storefront';
import { ZIYING_PATHS } from '../../src/contract/ziying';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { GOODS_LIST_INPUT, queryGoods } from './goodsQuery';

route(ZIYING_PATHS.index, { method: 'GET', input: GOODS_LIST_INPUT }, ({ db, input }) => {
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.selfOperated);
  // Hands queryGoods this channel's price, tcprice, which the seed sets to 90% of `price`;
  // Number() makes it numeric whichever form the row holds.
  return ok(queryGoods(goods, input, (g) => Number(g.tcprice)));
});

// The "groupbuy" module: the win-cash channel's goods and the channel recommendations.
import { ChannelType } from '../../src/contract/mall/storefront';
import { GROUPBUY_PATHS } from '../../src/contract/groupbuy';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { GOODS_LIST_INPUT, listItem, queryGoods } from './goodsQuery';

route(GROUPBUY_PATHS.index, { method: 'GET', input: GOODS_LIST_INPUT }, ({ db, input }) => {
  const goods = db.catalogue.goods.filter((g) => g.channel === ChannelType.winCash);
  return ok(queryGoods(goods, input, (g) => Number(g.tcprice)));
});

/** A plain list: the first goods of each of the three group channels, flagged by channel. */
route(GROUPBUY_PATHS.getElite, { method: 'GET' }, ({ db }) => {
  const channels = [ChannelType.selfOperated, ChannelType.winCash, ChannelType.sevenPerson];
  return ok(channels.flatMap((c) => db.catalogue.goods.filter((g) => g.channel === c).slice(0, 6).map(listItem)));
});

// The freight look-up of the "mall" module.
import { FREIGHT_PATHS } from '../../../src/contract/mall/freight';
import { fail, ok } from '../../core/answer';
import { route } from '../../core/router';
import { freightCents } from '../../store/freight';

route(FREIGHT_PATHS.getShip, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const count = Number(query.good_num);
  if (!Number.isInteger(count) || count < 1) return fail('数量有误');
  return ok({ ship_fee: freightCents(db, userId, query.yunfei_id, query.addr_id) / 100 });
});

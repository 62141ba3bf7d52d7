// The freight look-up of the "mall" module.
import { FREIGHT_PATHS } from '../../../src/contract/mall/freight';
import { ok } from '../../core/answer';
import { route } from '../../core/router';
import { field } from '../../core/schema';
import { freightCents } from '../../store/freight';

/**
 * Prices one freight template for a signed-in user: the checked input goes to freightCents, which
 * counts in cents, and the answer divides by 100, so 1250 cents leave as 12.5.
 */
const SHIP_INPUT = { yunfei_id: field.int(0, 2_147_483_647), good_num: field.int(1, 9999), addr_id: field.id().optional() };

route(FREIGHT_PATHS.getShip, { method: 'GET', auth: true, input: SHIP_INPUT }, ({ db, input, userId }) =>
  ok({ ship_fee: freightCents(db, userId, input.yunfei_id, input.addr_id) / 100 }));

// The freight call of the "mall" backend module.
import type { Num } from './storefront';

export const FREIGHT_PATHS = {
  getShip: '/v1.mall/getShip',
} as const;

export interface ShipQuery {
  /** The goods' freight template. */
  yunfei_id: Num;
  good_num: Num;
  /** Empty text when no address is chosen. */
  addr_id: Num;
}

export interface ShipFee { ship_fee: number }

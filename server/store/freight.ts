// Freight by template and delivery region: template 0 ships free; any other costs
// 5.00, and 15.00 to the far west (Xinjiang, Tibet). Without an address the plain fee applies.
import type { Db } from '../db';
import { findAddress } from './addresses';

const PLAIN_FEE_CENTS = 500;
const REMOTE_FEE_CENTS = 1500;
const REMOTE_PROVINCES: ReadonlySet<number> = new Set([650000, 540000]);

export function freightCents(db: Db, userId: number | undefined, yunfeiId: unknown, addrId: unknown): number {
  if (Number(yunfeiId) === 0) return 0;
  const address = userId === undefined ? undefined : findAddress(db, userId, addrId);
  return address && REMOTE_PROVINCES.has(Number(address.province_id)) ? REMOTE_FEE_CENTS : PLAIN_FEE_CENTS;
}

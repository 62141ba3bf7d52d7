// Record ids: one running counter per table, kept with the data so that a
// reset starts them again from the seed. A counter is set from its table's
// highest id when first asked, so rows seeded with ids of their own are never
// issued twice, and an id stays taken after its row is deleted.
import type { Db } from '../db';

const TABLES = {
  users: (db: Db) => db.users.map((u) => u.id),
  orders: (db: Db) => db.orders.map((o) => o.id),
  cart: (db: Db) => db.cart.map((r) => r.id),
  addresses: (db: Db) => db.addresses.map((a) => a.id),
  afterSales: (db: Db) => db.afterSales.map((r) => r.id),
  walletMoves: (db: Db) => db.walletMoves.map((m) => m.id),
  groups: (db: Db) => db.catalogue.groups.map((g) => g.record.pd_info.id),
} satisfies Record<string, (db: Db) => number[]>;

export type IdTable = keyof typeof TABLES;

/** The last id issued in each table that has issued one. */
export type IdCounters = Partial<Record<IdTable, number>>;

/** A loop, not `Math.max(...ids)`: spreading a large table overflows the call stack. */
function highest(ids: number[]): number {
  let top = 0;
  for (const id of ids) if (id > top) top = id;
  return top;
}

/** The ids of the rows of `table` as it stands. */
export const idsIn = (db: Db, table: IdTable): number[] => TABLES[table](db);

/** A new id for a row of `table`. */
export function nextId(db: Db, table: IdTable): number {
  const id = (db.lastIds[table] ?? highest(idsIn(db, table))) + 1;
  db.lastIds[table] = id;
  return id;
}

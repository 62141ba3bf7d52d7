// Points of every user: the summary and the latest entries of the log.
import dayjs from 'dayjs';
import { ok } from '../core/answer';
import { route } from '../core/router';
import type { Db } from '../db';
import { WALLET_PATHS, type PointLogEntry, type PointSummary } from '../../src/contract/wallet';
import { PAGING_INPUT, pageOf } from './goodsQuery';

/**
 * The filter makes a new array, so callers may sort the rows without reordering the stored log.
 */
const pointsOf = (db: Db, userId: number) => db.wallet.points.filter((r) => r.userId === userId);
const sum = (rows: Array<{ point: number }>) => rows.reduce((total, r) => total + r.point, 0);

/** Points available now, the figure the user record shows as `jifen`. */
export function pointBalance(db: Db, userId: number): number {
  // No total is stored: the balance is the signed sum of the log, and 0 for a user without
  // entries.
  return sum(pointsOf(db, userId));
}

route(WALLET_PATHS.getMyPoint, { method: 'GET', auth: true }, ({ db, userId }) => {
  const rows = pointsOf(db, userId!);
  // In seconds, the unit that create_time is compared in, and by the server's local time zone.
  const monthStart = dayjs().startOf('month').unix();
  // Only the balance counts negative entries. With +100 last month and +20 and -30 this month,
  // point is 90, point_total 120 and month 20.
  const summary: PointSummary = {
    point: pointBalance(db, userId!),
    point_total: sum(rows.filter((r) => r.point > 0)),
    month: sum(rows.filter((r) => r.point > 0 && r.create_time >= monthStart)),
  };
  return ok(summary);
});

route(WALLET_PATHS.getPointList, { method: 'GET', auth: true, input: PAGING_INPUT }, ({ db, input, userId }) => {
  const rows: PointLogEntry[] = pointsOf(db, userId!)
    .sort((a, b) => b.create_time - a.create_time)
    .map(({ title, create_time, point }) => ({ title, create_time, point }));
  return ok(pageOf(rows, input));
});

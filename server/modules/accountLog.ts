// The account log of every user and what is summed from it: the bill list, one entry,
// the earnings by category and the user's own spending.
import dayjs from 'dayjs';
import { ok, fail } from '../core/answer';
import { route } from '../core/router';
import type { Db } from '../db';
import { EARNING_KINDS, EntryKind, KIND_TEXT, type AccountLogRow } from '../seed/wallet';
import {
  AccountLogFilter,
  AccountLogType,
  WALLET_PATHS,
  type AccountLogEntry,
  type ConsumptionSummary,
  type ProfitSummary,
} from '../../src/contract/wallet';
import { formatCents } from '../../src/utils/cents';
import { pageOf } from './goodsQuery';

export const timeText = (unix: number) => dayjs.unix(unix).format('YYYY-MM-DD HH:mm:ss');
export const yuan = formatCents;
const now = () => Math.floor(Date.now() / 1000);

/** Books one entry in a user's log and gives it back. */
export function bookEntry(db: Db, userId: number, entry: Omit<AccountLogRow, 'id' | 'userId' | 'addtime'>): AccountLogRow {
  const row = { ...entry, id: Math.max(0, ...db.wallet.accountLogs.map((r) => r.id)) + 1, userId, addtime: now() };
  db.wallet.accountLogs.push(row);
  return row;
}

function entryOf(row: AccountLogRow): AccountLogEntry {
  return {
    id: row.id,
    note: row.note,
    add_time: timeText(row.addtime),
    money: yuan(row.cents),
    type: row.type,
    type_txt: KIND_TEXT[row.kind],
    orderno: row.orderno,
  };
}

const blank = (value: unknown) => value === undefined || value === '';
const logsOf = (db: Db, userId: number) => db.wallet.accountLogs.filter((r) => r.userId === userId);
const newestFirst = (a: AccountLogRow, b: AccountLogRow) => b.addtime - a.addtime || b.id - a.id;

/** The list `type` (1 income, 2 expense) names the entry direction it keeps. */
const DIRECTION_OF_FILTER: Record<number, AccountLogType> = {
  [AccountLogFilter.income]: AccountLogType.moneyIn,
  [AccountLogFilter.expense]: AccountLogType.moneyOut,
};

route(WALLET_PATHS.getAccountLogs, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const kind = blank(query.type_id) ? 0 : Number(query.type_id);
  const filter = blank(query.type) ? undefined : Number(query.type);
  if (!Number.isInteger(kind) || kind < 0) return fail('类别有误');
  if (filter !== undefined && !(filter in DIRECTION_OF_FILTER)) return fail('类型有误');
  const rows = logsOf(db, userId!)
    .filter((r) => (kind === 0 || r.kind === kind) && (filter === undefined || r.type === DIRECTION_OF_FILTER[filter]))
    .sort(newestFirst);
  const page = pageOf(rows, query);
  return ok({ ...page, data: page.data.map(entryOf) });
});

// Only the caller's own entries are found; another user's id reads as missing.
route(WALLET_PATHS.getAccountInfo, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const row = logsOf(db, userId!).find((r) => r.id === Number(query.id));
  return row ? ok(entryOf(row)) : fail('记录不存在');
});

const sumCents = (rows: AccountLogRow[]) => rows.reduce((sum, r) => sum + r.cents, 0);
const sumOfKind = (rows: AccountLogRow[], kind: EntryKind) => sumCents(rows.filter((r) => r.kind === kind));

/** Everything the user earned, the figure the user record shows as `money_souyi`. */
export function earningsCents(db: Db, userId: number): number {
  return sumCents(logsOf(db, userId).filter((r) => EARNING_KINDS.has(r.kind)));
}

route(WALLET_PATHS.getSouyi, { method: 'GET', auth: true }, ({ db, userId }) => {
  const rows = logsOf(db, userId!);
  const summary: ProfitSummary = {
    money: yuan(earningsCents(db, userId!)),
    money_team: yuan(sumOfKind(rows, EntryKind.team)),
    money_free: yuan(sumOfKind(rows, EntryKind.selfOperated)),
    money_pintuan: yuan(sumOfKind(rows, EntryKind.pintuan)),
    money_seven: yuan(sumOfKind(rows, EntryKind.seven)),
    money_sale: yuan(sumOfKind(rows, EntryKind.sale)),
    money_cashin: yuan(sumOfKind(rows, EntryKind.recharge)),
  };
  return ok(summary);
});

/** A user's spending: the purchases in the log, all of them or from a moment on. */
function spentCents(db: Db, userId: number, since = 0): number {
  return sumCents(logsOf(db, userId).filter((r) => r.kind === EntryKind.purchase && r.addtime >= since));
}

route(WALLET_PATHS.getToday, { method: 'GET', auth: true }, ({ db, userId }) => {
  const summary: ConsumptionSummary = {
    paid_moneys: yuan(spentCents(db, userId!)),
    paid_money_today: yuan(spentCents(db, userId!, dayjs().startOf('day').unix())),
    paid_money_month: yuan(spentCents(db, userId!, dayjs().startOf('month').unix())),
    shares: db.users
      .filter((u) => u.inviterId === userId)
      .map((u) => ({ faceimg: '', username: u.username, moneys: yuan(spentCents(db, u.id)), addtime: '' })),
  };
  return ok(summary);
});

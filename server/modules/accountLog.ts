// The account log of every user, read from what moved their wallet balance, and what is
// summed from it: the bill list, one entry and the earnings by category; with the
// spending of paid orders.
import dayjs from 'dayjs';
import { fail, ok } from '../core/answer';
import { maskedName } from '../core/names';
import { route } from '../core/router';
import { field } from '../core/schema';
import type { Db } from '../db';
import { MOVE_REASONS, type MoveReason } from '../seed/wallet';
import { centsOf, yuan } from '../store/orders';
import type { WalletMove } from '../store/wallet';
import {
  AccountLogFilter,
  AccountLogType,
  WALLET_PATHS,
  type AccountLogEntry,
  type ConsumptionSummary,
  type ProfitSummary,
} from '../../src/contract/wallet';
import { PAGING_INPUT, pageOf } from './goodsQuery';

const timeText = (unix: number) => dayjs.unix(unix).format('YYYY-MM-DD HH:mm:ss');

function entryOf(move: WalletMove): AccountLogEntry {
  const reason = MOVE_REASONS[move.reason];
  return {
    id: move.id,
    note: reason.note,
    add_time: timeText(move.at),
    money: yuan(Math.abs(move.cents)),
    type: move.cents < 0 ? AccountLogType.moneyOut : AccountLogType.moneyIn,
    type_txt: reason.type_txt,
    orderno: move.number,
  };
}

const movesOf = (db: Db, userId: number) => db.walletMoves.filter((m) => m.userId === userId);
const newestFirst = (a: WalletMove, b: WalletMove) => b.at - a.at || b.id - a.id;

/** The list `type` (1 income, 2 expense) keeps money in or money out. */
const KEEPS: Record<number, (move: WalletMove) => boolean> = {
  [AccountLogFilter.income]: (m) => m.cents >= 0,
  [AccountLogFilter.expense]: (m) => m.cents < 0,
};

const LOG_INPUT = {
  // 0 or empty: every kind; otherwise a category of MOVE_REASONS.
  type_id: field.int(0, 99).or(0),
  type: field.oneOf([AccountLogFilter.income, AccountLogFilter.expense]).optional(),
  ...PAGING_INPUT,
};

route(WALLET_PATHS.getAccountLogs, { method: 'GET', auth: true, input: LOG_INPUT }, ({ db, input, userId }) => {
  const rows = movesOf(db, userId!)
    .filter((m) => (input.type_id === 0 || MOVE_REASONS[m.reason].typeId === input.type_id) && (!input.type || KEEPS[input.type](m)))
    .sort(newestFirst);
  const page = pageOf(rows, input);
  return ok({ ...page, data: page.data.map(entryOf) });
});

// Only the caller's own entries are found; another user's id reads as missing.
route(WALLET_PATHS.getAccountInfo, { method: 'GET', auth: true, input: { id: field.id() } }, ({ db, input, userId }) => {
  const move = movesOf(db, userId!).find((m) => m.id === input.id);
  return move ? ok(entryOf(move)) : fail('记录不存在');
});

const sumCents = (moves: WalletMove[]) => moves.reduce((sum, m) => sum + m.cents, 0);
const sumOf = (moves: WalletMove[], reason: MoveReason) => sumCents(moves.filter((m) => m.reason === reason));

/** Everything the user earned, the figure the user record shows as `money_souyi`. */
export function earningsCents(db: Db, userId: number): number {
  return sumCents(movesOf(db, userId).filter((m) => MOVE_REASONS[m.reason].earning));
}

route(WALLET_PATHS.getSouyi, { method: 'GET', auth: true }, ({ db, userId }) => {
  const moves = movesOf(db, userId!);
  const summary: ProfitSummary = {
    money: yuan(earningsCents(db, userId!)),
    money_team: yuan(sumOf(moves, 'team')),
    money_free: yuan(sumOf(moves, 'free')),
    money_pintuan: yuan(sumOf(moves, 'pintuan')),
    money_seven: yuan(sumOf(moves, 'seven')),
    money_sale: yuan(sumOf(moves, 'sale')),
    money_cashin: yuan(sumOf(moves, 'recharge')),
  };
  return ok(summary);
});

/** What a user paid for orders, all of them or those paid from a moment on. */
function spentCents(db: Db, userId: number, since?: dayjs.Dayjs): number {
  return db.orders
    .filter((o) => o.userId === userId && o.pay_time !== '' && (!since || !dayjs(o.pay_time).isBefore(since)))
    .reduce((sum, o) => sum + centsOf(o.all_price), 0);
}

route(WALLET_PATHS.getToday, { method: 'GET', auth: true }, ({ db, userId }) => {
  const summary: ConsumptionSummary = {
    paid_moneys: yuan(spentCents(db, userId!)),
    paid_money_today: yuan(spentCents(db, userId!, dayjs().startOf('day'))),
    paid_money_month: yuan(spentCents(db, userId!, dayjs().startOf('month'))),
    shares: db.users
      .filter((u) => u.inviterId === userId)
      .map((u) => ({ faceimg: u.profile.faceimg, username: maskedName(u.username), moneys: yuan(spentCents(db, u.id)), addtime: u.registeredAt })),
  };
  return ok(summary);
});

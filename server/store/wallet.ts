// Wallet balances, in whole cents so that every payment is exact, and the moves
// that changed them (the wallet's bills are read from these).
import { formatCents } from '../../src/utils/cents';
import type { Db } from '../db';
import { nextId } from './ids';
import type { MoveReason } from '../seed/wallet';
import { nowSeconds } from '../core/clock';

export interface WalletRow {
  userId: number;
  balanceCents: number;
}

export interface WalletMove {
  /** The account entry's id. */
  id: number;
  userId: number;
  /** Negative for money taken. */
  cents: number;
  /** What moved it: "pay" for a payment, "recharge", "cashout", or an earning (MoveReason). */
  reason: MoveReason;
  /** The number paid or recharged. */
  number: string;
  /** Unix seconds. */
  at: number;
}

function walletOf(db: Db, userId: number): WalletRow {
  let row = db.wallets.find((w) => w.userId === userId);
  if (!row) {
    row = { userId, balanceCents: 0 };
    db.wallets.push(row);
  }
  return row;
}

export function balanceCents(db: Db, userId: number): number {
  return walletOf(db, userId).balanceCents;
}

/** The balance as the backend shows it: yuan with two decimals. */
export function balanceText(db: Db, userId: number): string {
  return formatCents(balanceCents(db, userId));
}

function recordMove(db: Db, move: Omit<WalletMove, 'id' | 'at'>): void {
  db.walletMoves.push({ ...move, id: nextId(db, 'walletMoves'), at: nowSeconds() });
}

/** Takes money from the balance; false, and nothing taken, when it is short. */
export function takeFromWallet(db: Db, userId: number, cents: number, reason: MoveReason, number: string): boolean {
  const wallet = walletOf(db, userId);
  if (cents < 0 || wallet.balanceCents < cents) return false;
  wallet.balanceCents -= cents;
  recordMove(db, { userId, cents: -cents, reason, number });
  return true;
}

export function addToWallet(db: Db, userId: number, cents: number, reason: MoveReason, number: string): void {
  walletOf(db, userId).balanceCents += cents;
  recordMove(db, { userId, cents, reason, number });
}

// The seats of a group after its leader, by group kind, and the label under a
// filled seat. The backend sends the seats as `others` (seven-person groups
// nest a third level in `childs`); a missing, null or empty entry is an open seat.
import type { GroupMember } from '@/contract/pintuan';

export type SeatEntry = GroupMember | null | '' | undefined;

/** One seat as drawn: the member who holds it (none for an open seat) and its label. */
export interface Seat {
  member?: GroupMember;
  label: string;
}

const SEAT_STATUS_TEXT: Record<number, string> = {
  0: '已取消',
  1: '拼单未付款',
  2: '待付款',
  3: '已支付',
  4: '待发货',
  5: '待收货',
  6: '待评价',
  7: '已评价',
  8: '售后申请',
  9: '售后完成',
  10: '已返现',
  11: '转卖中',
  15: '已完成',
};

/** The label of a member's order state; the third level of a seven-person tree says "未付款" for 2. */
export function seatStatusText(status: unknown, thirdLevel = false): string {
  const code = Number(status);
  if (thirdLevel && code === 2) return '未付款';
  return SEAT_STATUS_TEXT[code] ?? '';
}

function isMember(entry: SeatEntry): entry is GroupMember {
  return !!entry && typeof entry === 'object';
}

function seatOf(entry: SeatEntry, thirdLevel = false): Seat {
  return isMember(entry) ? { member: entry, label: seatStatusText(entry.status, thirdLevel) } : { label: '' };
}

/** Win-cash seats stand left to right as `others` 2, 3, 4, 1 (position 0 is not shown). */
const WIN_CASH_ORDER = [2, 3, 4, 1];

/**
 * Win-cash groups: four seats. The detail page also counts a member without an avatar as an
 * open seat (`needsFace`); the success page draws any present entry.
 */
export function winCashSeats(others: readonly SeatEntry[], needsFace: boolean): Seat[] {
  return WIN_CASH_ORDER.map((at) => {
    const entry = others[at];
    return needsFace && isMember(entry) && !entry.faceimg ? { label: '' } : seatOf(entry);
  });
}

/** Free-gain groups: two seats, `others` 0 and 1. */
export function freeGainSeats(others: readonly SeatEntry[]): Seat[] {
  return [seatOf(others[0]), seatOf(others[1])];
}

export interface SeatTree {
  /** `others` 0 and 1. */
  second: Seat[];
  /** The two `childs` of `others` 0, then the two of `others` 1; open under an open seat. */
  third: Seat[];
}

/** Seven-person groups: a tree of two seats, each with two seats under it. */
export function sevenPersonSeats(others: readonly SeatEntry[]): SeatTree {
  const parents = [others[0], others[1]];
  return {
    second: parents.map((entry) => seatOf(entry)),
    third: parents.flatMap((entry) => {
      const childs = isMember(entry) ? (entry.childs ?? []) : [];
      return [seatOf(childs[0], true), seatOf(childs[1], true)];
    }),
  };
}

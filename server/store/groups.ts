// What paying a group purchase does: the leader's payment starts a group, a joiner's
// payment takes a seat in it. Groups live beside the seeded ones in the catalogue, so
// every group read finds them; a group that fills moves all its orders on to shipping.
import { randomBytes } from 'node:crypto';
import type { GroupMember, GroupRecord } from '../../src/contract/pintuan';
import { OrderStatus } from '../../src/contract/order';
import type { Db } from '../db';
import { member, type GroupRow } from '../seed/catalogue';
import { timeText, type OrderRow } from './orders';
import { nextId } from './ids';
import { nowSeconds } from '../core/clock';

/** Places of a group by purchase type: ordinary 3, platform 2, win-cash 5, seven-person 7, free-gain 3. */
const GROUP_SIZE: Record<number, number> = { 1: 3, 2: 2, 4: 5, 6: 7, 7: 3 };
const GROUP_SECONDS = 24 * 3600;


export function findGroupById(db: Db, id: number): GroupRow | undefined {
  return db.catalogue.groups.find((g) => g.record.pd_info.id === id);
}

/** Whether the user holds a paid seat in the group. */
export function isGroupMember(db: Db, group: GroupRow, userId: number): boolean {
  return (group.members ?? []).some((m) => db.orders.find((o) => o.id === m.orderId)?.userId === userId);
}

/** Why a group cannot take another member, or undefined when it can. One seat a person. */
export function joinRefusal(db: Db, group: GroupRow | undefined, userId: number): string | undefined {
  if (!group) return '拼团不存在';
  const info = group.record.pd_info;
  if (info.cha_num <= 0 || group.endsAt <= nowSeconds()) return '该拼团已结束';
  if (info.uid === userId) return '不能参与自己发起的拼团';
  if (isGroupMember(db, group, userId)) return '您已参与该拼团';
  return undefined;
}

function newShareCode(db: Db): string {
  for (;;) {
    const code = randomBytes(5).toString('hex');
    if (!db.catalogue.groups.some((g) => g.record.pd_info.md5id === code)) return code;
  }
}

function memberOf(db: Db, order: OrderRow, addtime: string): GroupMember {
  const username = db.users.find((u) => u.id === order.userId)?.username;
  return member(order.userId, order.status, addtime, username);
}

function startGroup(db: Db, order: OrderRow): GroupRow {
  const line = order.goods_info[0];
  const id = nextId(db, 'groups');
  const addtime = timeText();
  const leader = memberOf(db, order, addtime);
  const size = GROUP_SIZE[order.type];
  const record: GroupRecord = {
    pd_info: {
      id,
      md5id: newShareCode(db),
      uid: order.userId,
      goods_id: line.goods_id,
      goods_litpic: line.goods_litpic,
      goods_name: line.goods_name,
      litpic: line.goods_litpic,
      title: line.goods_name,
      guige_name: line.guige_name,
      goods_price: line.goods_price,
      goods_nums: line.goods_nums,
      type: order.type,
      cha_num: size - 1,
      max_num: size,
      miaos: GROUP_SECONDS,
      orderno: order.orderno,
      addtime,
    },
    tuanzhan: leader,
    // Win-cash seats are positions 1 to 4; position 0 is never shown.
    others: order.type === 4 ? [''] : [],
    tuans: [leader],
  };
  const row: GroupRow = { record, endsAt: nowSeconds() + GROUP_SECONDS, members: [{ orderId: order.id, seat: leader }] };
  db.catalogue.groups.push(row);
  return row;
}

const isEmptySeat = (seat: GroupMember | null | '' | undefined) => !seat;

/** Seven-person seats form a tree: two under the leader, two under each of those; an inviter's own seats come first. */
function seatSevenPerson(record: GroupRecord, seat: GroupMember, inviter: GroupMember | undefined): void {
  const second = record.others;
  for (const at of [0, 1]) {
    if (isEmptySeat(second[at])) {
      second[at] = seat;
      return;
    }
  }
  const parents = (second as GroupMember[]).filter((m) => m === inviter).concat(second as GroupMember[]);
  for (const parent of parents) {
    parent.childs ??= [];
    for (const at of [0, 1]) {
      if (isEmptySeat(parent.childs[at])) {
        parent.childs[at] = seat;
        return;
      }
    }
  }
}

function seatMember(group: GroupRow, seat: GroupMember, inviter: GroupMember | undefined): void {
  const { record } = group;
  if (record.pd_info.type === 6) seatSevenPerson(record, seat, inviter);
  else if (record.pd_info.type === 4 || record.pd_info.type === 7) record.others.push(seat);
  record.tuans.push(seat);
}

/** A full group: every member's order and seat move on to shipping. */
function completeGroup(db: Db, group: GroupRow): void {
  for (const { orderId, seat } of group.members ?? []) {
    const order = db.orders.find((o) => o.id === orderId);
    if (order && order.status === OrderStatus.grouping) order.status = OrderStatus.awaitingShipment;
    seat.status = order?.status ?? seat.status;
  }
}

/**
 * The group side of a paid group order (already in state 3): a join takes a seat in the
 * group of `pid`, any other payment starts a group led by the payer.
 */
export function settleGroupPurchase(db: Db, order: OrderRow): void {
  const joined = order.pid ? findGroupById(db, order.pid) : undefined;
  const group = joined ?? startGroup(db, order);
  const info = group.record.pd_info;
  if (joined) {
    const seat = memberOf(db, order, timeText());
    const inviter = group.members?.find((m) => m.orderId === order.tjid)?.seat;
    seatMember(joined, seat, inviter);
    (joined.members ??= []).push({ orderId: order.id, seat });
    info.cha_num = Math.max(0, info.cha_num - 1);
  }
  order.pid = info.id;
  order.md5id = info.md5id;
  order.tuanzhan = { uid: info.uid };
  if (info.cha_num === 0) completeGroup(db, group);
}

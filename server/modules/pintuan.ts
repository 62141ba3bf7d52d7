// The "pintuan" module: group reads by share code (or, for win-cash groups, by id) and
// the signed-in user's groups. A group is read as it stands: its seconds left from its
// end time, each seat with its member's current avatar, name and order state.
import { PINTUAN_PATHS, type GroupListItem } from '../../src/contract/pintuan';
import { fail, ok, signedOut } from '../core/answer';
import { route, type Ctx } from '../core/router';
import { field, type Input } from '../core/schema';
import type { Db } from '../db';
import { groupRecordAt, type GroupRow } from '../seed/catalogue';
import { isGroupMember } from '../store/groups';
import { pageOf } from './goodsQuery';
import { testRoute } from './testControl';
import { nowSeconds } from '../core/clock';


/** A group is asked by its share code or by its id. */
export const GROUP_READ_INPUT = { md5id: field.text(64).or(''), id: field.id().optional() };

/** The group that the query names (`md5id`, or `id`) among those of the given purchase types. */
function findGroup(db: Db, query: Input<typeof GROUP_READ_INPUT>, types: number[]): GroupRow | undefined {
  if (!query.md5id && !query.id) return undefined;
  return db.catalogue.groups.find(({ record: { pd_info: g } }) =>
    types.includes(g.type) && (query.md5id ? g.md5id === query.md5id : g.id === query.id));
}

/** Seats show their member as the member is now: the profile's avatar and name, the order's state. */
function refreshSeats(db: Db, row: GroupRow): void {
  for (const { orderId, seat } of row.members ?? []) {
    const order = db.orders.find((o) => o.id === orderId);
    if (!order) continue;
    seat.status = order.status;
    const profile = db.users.find((u) => u.id === order.userId)?.profile;
    if (profile?.faceimg) seat.faceimg = profile.faceimg;
    if (profile) seat.nickname = profile.nickname;
  }
}

function groupAnswer(db: Db, row: GroupRow | undefined) {
  if (!row) return fail('拼团不存在');
  refreshSeats(db, row);
  return ok(groupRecordAt(row, nowSeconds()));
}

/**
 * The group that the query names, for the caller. The share code is the invitation: whoever holds
 * it reads the group (the join popup shows it before sign-in). A group id is a counter anyone can
 * guess, and the record names every member, so by id only the group's own members read it.
 */
export function readGroup({ db, input, userId }: Ctx & { input: Input<typeof GROUP_READ_INPUT> }, types: number[]) {
  const row = findGroup(db, input, types);
  if (row && !input.md5id) {
    if (userId === undefined) return signedOut();
    if (!isGroupMember(db, row, userId)) return groupAnswer(db, undefined);
  }
  return groupAnswer(db, row);
}

const readBy = (types: number[]) => (ctx: Ctx & { input: Input<typeof GROUP_READ_INPUT> }) => readGroup(ctx, types);

route(PINTUAN_PATHS.getDetail, { method: 'GET', input: GROUP_READ_INPUT }, readBy([4]));
route(PINTUAN_PATHS.getDetail7, { method: 'GET', input: GROUP_READ_INPUT }, readBy([6]));
route(PINTUAN_PATHS.getDetailFree, { method: 'GET', input: GROUP_READ_INPUT }, readBy([7]));

/**
 * One row per group of the kind in which the user holds a seat, newest first. Win-cash rows
 * are keyed by the group (their pages read it by id); the others by the user's own order,
 * whose id the user's invitations carry.
 */
function groupRowsOf(db: Db, userId: number, type: number): GroupListItem[] {
  const now = nowSeconds();
  const mine = db.catalogue.groups.flatMap((row) => {
    if (row.record.pd_info.type !== type) return [];
    const order = (row.members ?? []).map((m) => db.orders.find((o) => o.id === m.orderId)).find((o) => o?.userId === userId);
    return order ? [{ row, order }] : [];
  });
  return mine.sort((a, b) => b.order.id - a.order.id).map(({ row, order }) => {
    refreshSeats(db, row);
    const info = row.record.pd_info;
    return {
      id: type === 4 ? info.id : order.id,
      md5id: info.md5id,
      orderno: order.orderno,
      faceimg: row.record.tuanzhan.faceimg,
      cha_num: info.cha_num,
      shengyu_time: Math.floor(row.endsAt - now),
    };
  });
}

route(
  PINTUAN_PATHS.getList,
  { method: 'GET', auth: true, input: { page: field.int(1, 10_000).or(1), size: field.int(1, 50).or(10), type: field.oneOf([4, 6, 7] as const) } },
  ({ db, input, userId }) => ok(pageOf(groupRowsOf(db, userId!, input.type), input)),
);

/** Tests only: the group of `id` closes `seconds` from now, so a page can watch it end. */
testRoute('/__test/group_ends', { method: 'POST' }, ({ db, body }) => {
  const row = db.catalogue.groups.find((g) => g.record.pd_info.id === Number(body.id));
  if (!row) return fail('拼团不存在');
  row.endsAt = nowSeconds() + Number(body.seconds);
  return ok({});
});

// The "pintuan" module: group reads by share code (or, for win-cash groups, by id).
import { PINTUAN_PATHS } from '../../src/contract/pintuan';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import { field, type Input } from '../core/schema';
import type { Db } from '../db';
import { groupRecordAt, type GroupRow } from '../seed/catalogue';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A group is read by its share code `md5id` (from an invitation), or by its `id`. */
export const GROUP_READ_INPUT = { md5id: field.text(64).or(''), id: field.id().optional() };

/** The group that the query names (`md5id`, or `id`) among those of the given purchase types. */
export function findGroup({ db, input }: { db: Db; input: Input<typeof GROUP_READ_INPUT> }, types: number[]): GroupRow | undefined {
  return db.catalogue.groups.find(({ record: { pd_info: g } }) =>
    types.includes(g.type) && (input.md5id ? g.md5id === input.md5id : g.id === input.id));
}

export function groupAnswer(row: GroupRow | undefined) {
  return row ? ok(groupRecordAt(row, nowSeconds())) : fail('拼团不存在');
}

route(PINTUAN_PATHS.getDetail, { method: 'GET', input: GROUP_READ_INPUT }, (ctx) => groupAnswer(findGroup(ctx, [4])));
route(PINTUAN_PATHS.getDetail7, { method: 'GET', input: GROUP_READ_INPUT }, (ctx) => groupAnswer(findGroup(ctx, [6])));
route(PINTUAN_PATHS.getDetailFree, { method: 'GET', input: GROUP_READ_INPUT }, (ctx) => groupAnswer(findGroup(ctx, [7])));

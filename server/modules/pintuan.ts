// The "pintuan" module: group reads by share code (or, for win-cash groups, by id).
import { PINTUAN_PATHS } from '../../src/contract/pintuan';
import { fail, ok } from '../core/answer';
import { route, type Ctx } from '../core/router';
import { groupRecordAt, type GroupRow } from '../seed/catalogue';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The group that the query names (`md5id`, or `id`) among those of the given purchase types. */
export function findGroup({ db, query }: Ctx, types: number[]): GroupRow | undefined {
  return db.catalogue.groups.find(({ record: { pd_info: g } }) =>
    types.includes(g.type) && (query.md5id ? g.md5id === query.md5id : g.id === Number(query.id)));
}

export function groupAnswer(row: GroupRow | undefined) {
  return row ? ok(groupRecordAt(row, nowSeconds())) : fail('拼团不存在');
}

route(PINTUAN_PATHS.getDetail, { method: 'GET' }, (ctx) => groupAnswer(findGroup(ctx, [4])));
route(PINTUAN_PATHS.getDetail7, { method: 'GET' }, (ctx) => groupAnswer(findGroup(ctx, [6])));
route(PINTUAN_PATHS.getDetailFree, { method: 'GET' }, (ctx) => groupAnswer(findGroup(ctx, [7])));

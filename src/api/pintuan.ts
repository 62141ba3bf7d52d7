/*
 * Reads group records and one paged group list over GET; a transport failure comes back as
 * undefined instead of a throw.
 */
import type { PagedList } from '@/contract/envelope';
import { PINTUAN_PATHS, type GroupListItem, type GroupListQuery, type GroupRecord } from '@/contract/pintuan';
import { apiGet } from './request';

/** A win-cash group by its id. */
export const getWinCashGroup = (id: number | string) => apiGet<GroupRecord>(PINTUAN_PATHS.getDetail, { id });

/**
 * Looked up by the string `md5id`, where the win-cash read sends `id`.
 */
export const getSevenPersonGroup = (md5id: string) => apiGet<GroupRecord>(PINTUAN_PATHS.getDetail7, { md5id });

/**
 * Same parameter as the read above, on another path.
 */
export const getFreeGainGroup = (md5id: string) => apiGet<GroupRecord>(PINTUAN_PATHS.getDetailFree, { md5id });

/** The signed-in user's groups of one kind. */
export const getGroupList = (query: GroupListQuery) =>
  apiGet<PagedList<GroupListItem>>(PINTUAN_PATHS.getList, { ...query });

import { PINTUAN_PATHS, type GroupRecord } from '@/contract/pintuan';
import { apiGet } from './request';

export const getSevenPersonGroup = (md5id: string) => apiGet<GroupRecord>(PINTUAN_PATHS.getDetail7, { md5id });

export const getFreeGainGroup = (md5id: string) => apiGet<GroupRecord>(PINTUAN_PATHS.getDetailFree, { md5id });

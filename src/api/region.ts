import type { Info } from '@/contract/envelope';
import { REGION_PATHS, type RegionNode } from '@/contract/region';
import { apiGet } from './request';

/** The whole region tree: the three ids at 0 ask for every province with its cities and districts. */
export const getAreaAll = () =>
  apiGet<Info<RegionNode[]>>(REGION_PATHS.getAreaAll, { province_id: 0, city_id: 0, district_id: 0 });

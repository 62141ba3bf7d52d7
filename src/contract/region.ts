// The region tree of the "index" backend module: provinces, their cities and their districts.

export const REGION_PATHS = {
  /** Query `province_id`, `city_id`, `district_id`, all 0 for the whole tree; answers `{ info: RegionNode[] }`. */
  getAreaAll: '/v1.index/get_area_all',
} as const;

/** A region; `children` holds the next level, the key the linked picker reads. */
export interface RegionNode {
  label: string;
  /** The region id, as addresses and profiles store it. */
  value: number;
  children?: RegionNode[];
}

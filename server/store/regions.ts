// The region tree that addresses and profiles pick from: the real province, city and
// district codes of @vant/area-data, built once.
import { areaList } from '@vant/area-data';
import type { RegionNode } from '../../src/contract/region';

let tree: RegionNode[] | undefined;

/** Codes are six digits: two for the province, two for the city, two for the district. */
function childrenOf(list: Record<string, string>, parent: string, prefixLength: number): RegionNode[] {
  const prefix = parent.slice(0, prefixLength);
  return Object.entries(list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, label]) => ({ label, value: Number(code) }));
}

export function regionTree(): RegionNode[] {
  tree ??= Object.entries(areaList.province_list).map(([provinceCode, label]) => ({
    label,
    value: Number(provinceCode),
    children: childrenOf(areaList.city_list, provinceCode, 2).map((city) => ({
      ...city,
      children: childrenOf(areaList.county_list, String(city.value), 4),
    })),
  }));
  return tree;
}

export interface RegionPath { province: string; city: string; district: string }

/** The names of a province, city and district that belong together; undefined otherwise. */
export function regionPath(provinceId: unknown, cityId: unknown, districtId: unknown): RegionPath | undefined {
  const province = regionTree().find((p) => p.value === Number(provinceId));
  const city = province?.children?.find((c) => c.value === Number(cityId));
  const district = city?.children?.find((d) => d.value === Number(districtId));
  if (!province || !city || !district) return undefined;
  return { province: province.label, city: city.label, district: district.label };
}

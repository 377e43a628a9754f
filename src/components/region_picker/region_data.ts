import { areaList } from '@vant/area-data';

/** The entry for no region, first among the provinces. */
export const WHOLE_COUNTRY = '全国';
/** The entry for a whole province, first among its cities. */
export const WHOLE_PROVINCE = '全部';

export interface Province {
  name: string;
  cities: string[];
}

let provinces: Province[] | null = null;

/**
 * The provinces with their cities, "全国" first (no cities) and "全部" first in each province.
 * Built once from the administrative division table.
 */
export function regionProvinces(): readonly Province[] {
  if (provinces) return provinces;
  const byPrefix = new Map<string, string[]>();
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const prefix = code.slice(0, 2);
    byPrefix.set(prefix, [...(byPrefix.get(prefix) ?? []), name]);
  }
  provinces = [
    { name: WHOLE_COUNTRY, cities: [] },
    ...Object.entries(areaList.province_list).map(([code, name]) => ({
      name,
      cities: [WHOLE_PROVINCE, ...(byPrefix.get(code.slice(0, 2)) ?? [])],
    })),
  ];
  return provinces;
}

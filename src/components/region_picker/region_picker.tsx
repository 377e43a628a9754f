import { clampRow, showPickerSheet } from '../picker/picker_sheet';
import { REGIONS, regionRow } from './region_data';

export interface RegionChoice {
  province: string;
  /** Empty for "全国"; "全部" for a whole province. */
  city: string;
}

function citiesOf(province: string): readonly string[] {
  return REGIONS.find((p) => p.name === province)?.cities ?? [];
}

const provinces = REGIONS.map((p) => p.name);

/**
 * The region picker: the provinces ("全国" first) beside the cities of the chosen one ("全部"
 * first), opened on `init` (a region stored in another naming opens on its row). Completes with
 * the confirmed province and city, or undefined when cancelled.
 */
export async function showRegionPicker(init: RegionChoice): Promise<RegionChoice | undefined> {
  const start = regionRow(init.province, init.city);
  const p0 = clampRow(provinces.indexOf(start.province), provinces.length);
  const c0 = clampRow(citiesOf(provinces[p0]).indexOf(start.city), citiesOf(provinces[p0]).length);
  const columnsFor = (selected: number[]) => {
    const cities = citiesOf(provinces[selected[0]]);
    return [
      { items: provinces, selected: selected[0], testID: 'province' },
      { items: cities, selected: clampRow(selected[1], cities.length), testID: 'city' },
    ];
  };
  const rows = await showPickerSheet(columnsFor, [p0, c0], { testID: 'region_picker', title: '选择地区' });
  if (rows === undefined) return undefined;
  const province = provinces[rows[0]];
  return { province, city: citiesOf(province)[rows[1]] ?? '' };
}

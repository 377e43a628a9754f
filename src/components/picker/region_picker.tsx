import { clampRow, showPickerSheet } from './picker_sheet';

/** Provinces with their cities; "全国" and "全部" stand for no narrower choice. */
const REGIONS: readonly (readonly [string, readonly string[]])[] = [
  ['全国', ['全部']],
  ['北京市', ['全部', '市辖区']],
  ['上海市', ['全部', '市辖区']],
  ['天津市', ['全部', '市辖区']],
  ['重庆市', ['全部', '市辖区']],
  ['广东省', ['全部', '广州市', '深圳市', '东莞市', '佛山市', '珠海市']],
  ['浙江省', ['全部', '杭州市', '宁波市', '温州市']],
  ['江苏省', ['全部', '南京市', '苏州市', '无锡市']],
  ['山东省', ['全部', '济南市', '青岛市']],
  ['四川省', ['全部', '成都市', '绵阳市']],
  ['湖北省', ['全部', '武汉市', '宜昌市']],
  ['福建省', ['全部', '福州市', '厦门市']],
  ['河南省', ['全部', '郑州市', '洛阳市']],
];

export interface RegionChoice {
  province: string;
  city: string;
}

/** Asks for a province and a city, starting on the ones given (the first row when unknown). */
export async function showRegionPicker(province = '全国', city = ''): Promise<RegionChoice | undefined> {
  const p0 = clampRow(
    REGIONS.findIndex(([name]) => name === province),
    REGIONS.length,
  );
  const c0 = clampRow(REGIONS[p0][1].indexOf(city), REGIONS[p0][1].length);
  const columnsFor = (selected: number[]) => {
    const pi = clampRow(selected[0], REGIONS.length);
    const cities = REGIONS[pi][1];
    return [
      { items: REGIONS.map(([name]) => name), selected: pi },
      { items: cities, selected: clampRow(selected[1], cities.length) },
    ];
  };
  const rows = await showPickerSheet(columnsFor, [p0, c0]);
  if (rows === undefined) return undefined;
  const [pi, ci] = rows;
  return { province: REGIONS[pi][0], city: REGIONS[pi][1][ci] };
}

/** The region a form stores: the province, and "/" and the city unless it is empty or "全部". */
export function regionValue({ province, city }: RegionChoice): string {
  return city === '' || city === '全部' ? province : `${province}/${city}`;
}

/**
 * The region texts of a demand query, a demand's region and a member's region: "全国" stands for
 * every region (no filter); each province's "全部" stands for the whole province. The names are
 * those the server stores in a demand's region ("广东省/深圳市"). The provinces and cities
 * themselves are in region_data.ts, which loads with the region picker.
 */
export const ALL_REGIONS = '全国';
export const WHOLE_PROVINCE = '全部';

/** The picker's first province and city for a region text: "全国", a province, or "province/city". */
export function regionInit(cityInit: string): { province: string; city: string } {
  if (cityInit === '') return { province: ALL_REGIONS, city: '' };
  const [province, city = ''] = cityInit.split('/');
  return { province, city };
}

/** The region text of a confirmed choice: the province, with "/" and the city unless it is empty or "全部". */
export function regionLabel(province: string, city: string): string {
  return city === '' || city === WHOLE_PROVINCE ? province : `${province}/${city}`;
}

import { Industry } from '../../domain/remote/demand_category_entity';
import { industryInitIndex } from './industry_source';
import { REGIONS } from './region_data';
import { regionInit, regionLabel } from './region_text';

describe('the region picker', () => {
  it.each([
    ['', { province: '全国', city: '' }],
    ['广东省', { province: '广东省', city: '' }],
    ['广东省/深圳市', { province: '广东省', city: '深圳市' }],
    ['广东省/深圳市/南山区', { province: '广东省', city: '深圳市' }],
  ])('opens for %p at %p', (cityInit, init) => {
    expect(regionInit(cityInit)).toEqual(init);
  });

  it.each([
    ['广东省', '全部', '广东省'],
    ['广东省', '深圳市', '广东省/深圳市'],
    ['全国', '', '全国'],
  ])('confirming %p and %p gives %p', (province, city, label) => {
    expect(regionLabel(province, city)).toBe(label);
  });

  it('lists "全国" first, each province with "全部" first', () => {
    expect(REGIONS[0]).toEqual({ name: '全国', cities: [] });
    expect(REGIONS.slice(1).every((p) => p.cities[0] === '全部' && p.cities.length > 1)).toBe(true);
  });
});

describe('the industry chooser', () => {
  const rows = ['不限', '互联网', '汽车', '互联网'].map(
    (industryName) => new Industry({ industryName, industryId: -1, children: [] }),
  );
  it.each([
    ['', 0],
    ['汽车', 2],
    ['互联网', 1],
    ['不在列表', 0],
  ])('preselects %p at row %p', (industryInit, index) => {
    expect(industryInitIndex(rows, industryInit)).toBe(index);
  });
});

/*
 * Checks region texts and the picker from both ends: a stored text becomes a starting choice, and
 * a confirmed choice becomes a text again. The picker cases open the sheet through the test host,
 * act on it by test id, then compare the recorded outcome. They rely on the host being reset and
 * started before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { back } from '../../framework';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';
import { REGIONS } from './region_data';
import { showRegionPicker } from './region_picker';
import { regionInit, regionLabel } from './region_text';

describe('region texts', () => {
  // Splitting on "/" keeps the first two pieces, so the district "南山区" is dropped, and a missing
  // second piece becomes an empty city.
  it.each([
    ['', { province: '全国', city: '' }],
    ['广东省', { province: '广东省', city: '' }],
    ['广东省/深圳市', { province: '广东省', city: '深圳市' }],
    ['广东省/深圳市/南山区', { province: '广东省', city: '深圳市' }],
  ])('%p opens the picker on %p', (cityInit, init) => {
    expect(regionInit(cityInit)).toEqual(init);
  });

  it.each([
    ['广东省', '全部', '广东省'],
    ['广东省', '', '广东省'],
    ['广东省', '深圳市', '广东省/深圳市'],
    ['全国', '', '全国'],
  ])('confirming %p and %p gives %p', (province, city, label) => {
    expect(regionLabel(province, city)).toBe(label);
  });

  it('lists "全国" first, each province with "全部" first', () => {
    expect(REGIONS[0]).toEqual({ name: '全国', cities: [] });
    // slice(1) leaves out "全国", whose city list is empty; every other province needs at least one
    // city after "全部".
    expect(REGIONS.slice(1).every((p) => p.cities[0] === '全部' && p.cities.length > 1)).toBe(true);
    expect(REGIONS.find((p) => p.name === '北京市')?.cities).toEqual(['全部', '市辖区']);
  });
});

describe('the picker', () => {
  beforeEach(async () => {
    resetHost();
    await startHost();
  });

  const confirm = () => act(async () => fireEvent.press(screen.getByTestId('region_picker.confirm')));
  // The search stays inside one column, because getByText throws when a name matches more than
  // once.
  const tap = (column: 'province' | 'city', text: string) =>
    fireEvent.press(within(screen.getByTestId(`region_picker.${column}`)).getByText(text));

  // An empty city in "浙江省" is answered as "全部", the first row, while "全国" has no cities, so its
  // city falls back to an empty string. An unknown province is answered as "全国".
  it.each([
    [
      { province: '浙江省', city: '宁波市' },
      { province: '浙江省', city: '宁波市' },
    ],
    [
      { province: '浙江省', city: '' },
      { province: '浙江省', city: '全部' },
    ],
    [
      { province: '全国', city: '' },
      { province: '全国', city: '' },
    ],
    [
      { province: '不存在', city: 'x' },
      { province: '全国', city: '' },
    ],
    // Regions stored in another naming open on their own row.
    [
      { province: '北京市', city: '北京市' },
      { province: '北京市', city: '市辖区' },
    ],
    [
      { province: '重庆市', city: '重庆市' },
      { province: '重庆市', city: '市辖区' },
    ],
    [
      { province: '杭州市', city: '' },
      { province: '浙江省', city: '杭州市' },
    ],
    [
      { province: '湖北省', city: '省直辖县' },
      { province: '湖北省', city: '省直辖县' },
    ],
  ])('opened on %p and confirmed at once answers %p', async (initial, answer) => {
    // The record is taken before the confirm and compared after it, so it has to be filled in
    // place once the picker completes.
    const picker = open(() => showRegionPicker(initial));
    await confirm();
    expect(picker).toEqual({ done: true, result: answer });
  });

  it('a new province starts on its "全部"; a city tap chooses the city', async () => {
    // Starts on city row 1, so the "全部" answered for "天津市" shows that the old row is not carried
    // over to the new province.
    const picker = open(() => showRegionPicker({ province: '北京市', city: '市辖区' }));
    tap('province', '天津市');
    await confirm();
    expect(picker).toEqual({ done: true, result: { province: '天津市', city: '全部' } });

    const again = open(() => showRegionPicker({ province: '北京市', city: '' }));
    tap('province', '上海市');
    tap('city', '市辖区');
    await confirm();
    expect(again).toEqual({ done: true, result: { province: '上海市', city: '市辖区' } });
  });

  // Both ways out must end the promise with undefined, not leave it pending or answer the starting
  // choice.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByTestId('region_picker.cancel'))],
    ['the back key', () => back()],
  ])('answers nothing when closed by %s', async (_, dismiss) => {
    const picker = open(() => showRegionPicker({ province: '全国', city: '' }));
    await act(async () => dismiss());
    expect(picker).toEqual({ done: true, result: undefined });
  });
});

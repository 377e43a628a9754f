import { act, fireEvent, screen } from '@testing-library/react-native';

import { back } from '../../framework';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';
import { regionProvinces } from './region_data';
import { showRegionPicker } from './region_picker';

beforeEach(async () => {
  resetHost();
  await startHost();
});

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('regionPicker.confirm')));

it('lists "全国" first, then every province with "全部" before its cities', () => {
  const provinces = regionProvinces();
  expect(provinces[0]).toEqual({ name: '全国', cities: [] });
  expect(provinces).toHaveLength(35);
  expect(provinces.find((p) => p.name === '浙江省')?.cities.slice(0, 2)).toEqual(['全部', '杭州市']);
});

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
])('opened on %p and confirmed at once answers %p', async (initial, answer) => {
  const picker = open(() => showRegionPicker(initial));
  await confirm();
  expect(picker).toEqual({ done: true, result: answer });
});

it('a new province starts on its "全部"; a city tap chooses the city', async () => {
  const picker = open(() => showRegionPicker({ province: '浙江省', city: '宁波市' }));
  fireEvent.press(screen.getByTestId('regionPicker.province.江苏省'));
  fireEvent.press(screen.getByTestId('regionPicker.city.苏州市'));
  await confirm();
  expect(picker).toEqual({ done: true, result: { province: '江苏省', city: '苏州市' } });
});

it.each([
  ['"取消"', () => fireEvent.press(screen.getByTestId('regionPicker.cancel'))],
  ['the back key', () => back()],
])('answers nothing when closed by %s', async (_, dismiss) => {
  const picker = open(() => showRegionPicker({ province: '全国', city: '' }));
  await act(async () => dismiss());
  expect(picker).toEqual({ done: true, result: undefined });
});

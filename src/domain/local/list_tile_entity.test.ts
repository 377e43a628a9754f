/*
 * Pins the defaults a row takes when only its label is passed.
 */
import { ListTileEntity } from './list_tile_entity';

it('a row built with only a label is enabled, empty and hints "未填写"', () => {
  expect(new ListTileEntity({ label: '昵称' })).toMatchObject({
    icon: '',
    label: '昵称',
    value: '',
    enabled: true,
    hint: '未填写',
  });
});

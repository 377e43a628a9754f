/*
 * Opens the gender sheet in a test host and checks what its promise yields for each choice and
 * each way of dismissing it. `open` records completion and result in an object that is compared
 * after the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back } from '../../framework';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';
import { Gender, GenderKit, showGenderPicker } from './gender_picker';

beforeEach(async () => {
  resetHost();
  await startHost();
});
describe('showGenderPicker', () => {
  it.each([
    ['先生', Gender.male],
    ['女士', Gender.female],
    ['保密', Gender.secret],
  ])('answers %s with %s', async (label, gender) => {
    const picker = open(() => showGenderPicker());
    expect(screen.getByText('选择性别')).toBeTruthy();
    // The async act lets the dialog's promise settle before the record is read.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(picker).toEqual({ done: true, result: gender });
    expect(screen.queryByText('选择性别')).toBeNull();
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => back()],
  ])('answers nothing when closed by %s', async (_, dismiss) => {
    const picker = open(() => showGenderPicker());
    await act(async () => dismiss());
    expect(picker).toEqual({ done: true, result: undefined });
  });

  it('names every gender', () => {
    expect([Gender.male, Gender.female, Gender.secret].map((g) => GenderKit.name(g))).toEqual(['先生', '女士', '保密']);
    // The cast forces a value outside the enum, which must give an empty label instead of
    // undefined.
    expect(GenderKit.name('other' as Gender)).toBe('');
  });
});

/*
 * Makes both drop-down modules throw when loaded, then taps each drop-down and checks that one
 * failure toast appears, no callback runs and the label stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetToasts, shownToasts } from '../../framework/toast';
import { FAILURE_TEXT } from '../../http_kit/request_failure';
import { renderBar } from './filter_bar_test_support';

// The drop-downs' code is fetched on the first tap; here the fetch fails, as it would offline.
jest.mock('./industry_dropdown', () => {
  throw new Error('chunk failed');
});
jest.mock('../region_picker/region_picker', () => {
  throw new Error('chunk failed');
});

it.each([
  ['所属行业  ', 'filter_bar.option.2'],
  ['合作地区  ', 'filter_bar.option.3'],
])('a drop-down whose code cannot be fetched (%s) shows the failure text and changes nothing', async (label, id) => {
  resetToasts();
  const calls = renderBar();
  await act(async () => {
    // Pressing the option runs its drop-down because index 0 is the one selected at first.
    fireEvent.press(screen.getByTestId(id));
    // The failed import rejects asynchronously; the short wait inside act lets the toast appear
    // first.
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(shownToasts()).toEqual([FAILURE_TEXT]);
  expect(calls).toEqual([]);
  expect(screen.getByText(label)).toBeTruthy();
});

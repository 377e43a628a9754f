/*
 * Presses the bar's options and reads the list its callbacks write to, then checks that the
 * opening labels ignore the owner's filters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterBar } from './filter_bar';
import { renderBar as bar } from './filter_bar_test_support';

it('a sort runs only when it is not the selected one', () => {
  const calls = bar();
  // "最新发布" (index 0) is selected from the start, so this press adds nothing; of the four presses
  // only the second and the fourth reach the owner.
  fireEvent.press(screen.getByText('最新发布'));
  fireEvent.press(screen.getByText('最近更新'));
  fireEvent.press(screen.getByText('最近更新'));
  fireEvent.press(screen.getByText('最新发布'));
  expect(calls).toEqual(['recent', 'newest']);
  expect(screen.getByTestId('filter_bar.option.0')).toBeSelected();
  expect(screen.getByTestId('filter_bar.option.1')).not.toBeSelected();
});

it('starts with the two drop-down labels whatever the owner filters by', () => {
  render(
    <FilterBar
      onCityChanged={() => {}}
      onIndustryChanged={() => {}}
      onNewest={() => {}}
      onRecentlyUpdated={() => {}}
      industryInit="汽车"
      cityInit="广东省"
    />,
  );
  // Drop-down labels end in two spaces, and the text is matched exactly.
  expect(screen.getByText('所属行业  ')).toBeTruthy();
  expect(screen.getByText('合作地区  ')).toBeTruthy();
});

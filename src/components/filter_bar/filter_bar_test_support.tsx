import { render } from '@testing-library/react-native';

import { FilterBar } from './filter_bar';

/** Renders a bar with no filters; answers the list its callbacks write to, in order. */
export function renderBar(): string[] {
  const calls: string[] = [];
  render(
    <FilterBar
      onCityChanged={(c) => calls.push(`city ${c}`)}
      onIndustryChanged={(i) => calls.push(`industry ${i}`)}
      onNewest={() => calls.push('newest')}
      onRecentlyUpdated={() => calls.push('recent')}
    />,
  );
  return calls;
}

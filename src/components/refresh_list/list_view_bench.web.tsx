/**
 * The libraries the list benchmark draws the same cards in (`npm run bench:list -- --libraries`):
 * only the exports built with EXPO_PUBLIC_BENCH_LIST hold this module (list_view.web.tsx).
 */
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- measured against the app's own list
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LegendList } from '@legendapp/list/react-native';
import type { ComponentType, Ref } from 'react';

import type { ListViewProps } from './list_view_types';

/** Rows of the home list are about this high before they are measured. */
const ESTIMATED_ROW = 130;

function FlashListView<T>({ listRef, ...props }: ListViewProps<T>) {
  return <FlashList {...props} ref={listRef as Ref<FlashListRef<T>> | undefined} />;
}

type LegendProps = Record<string, unknown>;
const Legend = LegendList as unknown as ComponentType<LegendProps>;

function LegendListView<T>({ listRef, maintainVisibleContentPosition, drawDistance, ...props }: ListViewProps<T>) {
  return (
    <Legend
      {...props}
      ref={listRef}
      recycleItems
      estimatedItemSize={ESTIMATED_ROW}
      drawDistance={drawDistance}
      maintainVisibleContentPosition={!maintainVisibleContentPosition?.disabled}
    />
  );
}

export function benchListView(which: string): ComponentType<ListViewProps<unknown>> {
  return (which === 'legend' ? LegendListView : FlashListView) as ComponentType<ListViewProps<unknown>>;
}

/**
 * The libraries the list benchmark draws the same cards in (`npm run bench:list -- --libraries`), and
 * the app's own list with plain rows in place of the cards (`--plain-rows`: what the list itself
 * costs): only the exports built with EXPO_PUBLIC_BENCH_LIST hold this module (list_view.web.tsx).
 */
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- measured against the app's own list
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LegendList } from '@legendapp/list/react-native';
import { useCallback, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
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

/** Each row one view of about a card's height holding one line of text, named as the cards are. */
function plainRows(List: ComponentType<ListViewProps<unknown>>): ComponentType<ListViewProps<unknown>> {
  return function PlainRowsView({ keyExtractor, ...props }: ListViewProps<unknown>) {
    const renderItem = useCallback(
      ({ item, index }: { item: unknown; index: number }) => {
        const key = keyExtractor ? keyExtractor(item, index) : String(index);
        return (
          <View testID={`topic_card.${key}`} style={styles.plainRow}>
            <Text>{`第 ${index + 1} 行`}</Text>
          </View>
        );
      },
      [keyExtractor],
    );
    return <List {...props} keyExtractor={keyExtractor} renderItem={renderItem} />;
  };
}

export function benchListView(
  which: string,
  ownList: ComponentType<ListViewProps<unknown>>,
): ComponentType<ListViewProps<unknown>> {
  if (which === 'plain') return plainRows(ownList);
  return (which === 'legend' ? LegendListView : FlashListView) as ComponentType<ListViewProps<unknown>>;
}

const styles = StyleSheet.create({
  plainRow: { height: 120, marginVertical: 5, padding: 12, backgroundColor: '#FFFFFF' },
});

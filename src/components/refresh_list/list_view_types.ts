import type { ComponentType, ReactElement, Ref } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** What a row's renderer is given. */
export interface ListViewItemInfo<T> {
  item: T;
  index: number;
  target: 'Cell' | 'StickyHeader' | 'Measurement';
  extraData?: unknown;
}

/** What screens do with the list itself. */
export interface ListViewRef {
  scrollToEnd(params?: { animated?: boolean | null }): void;
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/**
 * The list's props on every platform: the phones hand them to FlashList, the web to its own
 * windowed list. Any other scroll-view prop passes through to the scroll view.
 */
export interface ListViewProps<T> extends Omit<
  ScrollViewProps,
  'maintainVisibleContentPosition' | 'horizontal' | 'style'
> {
  /** The list's frame. */
  style?: ViewStyle;
  data: readonly T[] | null | undefined;
  renderItem: ((info: ListViewItemInfo<T>) => ReactElement | null) | null | undefined;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows draw again when this changes, as when their item does. */
  extraData?: unknown;
  /** A hint for recycling on phones; the web ignores it. */
  getItemType?: (item: T, index: number, extraData?: unknown) => string | number | undefined;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: ComponentType | ReactElement | null;
  ListFooterComponentStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  ItemSeparatorComponent?: ComponentType<{ leadingItem: T; trailingItem: T }> | null;
  /** On by default: the first visible row keeps its place when rows above it come or change. */
  maintainVisibleContentPosition?: { disabled?: boolean };
  /** How far past the viewport rows are drawn, in points. */
  drawDistance?: number;
  listRef?: Ref<ListViewRef>;
}

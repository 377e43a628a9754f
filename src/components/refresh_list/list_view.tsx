import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import type { ListViewProps } from './list_view_types';

/** The list on phones: FlashList recycles native views. The web draws its own (list_view.web.tsx). */
export function ListView<T>({ listRef, ...props }: ListViewProps<T>) {
  return <FlashList {...props} ref={listRef as Ref<FlashListRef<T>> | undefined} />;
}

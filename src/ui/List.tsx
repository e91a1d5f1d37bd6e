/**
 * The kit's recycled list, through which every screen list draws: the list library is chosen here
 * alone. It takes the familiar list props (`data`, `renderItem`, `keyExtractor`, `getItemType`,
 * header, footer and empty components, `onEndReached`, `renderScrollComponent`, ...) and recycles
 * row views as they leave the screen, so a row must draw from its item alone.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

/** What a screen can do to its list: scroll it, read row layouts and the scroll offset. */
export type ListRef<T> = FlashListRef<T>;

export interface ListProps<T> extends FlashListProps<T> {
  ref?: Ref<ListRef<T>>;
}

export function List<T>({ ref, ...props }: ListProps<T>) {
  return <FlashList {...props} ref={ref} />;
}

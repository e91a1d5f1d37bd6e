import type { FlatListProps } from 'react-native';

/**
 * The browser has no snap interval: the row snaps each card's start (paging puts a snap point on
 * every card) to the row's start inset, which the scroll padding sets.
 */
export function showcaseRowSnap(_step: number, startInset: number): Partial<FlatListProps<unknown>> {
  return {
    pagingEnabled: true,
    style: { scrollPaddingLeft: startInset } as FlatListProps<unknown>['style'],
  };
}

import type { FlatListProps, ViewStyle } from 'react-native';

export interface ShowcaseRowSnap {
  props: Pick<
    FlatListProps<unknown>,
    'snapToInterval' | 'snapToAlignment' | 'pagingEnabled' | 'decelerationRate'
  >;
  style?: ViewStyle;
}

/** How the showcase row snaps: to every card's step, aligned to the start, one page per swipe. */
export function showcaseRowSnap(step: number, _startInset: number): ShowcaseRowSnap {
  return {
    props: { snapToInterval: step, snapToAlignment: 'start', pagingEnabled: true, decelerationRate: 'fast' },
  };
}

import type { FlatListProps } from 'react-native';

/** How the showcase row snaps: to every card's step, aligned to the start, one page per swipe. */
export function showcaseRowSnap(step: number, _startInset: number): Partial<FlatListProps<unknown>> {
  return { snapToInterval: step, snapToAlignment: 'start', pagingEnabled: true, decelerationRate: 'fast' };
}

import type { ViewStyle } from 'react-native';

import type { ShowcaseRowSnap } from './showcaseRowSnap';

/**
 * The browser has no snap interval: paging puts a snap point at every card's start, and the
 * scroll padding brings that point to the row's start inset, so a snapped card rests centred.
 */
export function showcaseRowSnap(_step: number, startInset: number): ShowcaseRowSnap {
  return {
    props: { pagingEnabled: true },
    style: { scrollPaddingLeft: startInset } as ViewStyle,
  };
}

import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollEndHandler = (offsetY: number) => void;

export interface ScrollEnd {
  /** Given to the list. */
  listProps: Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd'>;
  /** Called by the list's scroll listener with every scroll event. */
  onScroll: (event: ScrollEvent) => void;
}

const ignore = () => undefined;

/** Tells `onEnd` the offset where a drag ended and where a fling came to rest. */
export function useScrollEnd(onEnd: ScrollEndHandler): ScrollEnd {
  return useMemo(() => {
    const end = (event: ScrollEvent) => onEnd(event.nativeEvent.contentOffset.y);
    return { listProps: { onScrollEndDrag: end, onMomentumScrollEnd: end }, onScroll: ignore };
  }, [onEnd]);
}

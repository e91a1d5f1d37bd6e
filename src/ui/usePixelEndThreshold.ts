import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

export interface PixelEndThreshold {
  /** Give it to the list: it measures the list's visible height. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** The list's `onEndReachedThreshold`, in the list's visible heights. */
  onEndReachedThreshold: number;
}

/**
 * An end distance in pixels for a recycler list, whose `onEndReachedThreshold` counts in the
 * list's own visible heights: `onEndReached` then fires when the scroll position comes within
 * `px` of the end. Until the list has been laid out the window's height stands in for its own.
 */
export function usePixelEndThreshold(px: number): PixelEndThreshold {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const visible = height > 0 ? height : Dimensions.get('window').height;
  return { onLayout, onEndReachedThreshold: px / Math.max(visible, 1) };
}

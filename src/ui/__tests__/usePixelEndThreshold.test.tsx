/*
 * Checks a hook that turns a distance in pixels into the fraction of the list's height that
 * `onEndReachedThreshold` expects.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { usePixelEndThreshold } from '../usePixelEndThreshold';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

// The threshold is pixels divided by height, and may exceed 1: 900 / 600 = 1.5.
test.each([
  [900, 600, 1.5],
  [480, 960, 0.5],
  [390, 780, 0.5],
])('%p px before the end of a list %p high is a threshold of %p', (px, height, expected) => {
  const { result } = renderHook(() => usePixelEndThreshold(px));
  // Until the list is laid out, the window's height takes the place of its own.
  expect(result.current.onEndReachedThreshold).toBeCloseTo(px / Dimensions.get('window').height);
  act(() => result.current.onLayout(layout(height)));
  expect(result.current.onEndReachedThreshold).toBeCloseTo(expected);
});

/*
 * Tests the geometry of cropping a picture to a fixed canvas: the smallest scale that covers it,
 * how far the picture may be shifted, and how pans and pinches change both. The pure functions are
 * checked with numbers first; the canvas is then rendered and driven by gesture events, and its
 * placement is read from the animated style. Fake timers hold the animations, so a test has to
 * advance the clock before it reads a placement.
 */
import '../../ui/testUtils/reanimated';

import { render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { coverScale, offsetRange } from '../cropBounds';
import { ImageCropCanvas } from '../ImageCropCanvas';

/**
 * The centre of this canvas is (180, 138). Offsets are measured from there, and the focal points
 * below are chosen around it.
 */
const W = 360;
const H = 276;

// The cover scale is the larger of canvas / picture over the two axes. For 800 × 450 that is
// max(360 / 800, 276 / 450) = max(0.45, 0.613), so the height fits exactly and the width hangs
// over.
test.each([
  { picture: [600, 600], s0: 0.6, shown: [360, 360], ranges: [0, 42] },
  { picture: [800, 450], s0: 276 / 450, shown: [490.67, 276], ranges: [65.33, 0] },
  { picture: [450, 800], s0: 0.8, shown: [360, 640], ranges: [0, 182] },
])(
  'a picture of $picture on a 360 × 276 canvas covers it at $s0',
  ({ picture: [w, h], s0, shown, ranges }) => {
    const s = coverScale(w, h, W, H);
    expect(s).toBeCloseTo(s0, 5);
    expect(w * s).toBeCloseTo(shown[0], 1);
    expect(h * s).toBeCloseTo(shown[1], 1);
    // The range is half of what hangs over: (490.67 − 360) / 2 = 65.33 to each side, and 0 on the
    // axis that fits exactly.
    expect(offsetRange(w, W, s)).toBeCloseTo(ranges[0], 1);
    expect(offsetRange(h, H, s)).toBeCloseTo(ranges[1], 1);
  },
);

// 360 / 720 and 276 / 552 are both 0.5, so nothing hangs over on either axis. At twice that scale
// the picture is 720 wide and may move (720 − 360) / 2 = 180.
test('a picture with the canvas’s shape cannot move at the cover scale, and can once zoomed in', () => {
  const s = coverScale(720, 552, W, H);
  expect([offsetRange(720, W, s), offsetRange(552, H, s)]).toEqual([0, 0]);
  expect(offsetRange(720, W, s * 2)).toBeCloseTo(180, 5);
});

type Placement = { translateX: number; translateY: number; scale: number };

/**
 * The style's transform is a list of one-key objects; merging them gives one record that can be
 * compared whole.
 */
function placement(): Placement {
  const style = getAnimatedStyle(screen.getByTestId('crop-picture')) as unknown as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...style.transform) as Placement;
}

function renderCanvas(w: number, h: number) {
  render(
    <ImageCropCanvas
      imageWidth={w}
      imageHeight={h}
      canvasWidth={W}
      canvasHeight={H}
      imageUrl="file:///p.jpg"
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second is taken as enough for the animation after a gesture to come to rest.
 */
const settle = () => jest.advanceTimersByTime(1000);

test('starts centred at the cover scale', () => {
  renderCanvas(800, 450);
  settle();
  expect(placement()).toEqual({ translateX: 0, translateY: 0, scale: 276 / 450 });
});

test('a pan past the edge settles with the edge on the canvas’s edge', () => {
  renderCanvas(800, 450);
  const pan = getByGestureTestId('crop-pan');
  // The pan asks for 150 to the right where only 65.33 is allowed, and for 30 down where the range
  // is 0. Both are brought back to their limits at the end.
  fireGestureHandler(pan, [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 12, translationY: 0 },
    { state: State.ACTIVE, translationX: 150, translationY: 30 },
    { state: State.END, translationX: 150, translationY: 30 },
  ]);
  settle();
  const settled = placement();
  expect(settled.translateX).toBeCloseTo(65.33, 1);
  expect(settled.translateY).toBe(0);
});

// With focus f and offset t measured from the canvas centre and a factor k, the new offset is f −
// (f − t) × k. Here f = 80, t = 0 and k = 2, which gives 80 − 160 = −80.
test('a pinch keeps the point under the fingers there; pinched below the cover scale it settles back', () => {
  renderCanvas(600, 600);
  const pinch = getByGestureTestId('crop-pinch');
  // Fingers around (260, 138): 80 right of the centre; doubling keeps that picture point under them.
  fireGestureHandler(pinch, [
    { state: State.BEGAN, scale: 1, focalX: 260, focalY: 138, numberOfPointers: 2 },
    { state: State.ACTIVE, scale: 1, focalX: 260, focalY: 138, numberOfPointers: 2 },
    { state: State.ACTIVE, scale: 2, focalX: 260, focalY: 138, numberOfPointers: 2 },
    { state: State.END, scale: 2, focalX: 260, focalY: 138, numberOfPointers: 2 },
  ]);
  settle();
  // At 1.2 the picture is 720 wide: the offset −80 lies within ±180 and stays.
  expect(placement()).toMatchObject({ translateX: -80, scale: 1.2 });

  // A gesture's scale starts from 1 again and multiplies the scale reached before: 1.2 × 0.25 =
  // 0.3, below the cover scale of 0.6. Back at 0.6 the picture is exactly 360 wide, so the
  // horizontal offset has to return to 0.
  fireGestureHandler(pinch, [
    { state: State.BEGAN, scale: 1, focalX: 180, focalY: 138, numberOfPointers: 2 },
    { state: State.ACTIVE, scale: 1, focalX: 180, focalY: 138, numberOfPointers: 2 },
    { state: State.ACTIVE, scale: 0.25, focalX: 180, focalY: 138, numberOfPointers: 2 },
    { state: State.END, scale: 0.25, focalX: 180, focalY: 138, numberOfPointers: 2 },
  ]);
  settle();
  const settled = placement();
  expect(settled.scale).toBeCloseTo(0.6, 5);
  expect(settled.translateX).toBeCloseTo(0, 5);
  expect(settled.translateY).toBeCloseTo(0, 5);
});

/** The placement once the frame after the last event has been drawn. */
function placedNow(): Placement {
  // Far shorter than settle, so the placement is read while the gesture is still going on and not
  // at rest.
  jest.advanceTimersByTime(20);
  return placement();
}

/** One raw recogniser event, for gestures that overlap (the test helper runs one gesture whole). */
function emit(testId: string, state: State, oldState: State, values: Record<string, number>) {
  const { handlerTag } = getByGestureTestId(testId);
  // An event within one state goes out as an update; a change of state uses the other channel and
  // carries the old state as well.
  if (state === oldState) {
    DeviceEventEmitter.emit('onGestureHandlerEvent', { handlerTag, state, ...values });
  } else {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', { handlerTag, state, oldState, ...values });
  }
}

test('a second finger joining a pan starts the pinch where the picture is, without a jump', () => {
  renderCanvas(600, 600);
  const fingers = { scale: 1, focalX: 200, focalY: 138, numberOfPointers: 2 };
  emit('crop-pan', State.BEGAN, State.UNDETERMINED, { translationX: 0, translationY: 0 });
  // Both recognisers begin with the first finger, so the pinch starts out with one pointer and
  // waits.
  emit('crop-pinch', State.BEGAN, State.UNDETERMINED, { ...fingers, numberOfPointers: 1 });
  emit('crop-pan', State.ACTIVE, State.BEGAN, { translationX: 12, translationY: 0 });
  emit('crop-pan', State.ACTIVE, State.ACTIVE, { translationX: 0, translationY: 30 });
  // An offset of 30 lies within the vertical range of 42 at scale 0.6, so no limit affects the
  // figures here.
  expect(placedNow()).toMatchObject({ translateX: 0, translateY: 30 });
  // The pan ends before the pinch becomes active. Its offset of 30 must survive the handover, as
  // the pinch takes it for its starting point.
  emit('crop-pan', State.FAILED, State.ACTIVE, { translationX: 0, translationY: 30 });
  emit('crop-pinch', State.ACTIVE, State.BEGAN, fingers);
  emit('crop-pinch', State.ACTIVE, State.ACTIVE, fingers);
  expect(placedNow()).toMatchObject({ translateX: 0, translateY: 30 });
  // Spread to twice the size: the picture point under the fingers (20 right of its centre and 30
  // above) stays under them.
  emit('crop-pinch', State.ACTIVE, State.ACTIVE, { ...fingers, scale: 2 });
  // By the rule of the pinch test above, x is 20 − (20 − 0) × 2 = −20 and y is 0 − (0 − 30) × 2 =
  // 60.
  expect(placedNow()).toMatchObject({ translateX: -20, translateY: 60 });
});

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clamp, coverScale, offsetRange } from './cropBounds';

export interface ImageCropCanvasProps {
  /** The picture's pixel size, used as its layout size in points. */
  imageWidth: number;
  imageHeight: number;
  canvasWidth: number;
  canvasHeight: number;
  /** A URL or a local file. */
  imageUrl: string;
  /** Called once a pan or pinch has moved or zoomed the picture, after it settled. */
  onPlaced?: () => void;
}

/** How long a released picture takes to settle back within the canvas. */
const SETTLE = { duration: 200 };

/**
 * One picture placed in a fixed canvas by a one-finger pan and a pinch, recognised together. When
 * the fingers lift, the picture settles so that it covers the whole canvas: at least the cover
 * scale, its edges no further in than the canvas's. Every rule runs on the UI thread over shared
 * values; the script thread takes no part in a gesture. The props are fixed for a canvas's life.
 */
export function ImageCropCanvas({
  imageWidth: w,
  imageHeight: h,
  canvasWidth: W,
  canvasHeight: H,
  imageUrl,
  onPlaced,
}: ImageCropCanvasProps) {
  const s0 = coverScale(w, h, W, H);
  const cx = W / 2;
  const cy = H / 2;
  // Rest offset O, gesture translation T, rest scale S, pinch scale k, pinch origin Q.
  const ox = useSharedValue(0);
  const oy = useSharedValue(0);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const restScale = useSharedValue(s0);
  const k = useSharedValue(1);
  const qx = useSharedValue(0);
  const qy = useSharedValue(0);
  /** Recognisers in progress (began, not yet ended, failed or cancelled). */
  const inProgress = useSharedValue(0);

  const settle = () => {
    'worklet';
    const moved = tx.value !== 0 || ty.value !== 0 || k.value !== 1;
    ox.value += tx.value;
    oy.value += ty.value;
    const committed = k.value * restScale.value;
    restScale.value = committed;
    k.value = 1;
    tx.value = 0;
    ty.value = 0;
    restScale.value = withTiming(Math.max(committed, s0), SETTLE);
    ox.value = withTiming(clamp(ox.value, offsetRange(w, W, committed)), SETTLE);
    oy.value = withTiming(clamp(oy.value, offsetRange(h, H, committed)), SETTLE);
    if (moved && onPlaced) runOnJS(onPlaced)();
  };
  const begin = () => {
    'worklet';
    inProgress.value += 1;
  };
  const finish = () => {
    'worklet';
    inProgress.value = Math.max(0, inProgress.value - 1);
    if (inProgress.value === 0) settle();
  };

  const pan = Gesture.Pan()
    .minPointers(1)
    .maxPointers(1)
    .minDistance(10)
    .averageTouches(true)
    .onBegin(begin)
    .onUpdate((event) => {
      tx.value = event.translationX;
      ty.value = event.translationY;
    })
    .onFinalize(finish)
    .withTestId('crop-pan');
  const pinch = Gesture.Pinch()
    .onBegin(begin)
    .onStart((event) => {
      // From where the picture is now: a pan in progress has already moved it by T.
      qx.value = event.focalX - (cx + ox.value + tx.value);
      qy.value = event.focalY - (cy + oy.value + ty.value);
    })
    .onUpdate((event) => {
      k.value = event.scale;
      if (event.numberOfPointers === 2) {
        tx.value = event.focalX - (cx + ox.value) - k.value * qx.value;
        ty.value = event.focalY - (cy + oy.value) - k.value * qy.value;
      }
    })
    .onFinalize(finish)
    .withTestId('crop-pinch');
  const gesture = Gesture.Simultaneous(pan, pinch);

  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: ox.value + tx.value },
      { translateY: oy.value + ty.value },
      { scale: k.value * restScale.value },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.canvas} testID="crop-canvas">
        <Animated.View
          style={[styles.picture, { width: w, height: h, left: (W - w) / 2, top: (H - h) / 2 }, placed]}
          testID="crop-picture"
        >
          <Image
            source={{ uri: imageUrl }}
            style={styles.fill}
            cachePolicy="memory-disk"
            accessible={false}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});

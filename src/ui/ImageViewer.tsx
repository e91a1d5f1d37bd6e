/*
 * Shows pictures in a horizontal pager over a black modal, one page per screen width. Scroll
 * offsets become a page index, held in state for the indicator and in a ref for closing. Each page
 * has its own zoom scale and vertical drag as shared values, which the gesture callbacks read and
 * write on the UI thread. A tap, a far or fast enough downward drag and the platform's back
 * request all end in the same `close`, which hands the current index to the caller; visibility
 * itself stays with the caller.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { FlatList, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Loading } from './Loading';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

export interface ImageViewerProps {
  visible: boolean;
  imageUrls: string[];
  /** The picture to open at; the first when absent. */
  index?: number;
  /** Called with the index of the picture on screen; the caller hides the viewer. */
  onClose?: (index: number) => void;
}

/** A swipe down by this much, or this fast, closes the viewer. */
const SWIPE_CLOSE_DISTANCE = 120;
/**
 * In points per second: a flick of 60 points at 900 closes, while the same 60 points at 300 slides
 * back.
 */
const SWIPE_CLOSE_VELOCITY = 800;
const MAX_ZOOM = 4;

interface PageProps {
  uri: string;
  position: number;
  width: number;
  height: number;
  onClose: () => void;
}

/**
 * One page of the pager. `scale` is shared with `Zoomable`, so the swipe can tell whether the
 * picture is zoomed, and `dragY` moves the whole page, spinner included.
 */
function ViewerPage({ uri, position, width, height, onClose }: PageProps) {
  const theme = useTheme();
  // Starts true so the spinner is there before the image reports a load. An error clears it too,
  // which leaves a failed picture as an empty page rather than one that spins for good.
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const dragY = useSharedValue(0);

  // Needs 20 points of downward travel to begin and gives up after 20 points sideways, which
  // leaves horizontal drags to the pager.
  const swipeDown = Gesture.Pan()
    .withTestId(`image-viewer-swipe-${position}`)
    .activeOffsetY(20)
    .failOffsetX([-20, 20])
    .onTouchesDown((_event, manager) => {
      // A zoomed picture pans instead.
      if (scale.value > 1) manager.fail();
    })
    .onUpdate((event) => {
      // Upward travel counts as 0, so the page can follow the finger down but never rises above
      // its place.
      dragY.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (event.translationY > SWIPE_CLOSE_DISTANCE || event.velocityY > SWIPE_CLOSE_VELOCITY) {
        // Gesture callbacks run on the UI thread and `onClose` is a plain JS function, so it has
        // to be scheduled onto the JS thread. `dragY` is not reset here, so the page does not
        // slide back as the viewer closes.
        scheduleOnRN(onClose);
      } else {
        dragY.value = withTiming(0);
      }
    });
  // A touch held longer than 250 ms is no tap and leaves the viewer open.
  const tap = Gesture.Tap()
    .withTestId(`image-viewer-tap-${position}`)
    .maxDuration(250)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onClose);
    });

  const dragStyle = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.value }] }));

  // In the race, whichever gesture activates first cancels the other, so one touch cannot close
  // the viewer twice.
  return (
    <GestureDetector gesture={Gesture.Race(swipeDown, tap)}>
      <Animated.View style={[{ width, height }, dragStyle]} testID={`image-viewer-page-${position}`}>
        <Zoomable minScale={1} maxScale={MAX_ZOOM} scale={scale} isDoubleTapEnabled={false}>
          <Image
            testID={`image-viewer-picture-${position}`}
            source={{ uri }}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessible
            accessibilityLabel={`图片${position + 1}`}
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        </Zoomable>
        {loading && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Loading color={theme.colors.white} />
          </View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

/** A full-screen viewer in which pictures can be zoomed and swiped; a tap, a swipe down or back closes it. */
export function ImageViewer({ visible, imageUrls, index, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const openAt = index ?? 0;
  const [shown, setShown] = useState(openAt);
  // Mirrors `shown` so that `close` can read the latest page without being rebuilt on each page
  // change.
  const shownRef = useRef(openAt);
  const [wasVisible, setWasVisible] = useState(false);

  // Each showing starts at the requested picture.
  if (visible !== wasVisible) {
    // Set during render, so React renders again before showing the old page number. Recording the
    // new visibility is what ends the repetition. A different `index` given while the viewer stays
    // visible does not pass this check.
    setWasVisible(visible);
    if (visible) {
      shownRef.current = openAt;
      setShown(openAt);
    }
  }

  const onPageChange = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset?.x;
      // Rounding switches the page at the halfway point: with a width of 390, an offset of 180
      // gives 0 and 200 gives 1. A width of 0 would divide by zero, so it yields page 0.
      const page = width > 0 && typeof offset === 'number' ? Math.round(offset / width) : 0;
      // Overscroll is clamped to the ends, and an empty list gives 0 rather than -1.
      const next = Number.isFinite(page) ? Math.min(Math.max(page, 0), Math.max(imageUrls.length - 1, 0)) : 0;
      // Scroll events arrive many times per swipe; comparing first limits state updates to real
      // page changes.
      if (next !== shownRef.current) {
        shownRef.current = next;
        setShown(next);
      }
    },
    [width, imageUrls.length],
  );

  const close = useCallback(() => onClose?.(shownRef.current), [onClose]);

  // The gesture root sits inside the modal because a modal's content lives in a native hierarchy
  // of its own. `getItemLayout` lets the pager open at a page not yet measured: index 2 at width
  // 390 starts at offset 780. Keys include the position, so the same URL may appear twice.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      aria-label="查看图片"
    >
      <GestureHandlerRootView style={styles.backdrop}>
        <FlatList
          testID="image-viewer-pager"
          // Reachable by keyboard on the web, where the arrow keys then page.
          focusable
          data={imageUrls}
          keyExtractor={(uri, position) => `${position}-${uri}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={imageUrls.length > 0 ? Math.min(openAt, imageUrls.length - 1) : undefined}
          getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
          initialNumToRender={1}
          windowSize={3}
          scrollEventThrottle={16}
          onScroll={onPageChange}
          renderItem={({ item, index: position }) => (
            <ViewerPage uri={item} position={position} width={width} height={height} onClose={close} />
          )}
        />
        {imageUrls.length > 1 && (
          <View style={styles.indicator} pointerEvents="none">
            <ThemedText color="white" size="smallText" testID="image-viewer-indicator">
              {`${shown + 1} / ${imageUrls.length}`}
            </ThemedText>
          </View>
        )}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  indicator: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
});

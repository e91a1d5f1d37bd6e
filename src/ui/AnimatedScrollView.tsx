import { Component, type ComponentRef, createRef, type Ref, useCallback } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Browsers have no native animation driver; asking for it there only logs a warning. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The mapping of a scroll event onto animated values, e.g. `[{ nativeEvent: { contentOffset: { y: scrollY } } }]`. */
export type ScrollEventMapping = Parameters<typeof Animated.event>[0];

export interface AnimatedScrollViewProps extends ScrollViewProps {
  animatedEvent: ScrollEventMapping;
}

export interface ScrollToPosition {
  x?: number;
  y?: number;
  animated?: boolean;
}

type InnerScrollView = ComponentRef<typeof ScrollView>;

/**
 * The external scroll view of the recycler lists: its scroll events drive the screen's animated scroll
 * value on the native side, then reach the list's own `onScroll`.
 */
export class AnimatedScrollView extends Component<AnimatedScrollViewProps> {
  _scrollViewRef = createRef<InnerScrollView>();

  private handler: ((event: ScrollEvent) => void) | null = null;
  private handlerInputs: [ScrollEventMapping, ScrollViewProps['onScroll']] | null = null;

  scrollTo(position: ScrollToPosition) {
    this._scrollViewRef.current?.scrollTo({ ...position });
  }

  scrollToEnd(options?: { animated?: boolean }) {
    this._scrollViewRef.current?.scrollToEnd(options);
  }

  flashScrollIndicators() {
    this._scrollViewRef.current?.flashScrollIndicators();
  }

  getScrollResponder() {
    return this._scrollViewRef.current?.getScrollResponder();
  }

  getScrollableNode() {
    return this._scrollViewRef.current?.getScrollableNode();
  }

  getNativeScrollRef() {
    return this._scrollViewRef.current?.getNativeScrollRef?.() ?? null;
  }

  /** The animated event is made again only when its mapping or the list's handler changes. */
  private scrollHandler(): (event: ScrollEvent) => void {
    const { animatedEvent, onScroll } = this.props;
    const inputs = this.handlerInputs;
    if (!this.handler || !inputs || inputs[0] !== animatedEvent || inputs[1] !== onScroll) {
      this.handler = Animated.event(animatedEvent, {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: onScroll,
      });
      this.handlerInputs = [animatedEvent, onScroll];
    }
    return this.handler;
  }

  render() {
    const { animatedEvent: _mapping, ...props } = this.props;
    return <Animated.ScrollView {...props} ref={this._scrollViewRef} onScroll={this.scrollHandler()} />;
  }
}

/**
 * The `renderScrollComponent` to give a recycler list so its scrolling writes into `animatedEvent`.
 * The mapping is handed to the scroll view directly: passed through the list's own props it would
 * reach the animated wrapper, which reads animated values out as plain numbers.
 */
export function useAnimatedScrollComponent(animatedEvent: ScrollEventMapping) {
  return useCallback(
    (props: ScrollViewProps & { ref?: Ref<AnimatedScrollView> }) => (
      <AnimatedScrollView {...props} animatedEvent={animatedEvent} />
    ),
    [animatedEvent],
  );
}

import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RefreshControlProps } from './RefreshControl.types';
import { useTheme } from './ThemeProvider';

export type { RefreshControlProps } from './RefreshControl.types';

/** A pull this far down (in pixels of pointer travel) refreshes when the pointer is let go. */
export const PULL_TO_REFRESH_DISTANCE = 80;
/** Travel below this is a tap, not a pull. */
const DRAG_SLOP = 8;

/** The scroll view's own style, less what makes it scroll: the wrapper takes its place in the layout. */
function wrapperStyleOf(style: RefreshControlProps['style']): ViewStyle {
  const {
    overflow: _overflow,
    overflowX: _x,
    overflowY: _y,
    ...rest
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { overflowX?: string; overflowY?: string };
  return rest;
}

/**
 * The web's pull to refresh. The scroll view puts itself inside this control; a pull with the
 * pointer while the scroll view rests at its top shows the spinner, and letting go far enough
 * down refreshes. A pull never counts as a press of what it started on.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  testID,
  children,
  style,
}: RefreshControlProps) {
  const theme = useTheme();
  const wrapper = useRef<ComponentRef<typeof View>>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | null = null;
    let travel = 0;

    const scrollerAtTop = () => {
      const scroller = node.firstElementChild as HTMLElement | null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0 || !scrollerAtTop()) return;
      startY = event.clientY;
      travel = 0;
    };
    const onMove = (event: PointerEvent) => {
      if (startY === null) return;
      travel = event.clientY - startY;
      if (travel > DRAG_SLOP) event.preventDefault();
      setPull(Math.max(0, travel));
    };
    const suppressClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onUp = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (travel > DRAG_SLOP) {
        node.addEventListener('click', suppressClick, { capture: true, once: true });
        // A pull that ends outside what it started on dispatches no click to take the listener away.
        setTimeout(() => node.removeEventListener('click', suppressClick, { capture: true }), 0);
      }
      if (travel >= PULL_TO_REFRESH_DISTANCE) onRefreshRef.current?.();
    };

    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, []);

  const shown = refreshing || pull > DRAG_SLOP;
  const opacity = refreshing ? 1 : Math.min(pull / PULL_TO_REFRESH_DISTANCE, 1);
  return (
    <View ref={wrapper} style={[styles.wrapper, wrapperStyleOf(style)]} testID={testID}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top: progressViewOffset, opacity }]}
          testID="refresh-control-spinner"
          aria-busy={refreshing}
        >
          <ActivityIndicator color={theme.colors.secondary} animating={refreshing || pull > 0} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, position: 'relative' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingVertical: 10 },
});

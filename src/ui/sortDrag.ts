import { useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/*
 * The drag of a sortable layout (a grid, a list): one held entry follows the finger, the others
 * stand where they would be if it were dropped where it is. The layout says which place lies under
 * the dragged entry; this module keeps the drag and reports the order when the finger lifts.
 */

/** How long a press is held before the entry follows the finger: next to nothing. */
const DRAG_PRESS_DELAY = 10;

/** The list with the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

export interface SortDragOptions {
  /** The number of entries. */
  count: number;
  /** The place under the entry from `from` moved by (dx, dy), among `count` places. */
  placeUnder: (from: number, dx: number, dy: number, count: number) => number;
  onStart?: (index: number) => void;
  /** The finger lifted: the entry from `from` is dropped at `to` (the same place when it stayed). */
  onEnd?: (from: number, to: number) => void;
}

/** What the entries' gestures report; one object for the whole drag. */
export interface SortDragHandlers {
  start: (index: number) => void;
  move: (index: number, dx: number, dy: number) => void;
  end: (index: number) => void;
}

export interface SortDrag {
  /** The drag under way: where the held entry came from and the place it would drop at. */
  drag: { from: number; to: number } | null;
  /** By entry: the place it stands in now, its own or the one it moved aside to. */
  places: number[];
  handlers: SortDragHandlers;
}

/** The drag state of a sortable layout of `count` entries. */
export function useSortDrag(options: SortDragOptions): SortDrag {
  const [drag, setDrag] = useState<{ from: number; to: number } | null>(null);
  const latest = useRef(options);
  latest.current = options;

  const handlers = useMemo<SortDragHandlers>(() => {
    // The drag as the gesture reports it; the state above only draws it.
    let current: { from: number; to: number } | null = null;
    return {
      start(index) {
        current = { from: index, to: index };
        setDrag(current);
        latest.current.onStart?.(index);
      },
      move(index, dx, dy) {
        const to = latest.current.placeUnder(index, dx, dy, latest.current.count);
        if (!current || current.to === to) return;
        current = { from: current.from, to };
        setDrag(current);
      },
      end(index) {
        const to = current?.to ?? index;
        current = null;
        setDrag(null);
        latest.current.onEnd?.(index, to);
      },
    };
  }, []);

  const { count } = options;
  const places = useMemo(() => {
    const order = Array.from({ length: count }, (_, i) => i);
    if (!drag) return order;
    const shown = moveEntry(order, drag.from, drag.to);
    return order.map((i) => (i === drag.from ? i : shown.indexOf(i)));
  }, [count, drag]);

  return { drag, places, handlers };
}

export interface DragGestureOptions {
  /** The gesture's id for gesture-handler's test utilities. */
  testId: string;
  /** False while the entry may not be dragged. */
  enabled?: boolean;
  /** Whether the held entry follows the finger sideways too (a grid) or up and down only (a list). */
  sideways?: boolean;
}

/** The pan of the entry at `index`, and the style that moves the held entry with the finger. */
export function useDragGesture(
  index: number,
  handlers: SortDragHandlers,
  { testId, enabled = true, sideways = true }: DragGestureOptions,
) {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activateAfterLongPress(DRAG_PRESS_DELAY)
        .runOnJS(true)
        .withTestId(testId)
        .onStart(() => handlers.start(index))
        .onUpdate((event) => {
          dx.value = sideways ? event.translationX : 0;
          dy.value = event.translationY;
          handlers.move(index, dx.value, dy.value);
        })
        .onEnd(() => {
          dx.value = 0;
          dy.value = 0;
          handlers.end(index);
        }),
    [index, handlers, dx, dy, testId, enabled, sideways],
  );
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
  }));
  return { gesture, follow };
}

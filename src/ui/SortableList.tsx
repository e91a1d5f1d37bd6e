import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { moveEntry, type SortDragHandlers, useDragGesture, useSortDrag } from './sortDrag';

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** The height each entry takes, the gap below it included. */
  itemHeight: number;
  /** An entry's row; the part of it that starts a drag is a `SortableHandle`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** False while no entry may be dragged. */
  dragEnabled?: boolean;
  /** A drag starts: the entry at `index` is held. */
  onDragStart?: (index: number) => void;
  /** An entry was dropped at another place: the entries in their new order. */
  onReorder: (data: T[]) => void;
  /** The list's test id; its rows' gestures are `<testID>-drag-<index>`. */
  testID: string;
}

/** The drag of the row a handle sits in. */
const RowGesture = createContext<PanGesture | null>(null);

/**
 * A column of rows of one height, reordered by dragging a row by its handle: the held row follows
 * the finger up and down, the others move aside, and the new order is reported when it is dropped.
 * The list draws all its rows (it does not scroll itself): meant for short lists inside a page.
 */
export function SortableList<T>({
  data,
  keyExtractor,
  itemHeight,
  renderItem,
  dragEnabled = true,
  onDragStart,
  onReorder,
  testID,
}: SortableListProps<T>) {
  const { drag, places, handlers } = useSortDrag({
    count: data.length,
    placeUnder: (from, _dx, dy, count) =>
      Math.min(Math.max(Math.floor((from * itemHeight + itemHeight / 2 + dy) / itemHeight), 0), count - 1),
    onStart: onDragStart,
    onEnd(from, to) {
      if (to !== from) onReorder(moveEntry(data, from, to));
    },
  });
  return (
    <View style={{ height: data.length * itemHeight }} testID={testID}>
      {data.map((item, index) => (
        <SortableRow
          key={keyExtractor(item)}
          index={index}
          top={places[index] * itemHeight}
          height={itemHeight}
          lifted={drag?.from === index}
          handlers={handlers}
          enabled={dragEnabled}
          testId={`${testID}-drag-${index}`}
        >
          {renderItem(item, index)}
        </SortableRow>
      ))}
    </View>
  );
}

function SortableRow({
  index,
  top,
  height,
  lifted,
  handlers,
  enabled,
  testId,
  children,
}: {
  index: number;
  top: number;
  height: number;
  lifted: boolean;
  handlers: SortDragHandlers;
  enabled: boolean;
  testId: string;
  children: ReactNode;
}) {
  const { gesture, follow } = useDragGesture(index, handlers, { testId, enabled, sideways: false });
  return (
    <Animated.View style={[styles.row, { top, height }, lifted && styles.lifted, follow]}>
      <RowGesture.Provider value={gesture}>{children}</RowGesture.Provider>
    </Animated.View>
  );
}

/** The part of a `SortableList` row that a press drags at once. */
export function SortableHandle(props: ViewProps) {
  const gesture = useContext(RowGesture);
  const handle = <View {...props} />;
  return gesture ? <GestureDetector gesture={gesture}>{handle}</GestureDetector> : handle;
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  lifted: { zIndex: 2 },
});

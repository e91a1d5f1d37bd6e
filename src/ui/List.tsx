/**
 * The kit's recycled list, through which every screen list draws: the list library is chosen here
 * alone. It takes the familiar list props (`data`, `renderItem`, `keyExtractor`, `getItemType`,
 * header, footer and empty components, `onEndReached`, `renderScrollComponent`, ...) and recycles
 * row views as they leave the screen, so a row must draw from its item alone.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Component, type ReactElement, type ReactNode, type Ref, useCallback, useRef } from 'react';

import { crashReporter } from '../core/services/crashReporter';

/** What a screen can do to its list: scroll it, read row layouts and the scroll offset. */
export type ListRef<T> = FlashListRef<T>;

export interface ListProps<T> extends FlashListProps<T> {
  ref?: Ref<ListRef<T>>;
}

interface RowBoundaryProps {
  /** The row's record: a new record (a refreshed copy) is drawn anew. */
  item: unknown;
  /** Called when the row fails to draw. */
  onFail: (error: unknown) => void;
  children: ReactNode;
}

interface RowBoundaryState {
  failed: boolean;
  item: unknown;
}

/** One row that throws while drawing draws nothing, and the rest of the list stays. */
class RowBoundary extends Component<RowBoundaryProps, RowBoundaryState> {
  state: RowBoundaryState = { failed: false, item: this.props.item };

  static getDerivedStateFromProps(props: RowBoundaryProps, state: RowBoundaryState) {
    return props.item === state.item ? null : { failed: false, item: props.item };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFail(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws a row inside its boundary, so what the row's own drawing throws is caught there. */
function Row<I>({ render, info }: { render: (info: I) => ReactElement | null; info: I }) {
  return render(info);
}

/** What every list hands a row's drawing: the row's record and its place. */
interface RowInfo<T> {
  item: T;
  index: number;
}

/**
 * `renderItem` with each row inside its own boundary: a row that throws while drawing draws
 * nothing and is reported once by its key, and the rest of the list stays. The kit's `List` draws
 * every row so; a list that cannot be the kit's (a section list, a snapping row) draws through it.
 */
export function useBoundedRows<T, I extends RowInfo<T>>(
  renderItem: ((info: I) => ReactElement | null) | null | undefined,
  keyOf: (item: T, index: number) => string,
): (info: I) => ReactElement | null {
  const reported = useRef(new Set<string>());
  return useCallback(
    (info: I) => {
      if (!renderItem) return null;
      const onFail = (error: unknown) => {
        const key = keyOf(info.item, info.index);
        if (reported.current.has(key)) return;
        reported.current.add(key);
        crashReporter.captureException(error, { tags: { listRow: key } });
      };
      // Not keyed, so that FlashList recycles the row's views: a recycled boundary that caught a
      // failed row draws its new item, since its state follows the item.
      return (
        <RowBoundary item={info.item} onFail={onFail}>
          <Row render={renderItem} info={info} />
        </RowBoundary>
      );
    },
    [keyOf, renderItem],
  );
}

export function List<T>({ ref, renderItem, keyExtractor, ...props }: ListProps<T>) {
  const keyOf = useCallback(
    (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)),
    [keyExtractor],
  );
  const drawRow = useBoundedRows(renderItem, keyOf);
  return <FlashList {...props} keyExtractor={keyExtractor} renderItem={drawRow} ref={ref} />;
}

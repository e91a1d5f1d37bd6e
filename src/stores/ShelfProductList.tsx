import { memo, type Ref, useCallback, useMemo } from 'react';
import { type Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Product } from '../core/net/serverRecords';
import { ProductCard } from '../products/ProductCard';
import { List, type ListRef, useAnimatedScrollComponent } from '../ui';
import { useScrollEndHandlers } from './shelfScrollEnd';
import type { ScrollEvent } from './shelfScrollEnd.types';

export type ShelfList = ListRef<Product>;

export interface ShelfProductListProps {
  products: Product[];
  /** Driven from the list's vertical content offset on the native side. */
  scrollY: Animated.Value;
  onScroll?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onProductCardPressed?: (id: string) => void;
  /** Room below the last row. */
  shelfBottomInsets?: number;
  /** Applied after the list's own content style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ShelfList>;
}

const keyOf = (product: Product) => product.id;
/**
 * How far beyond the screen rows are drawn ahead. Kept short: every shelf's list is drawn at once,
 * and each row entering reach is drawn while the shelf scrolls.
 */
const DRAW_AHEAD = 250;

/** The products of one shelf, one fixed-height card per row, likes through the entity cache. */
export const ShelfProductList = memo(function ShelfProductList({
  products,
  scrollY,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  onProductCardPressed,
  shelfBottomInsets = 0,
  contentContainerStyle,
  ref,
}: ShelfProductListProps) {
  const mapping = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const handlers = useScrollEndHandlers({ onScroll, onScrollEndDrag, onMomentumScrollEnd });
  const contentStyle = useMemo(
    () => StyleSheet.flatten([styles.content, { paddingBottom: shelfBottomInsets }, contentContainerStyle]),
    [shelfBottomInsets, contentContainerStyle],
  );
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductCard
        product={item}
        isEntity
        showStoreName={false}
        onPressed={onProductCardPressed}
        style={styles.row}
      />
    ),
    [onProductCardPressed],
  );

  return (
    <List
      ref={ref}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderScrollComponent={renderScrollComponent}
      scrollEventThrottle={16}
      drawDistance={DRAW_AHEAD}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      {...handlers}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  row: { marginHorizontal: 20 },
});

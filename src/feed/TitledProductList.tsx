/*
 * Draws products as a single list whose first row is the title and whose other rows are cards. The
 * caller owns the data and the paging: `title` and `products` are joined into one row array,
 * scrolling is mapped onto the caller's `scrollY`, and coming near the end calls `onEndReached`.
 * Before the list is drawn, a fixed series of checks may put a spinner, nothing, the failure view
 * or the empty view in its place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { type Animated, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../core/net/serverRecords';
import { PRODUCT_ITEM_HEIGHT, ProductCard } from '../products/ProductCard';
import {
  EmptyView,
  List,
  LoadFailedView,
  Loading,
  NavigationTitle,
  useAnimatedScrollComponent,
  usePixelEndThreshold,
} from '../ui';
import { WINDOW_WIDTH } from './windowWidth';

export enum TitledProductRowType {
  HEADER = 0,
  PRODUCT = 1,
}

/**
 * Products carry a `type` of their own, so the header is recognised by the value 0 and not by the
 * presence of the field. A product whose `type` equalled `HEADER` would be drawn as a title.
 */
type Row = { type: TitledProductRowType.HEADER; title: string } | Product;

export interface TitledProductListProps {
  title: string;
  products: Product[];
  loading?: boolean;
  fetched: boolean;
  /** The first page failed: the failure view, whose "重试" calls `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
  scrollY: Animated.Value;
  onEndReached: () => void;
  /** Laid over the list's own scroll-view settings (the caller's pull-to-refresh control). */
  scrollViewProps?: Pick<ScrollViewProps, 'refreshControl' | 'onScrollEndDrag' | 'onMomentumScrollEnd'>;
}

/** The next page is asked for when the end comes within three product rows. */
const END_DISTANCE = 3 * PRODUCT_ITEM_HEIGHT;

const isHeader = (row: Row): row is { type: TitledProductRowType.HEADER; title: string } =>
  row.type === TitledProductRowType.HEADER;
/**
 * Product ids serve as keys unchanged, so they have to be distinct within the list and differ from
 * `header`.
 */
const keyOf = (row: Row) => (isHeader(row) ? 'header' : row.id);
const typeOf = (row: Row) => (isHeader(row) ? TitledProductRowType.HEADER : TitledProductRowType.PRODUCT);

/** A product row whose press opens the product (navigating to a detail already open). */
const ProductRow = memo(function ProductRow({ product }: { product: Product }) {
  const navigation = useNavigation();
  const source = useRoute().name;
  // Stays the same function until the navigation object or the route name changes. `source` tells
  // the detail screen which route the press came from.
  const open = useCallback(
    (id: string) => navigation.navigate('ProductDetail', { id, source }),
    [navigation, source],
  );
  return (
    <View style={styles.productRow}>
      <ProductCard product={product} onPressed={open} />
    </View>
  );
});

function renderRow({ item }: { item: Row }) {
  if (isHeader(item)) {
    return (
      <View style={styles.row}>
        <NavigationTitle>{item.title}</NavigationTitle>
      </View>
    );
  }
  return <ProductRow product={item} />;
}

/** Product cards under a large title: the collection screen and the collected products. */
export function TitledProductList({
  title,
  products,
  loading = false,
  fetched,
  failed = false,
  onRetry,
  scrollY,
  onEndReached,
  scrollViewProps,
}: TitledProductListProps) {
  const insets = useSafeAreaInsets();
  // The ref keeps the mapping of the first render, so the scroll component is not handed a new one
  // each time. It also means a different `scrollY` passed later is ignored: the caller must keep
  // one `Animated.Value` for the life of the list.
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const endThreshold = usePixelEndThreshold(END_DISTANCE);
  // The header is put in front of the products, so two products make three rows, and product `i`
  // sits at row `i + 1`.
  const data = useMemo<Row[]>(
    () => [{ type: TitledProductRowType.HEADER, title }, ...products],
    [title, products],
  );

  // The order matters. Loading replaces the page only while there are no products, so fetching a
  // further page leaves the rows in place. A failure counts only with an `onRetry`, and then hides
  // even products at hand. The empty check comes last, so that an unfinished or failed load is not
  // shown as an empty result.
  if (loading && products.length === 0) return <Loading />;
  if (!fetched) return null;
  if (failed && onRetry) return <LoadFailedView onRetry={onRetry} />;
  if (products.length === 0) return <EmptyView />;
  return (
    <List
      testID="titled-product-list"
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderScrollComponent={renderScrollComponent}
      scrollEventThrottle={1}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      {...scrollViewProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: WINDOW_WIDTH },
  productRow: { width: WINDOW_WIDTH, height: PRODUCT_ITEM_HEIGHT, paddingHorizontal: 20 },
});

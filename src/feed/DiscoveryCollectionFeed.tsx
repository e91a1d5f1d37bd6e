/*
 * Turns the discovery feed's items into one flat list of header, product and footer rows, and
 * draws it as the featured page. Items become sections, sections become rows, and each row carries
 * its section, so that drawing, recycling and view tracking need nothing but the row. Scrolling
 * feeds the shared `scrollY` value and also goes to the parent's `onScroll`. The parent owns the
 * data and the paging, and can move the list through the handle in `ref`.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { type Animated, StyleSheet, View, type ViewToken } from 'react-native';

import type { DiscoveryFeedItem, Product } from '../core/net/serverRecords';
import { DiscoveryFeedItemType } from '../core/net/sharedEnums';
import { trackDiscoveryFeedCardView, trackDiscoveryFeedMoreClick } from '../core/services/analytics';
import { ProductCard } from '../products/ProductCard';
import {
  Button,
  EmptyView,
  List,
  type ListProps,
  type ListRef,
  LoadFailedView,
  Loading,
  useAnimatedScrollComponent,
  usePixelEndThreshold,
} from '../ui';
import {
  DISCOVERY_HEADER_HEIGHT,
  type FeaturedSection,
  featuredSections,
  isMiddleRow,
} from './discoveryFeed';
import { CollectionHeader, FeaturedUserHeader } from './FeaturedHeaders';
import type { ScrollEvent } from './scrollEnd';

/** The next page is asked for when the end comes within about three screens. */
export const FEATURED_END_DISTANCE = 2452;

/** What the discovery screen can do to the featured page. */
export interface PageScrollHandle {
  scrollToOffset: (offset: number, animated: boolean) => void;
}

/**
 * One row of the featured page: a section's header, one of its products (with its place in the
 * section), or its "查看更多" footer.
 */
export type FeaturedRow =
  | { kind: 'header'; key: string; section: FeaturedSection }
  | { kind: 'product'; key: string; section: FeaturedSection; product: Product; index: number }
  | { kind: 'footer'; key: string; section: FeaturedSection };

/**
 * Only these four list props may be passed through, so the spread at the end of the list cannot
 * replace its data, keys or row drawing.
 */
export interface DiscoveryCollectionFeedProps extends Pick<
  ListProps<FeaturedRow>,
  'onEndReached' | 'refreshControl' | 'onScrollEndDrag' | 'onMomentumScrollEnd'
> {
  discoveryFeedItems: DiscoveryFeedItem[];
  loading: boolean;
  /** The first page failed: the failure view, whose "重试" calls `onRetry`. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Owned by the parent and written by this list as it scrolls; the parent uses it to move the
   * header.
   */
  scrollY: Animated.Value;
  onScroll: (event: ScrollEvent) => void;
  ref?: Ref<PageScrollHandle>;
}

/**
 * The name a section goes by in analytics. Whatever is not a featured collection counts as a
 * store.
 */
const contentType = (section: FeaturedSection) =>
  section.type === DiscoveryFeedItemType.FEATURED_COLLECTION ? 'COLLECTION' : 'STORE';

/**
 * With `waitForInteraction`, rows that are visible before the user has scrolled are not reported
 * yet. The object is a constant so that the list sees the same configuration on each render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: true };

/** The sections as rows of one list: header, products, footer, section after section. */
export function featuredRows(sections: FeaturedSection[]): FeaturedRow[] {
  // A section with key `k` and products `a` and `b` gives four rows, keyed `k:header`, `k:a`,
  // `k:b` and `k:footer`, with indexes 0 and 1 on the products. The section key in front keeps a
  // product that appears in two sections from clashing; within one section the product ids must
  // differ. A section without products still gives its header and footer.
  return sections.flatMap((section): FeaturedRow[] => [
    { kind: 'header', key: `${section.key}:header`, section },
    ...section.data.map((product, index): FeaturedRow => ({
      kind: 'product',
      key: `${section.key}:${product.id}`,
      section,
      product,
      index,
    })),
    { kind: 'footer', key: `${section.key}:footer`, section },
  ]);
}

/** Reports a section when its middle product row has just come half into view. */
export function reportFeaturedViews({ changed }: { changed: ViewToken<FeaturedRow>[] }) {
  for (const token of changed) {
    const row = token.item;
    // `changed` also holds rows that have just left the view, and these must not count. Headers
    // and footers have no index to test.
    if (!token.isViewable || row?.kind !== 'product') continue;
    // One row stands for the whole section, so a section is not reported again for each of its
    // products. It can be reported again when that row leaves the view and comes back.
    if (isMiddleRow(row.index, row.section.data.length))
      trackDiscoveryFeedCardView(row.section.id, contentType(row.section));
  }
}

const MoreButton = memo(function MoreButton({ section }: { section: FeaturedSection }) {
  const navigation = useNavigation();
  const { id, type } = section;
  // Depends on the plain `id` and `type` rather than the section object, so sections rebuilt with
  // the same values keep the same callback.
  const openAll = useCallback(() => {
    if (type === DiscoveryFeedItemType.FEATURED_COLLECTION) navigation.navigate('Collection', { id });
    else navigation.navigate('Store', { id });
    trackDiscoveryFeedMoreClick(
      id,
      type === DiscoveryFeedItemType.FEATURED_COLLECTION ? 'COLLECTION' : 'STORE',
    );
  }, [navigation, id, type]);
  return (
    <View style={styles.footer}>
      <Button type="secondary" text="查看更多" onPress={openAll} />
    </View>
  );
});

/**
 * Kept outside the component, so its identity never changes and a render of the page does not by
 * itself give the list a new renderer. The two early returns leave only header rows for the last
 * branch, where the section's type decides which record `item` holds.
 */
function renderRow({ item: row }: { item: FeaturedRow }) {
  if (row.kind === 'product') {
    return (
      <View style={styles.product}>
        <ProductCard product={row.product} showStoreName />
      </View>
    );
  }
  if (row.kind === 'footer') return <MoreButton section={row.section} />;
  return row.section.type === DiscoveryFeedItemType.FEATURED_COLLECTION ? (
    <CollectionHeader collection={row.section.item} />
  ) : (
    <FeaturedUserHeader featuredUser={row.section.item} />
  );
}

/** Rows recycle into rows drawn the same way: a collection's header never into a user's. */
function rowType(row: FeaturedRow): string {
  // Headers get `header:COLLECTION` or `header:STORE`, while products and footers go by their kind
  // alone, since they look the same in both types of section.
  return row.kind === 'header' ? `header:${contentType(row.section)}` : row.kind;
}

const keyOf = (row: FeaturedRow) => row.key;

/** The featured page: one section per featured collection or user, with its products. */
export function DiscoveryCollectionFeed({
  discoveryFeedItems,
  loading,
  failed,
  onRetry,
  scrollY,
  onScroll,
  ref,
  ...listProps
}: DiscoveryCollectionFeedProps) {
  // Rows are rebuilt only when the items array itself changes, so loading flags and other props
  // leave the row objects as they were.
  const rows = useMemo(() => featuredRows(featuredSections(discoveryFeedItems)), [discoveryFeedItems]);
  const listRef = useRef<ListRef<FeaturedRow>>(null);
  // The handle reads `listRef.current` at the time of the call, so it can be made once with no
  // dependencies. A call made while no list is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset, animated) => listRef.current?.scrollToOffset({ offset, animated }),
    }),
    [],
  );
  // The ref keeps the first array for the life of the component, giving the scroll component a
  // stable mapping from the event's vertical offset to `scrollY`.
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  // The distance is set in pixels, while the list takes a threshold of its own, so the helper
  // supplies both that threshold and an `onLayout`. Both have to reach the list.
  const endThreshold = usePixelEndThreshold(FEATURED_END_DISTANCE);
  // Seen only when there are no sections at all, because any section gives at least two rows.
  // Loading is tested first, so neither the failure view nor the empty view shows while the first
  // page is on its way.
  const empty = useMemo(() => {
    if (loading) return <Loading style={styles.empty} />;
    return failed ? <LoadFailedView onRetry={onRetry} /> : <EmptyView />;
  }, [loading, failed, onRetry]);

  return (
    <List
      ref={listRef}
      testID="featured-list"
      data={rows}
      keyExtractor={keyOf}
      getItemType={rowType}
      renderItem={renderRow}
      renderScrollComponent={renderScrollComponent}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={1}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={reportFeaturedViews}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      {...listProps}
    />
  );
}

/**
 * The header lies over the list instead of above it, so the content starts one header height plus
 * 10 down. Without that padding the first section would be hidden at offset 0.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10 + DISCOVERY_HEADER_HEIGHT },
  product: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, marginBottom: 40 },
  empty: { marginTop: 130 },
});

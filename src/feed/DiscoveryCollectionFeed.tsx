import { useNavigation } from '@react-navigation/native';
import { memo, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  type ScrollView,
  type SectionList,
  type SectionListData,
  type SectionListProps,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import type { DiscoveryFeedItem, Product } from '../core/net/serverRecords';
import { DiscoveryFeedItemType } from '../core/net/sharedEnums';
import { trackDiscoveryFeedCardView, trackDiscoveryFeedMoreClick } from '../core/services/analytics';
import { ProductCard } from '../products/ProductCard';
import { Button, EmptyView, LoadFailedView, Loading, usePixelEndThreshold } from '../ui';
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

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** What the discovery screen can do to the featured page. */
export interface PageScrollHandle {
  scrollToOffset: (offset: number, animated: boolean) => void;
}

export interface DiscoveryCollectionFeedProps extends Pick<
  SectionListProps<Product, FeaturedSection>,
  'onEndReached' | 'refreshControl' | 'onScrollEndDrag' | 'onMomentumScrollEnd'
> {
  discoveryFeedItems: DiscoveryFeedItem[];
  loading: boolean;
  /** The first page failed: the failure view, whose "重试" calls `onRetry`. */
  failed: boolean;
  onRetry: () => void;
  scrollY: Animated.Value;
  onScroll: (event: ScrollEvent) => void;
  ref?: Ref<PageScrollHandle>;
}

type Section = SectionListData<Product, FeaturedSection>;

const contentType = (section: FeaturedSection) =>
  section.type === DiscoveryFeedItemType.FEATURED_COLLECTION ? 'COLLECTION' : 'STORE';

const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: true };

/** Reports a section when its middle product row has just come half into view. */
function reportViews({ changed }: { changed: ViewToken<Product>[] }) {
  for (const token of changed) {
    const section = token.section as FeaturedSection | undefined;
    if (!token.isViewable || token.index == null || !section) continue;
    if (isMiddleRow(token.index, section.data.length))
      trackDiscoveryFeedCardView(section.id, contentType(section));
  }
}

const renderRow = ({ item }: { item: Product }) => (
  <View style={styles.product}>
    <ProductCard product={item} showStoreName />
  </View>
);

function renderHeader({ section }: { section: Section }) {
  return section.type === DiscoveryFeedItemType.FEATURED_COLLECTION ? (
    <CollectionHeader collection={section.item} />
  ) : (
    <FeaturedUserHeader featuredUser={section.item} />
  );
}

const MoreButton = memo(function MoreButton({ section }: { section: FeaturedSection }) {
  const navigation = useNavigation();
  const { id, type } = section;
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

const renderFooter = ({ section }: { section: Section }) => <MoreButton section={section} />;
const keyOf = (product: Product) => product.id;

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
  const sections = useMemo(() => featuredSections(discoveryFeedItems), [discoveryFeedItems]);
  const listRef = useRef<SectionList<Product, FeaturedSection>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset, animated) =>
        (listRef.current?.getScrollResponder() as ScrollView | undefined)?.scrollTo({ y: offset, animated }),
    }),
    [],
  );
  const onScrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  const endThreshold = usePixelEndThreshold(FEATURED_END_DISTANCE);
  const empty = useMemo(() => {
    if (loading) return <Loading style={styles.empty} />;
    return failed ? <LoadFailedView onRetry={onRetry} /> : <EmptyView />;
  }, [loading, failed, onRetry]);

  return (
    <Animated.SectionList
      ref={listRef}
      testID="featured-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      renderSectionFooter={renderFooter}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      onScroll={onScrollEvent}
      scrollEventThrottle={1}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={reportViews}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 + DISCOVERY_HEADER_HEIGHT },
  product: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, marginBottom: 40 },
  empty: { marginTop: 130 },
});

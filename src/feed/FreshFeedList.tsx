/*
 * Draws feed entries as a list or, when there are none, a loading view or a scrollable view for
 * the empty and failed states. The parent holds the data and the paging and hears of scrolling
 * through onScroll; in the filled list the offset also drives the scrollY animated value. One
 * imperative handle lets the parent scroll whichever scroller is mounted.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { type Animated, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import type { FeedItemRecord } from '../core/net/serverRecords';
import {
  List,
  type ListRef,
  ListStateView,
  Loading,
  useAnimatedScrollComponent,
  usePixelEndThreshold,
} from '../ui';
import type { PageScrollHandle } from './DiscoveryCollectionFeed';
import { DISCOVERY_HEADER_HEIGHT } from './discoveryFeed';
import { FeedItem } from './FeedItem';
import type { ScrollEvent } from './scrollEnd';

/** Three rows of the usual height (202). */
const END_DISTANCE = 606;

export interface FreshFeedListProps {
  feeds: FeedItemRecord[];
  loading: boolean;
  /** The first page failed: the failure view, whose "重试" calls `onRetry`. */
  failed: boolean;
  onRetry: () => void;
  scrollY: Animated.Value;
  onScroll: (event: ScrollEvent) => void;
  onEndReached: () => void;
  /**
   * Spread onto both the filled list and the empty state's scroll view, so pull to refresh works
   * in either.
   */
  scrollViewProps: Pick<ScrollViewProps, 'refreshControl' | 'onScrollEndDrag' | 'onMomentumScrollEnd'>;
  ref?: Ref<PageScrollHandle>;
}

const keyOf = (item: FeedItemRecord) => item.id;
const renderRow = ({ item }: { item: FeedItemRecord }) => <FeedItem feedItem={item} />;

/** The fresh page: the latest feed entries. */
export function FreshFeedList({
  feeds,
  loading,
  failed,
  onRetry,
  scrollY,
  onScroll,
  onEndReached,
  scrollViewProps,
  ref,
}: FreshFeedListProps) {
  const listRef = useRef<ListRef<FeedItemRecord>>(null);
  const emptyRef = useRef<ScrollView>(null);
  // At most one of the two scrollers is mounted, so the other call falls through its null ref; in
  // the loading view both do, and the request is dropped.
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset, animated) => {
        listRef.current?.scrollToOffset({ offset, animated });
        emptyRef.current?.scrollTo({ y: offset, animated });
      },
    }),
    [],
  );
  // Built from the first render's scrollY and kept, so the parent has to pass the same animated
  // value for as long as this is mounted.
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const endThreshold = usePixelEndThreshold(END_DISTANCE);

  // Entries already on screen stay there while a refresh is loading.
  if (loading && feeds.length === 0) return <Loading />;
  if (feeds.length === 0) {
    return (
      <ScrollView
        ref={emptyRef}
        {...scrollViewProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <ListStateView loading={false} failed={failed} onRetry={onRetry} />
      </ScrollView>
    );
  }
  return (
    <List
      ref={listRef}
      testID="fresh-list"
      data={feeds}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderScrollComponent={renderScrollComponent}
      onScroll={onScroll}
      scrollEventThrottle={1}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      contentContainerStyle={styles.content}
      {...scrollViewProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: DISCOVERY_HEADER_HEIGHT },
});

/*
 * Renders a fixed-height block with a horizontal row of recommended users. The paging hook holds
 * the row's items: the feed entry seeds them, the row's end asks for more, and a dismissed card
 * calls back to have itself removed. The row hook is given the card step and supplies the list's
 * ref and handlers, including the follow handler that is passed down into the cards.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { UserRecommendRef } from '../core/net/constants';
import type { FeedItemRecord, RecommendUser, RecommendUsersTarget } from '../core/net/serverRecords';
import { theme, ThemedText } from '../ui';
import { RecommendUserCard } from './RecommendUserCard';
import { useRecommendUserPages } from './useRecommendUserPages';
import { useRecommendUserRow } from './useRecommendUserRow';

/**
 * The block is given exactly this height, so a change to the card's height has to be carried over
 * here.
 */
export const RECOMMEND_USER_CARD_GROUP_TOTAL_HEIGHT = 284;
/** One card's step: the card's 150 and the gap of 10 after it. */
export const RECOMMEND_USER_CARD_WIDTH = 160;

const REF = UserRecommendRef.FEED_USER_RECOMMEND_CARD;
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

const keyOf = (r: RecommendUser) => r.user.id;
/**
 * Card 3 starts at 480. The content's left padding of 20 is left out, so scrolling to 480 still
 * keeps that card 20 from the edge.
 */
const layoutOf = (_data: ArrayLike<RecommendUser> | null | undefined, index: number) => ({
  length: RECOMMEND_USER_CARD_WIDTH,
  offset: RECOMMEND_USER_CARD_WIDTH * index,
  index,
});

/**
 * The feed's block of recommended users: a row of small cards that pages further recommendations
 * in at its end, drops dismissed users, moves one card on after a follow and reports the leftmost
 * card wholly in view.
 */
export const RecommendUserCardGroup = memo(function RecommendUserCardGroup({
  feedItem,
}: {
  feedItem: FeedItemRecord;
}) {
  // The cast is unchecked: the caller must pass only entries whose target holds recommended users.
  const target = feedItem.target as RecommendUsersTarget;
  const pages = useRecommendUserPages(true);
  const { show, remove, fetchMore } = pages;
  const { listRef, onScroll, onFollowSuccess, onViewableItemsChanged } = useRecommendUserRow(
    RECOMMEND_USER_CARD_WIDTH,
    REF,
  );

  // Runs on mount and again when the entry brings another users array or key, handing them to the
  // paging hook and scrolling the row back to its start. A rerender with the same array and key
  // does neither, so the user keeps their place.
  useEffect(() => {
    show(target.users ?? [], target.loadMoreKey);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [show, target.users, target.loadMoreKey, listRef]);

  const renderItem = useCallback(
    ({ item }: { item: RecommendUser }) => (
      <RecommendUserCard recommendUser={item} onFollowSuccess={onFollowSuccess} onDismiss={remove} />
    ),
    [onFollowSuccess, remove],
  );
  const contentStyle = useMemo(() => ({ paddingLeft: 20 }), []);

  return (
    <View style={styles.block} testID="recommend-user-card-group">
      <ThemedText size="smallText" color="lightText" style={styles.title}>
        推荐用户
      </ThemedText>
      <FlatList
        ref={listRef}
        horizontal
        data={pages.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={1}
        onEndReached={fetchMore}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.row}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    height: RECOMMEND_USER_CARD_GROUP_TOTAL_HEIGHT,
    paddingVertical: 15,
    backgroundColor: theme.colors.gery,
  },
  title: { marginLeft: 20, fontWeight: '500' },
  row: { marginTop: 15, flexGrow: 0 },
});

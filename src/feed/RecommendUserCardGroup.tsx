import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import { UserRecommendRef } from '../core/net/constants';
import type { FeedItemRecord, RecommendUser, RecommendUsersTarget } from '../core/net/serverRecords';
import { trackUserRecommendCardViewEvent } from '../core/services/analytics';
import { theme, ThemedText } from '../ui';
import { RecommendUserCard } from './RecommendUserCard';
import { useRecommendUserPages } from './useRecommendUserPages';

export const RECOMMEND_USER_CARD_GROUP_TOTAL_HEIGHT = 284;
/** One card's step: the card's 150 and the gap of 10 after it. */
export const RECOMMEND_USER_CARD_WIDTH = 160;

const REF = UserRecommendRef.FEED_USER_RECOMMEND_CARD;
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

const keyOf = (r: RecommendUser) => r.user.id;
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
  const pageName = useRoute().name;
  const target = feedItem.target as RecommendUsersTarget;
  const pages = useRecommendUserPages(true);
  const { replace, remove, loadMore } = pages;
  const listRef = useRef<FlatList<RecommendUser>>(null);
  const offset = useRef(0);

  useEffect(() => {
    replace(target.users ?? [], target.loadMoreKey);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [replace, target.users, target.loadMoreKey]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);

  const onFollowSuccess = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: offset.current + RECOMMEND_USER_CARD_WIDTH, animated: true });
  }, []);

  const pageNameRef = useRef(pageName);
  pageNameRef.current = pageName;
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<RecommendUser>[] }) => {
      const first = viewableItems.find((token) => token.isViewable)?.item;
      if (!first) return;
      trackUserRecommendCardViewEvent({
        userId: first.user.id,
        reason: first.intro,
        pageName: pageNameRef.current,
        ref: REF,
      });
    },
  ).current;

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
        data={pages.users}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={1}
        onEndReached={loadMore}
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

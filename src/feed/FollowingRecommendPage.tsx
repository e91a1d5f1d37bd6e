/*
 * Renders a vertically scrolling page whose body is a loading view, a failure view with retry, or
 * a horizontal row of user cards. One paging hook supplies the items, the flags and the refresh
 * and fetch-more calls; a second hook supplies the row's ref and its scroll, follow and
 * viewability handlers. The row hook, the layout callback and the snap helper are given the same
 * step, so they agree on where a card starts. The vertical offset goes out through the animated
 * value the parent passes in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { UserRecommendRef } from '../core/net/constants';
import type { RecommendUser } from '../core/net/serverRecords';
import { useAppSelector } from '../core/state/hooks';
import {
  AnimatedScrollView,
  LargeTitle,
  LoadFailedView,
  Loading,
  RefreshControl,
  theme,
  ThemedText,
  useBoundedRows,
} from '../ui';
import { BindZumkoCard } from './BindZumkoCard';
import { FOLLOWING_HEADER_HEIGHT } from './followingLayout';
import { NotificationButton } from './NotificationButton';
import { RecommendUserShowcaseCard } from './RecommendUserShowcaseCard';
import { showcaseRowSnap } from './showcaseRowSnap';
import { useRecommendUserPages } from './useRecommendUserPages';
import { useRecommendUserRow } from './useRecommendUserRow';

const REF = UserRecommendRef.USER_RECOMMEND_CARD;
/**
 * Has to equal the right margin of the showcase card, since a step is the card's width plus this
 * gap.
 */
const CARD_GAP = 15;
/**
 * Half of the 115 taken off the window width, so a card at rest has 57.5 on either side. The end
 * inset is 15 less because the last card already brings its own gap of 15.
 */
const START_INSET = 57.5;
const END_INSET = 42.5;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const keyOf = (r: RecommendUser) => r.user.id;

export interface FollowingRecommendPageProps {
  scrollY: Animated.Value;
  /** Called after every refresh that showed its page. */
  onRefresh?: () => void;
}

/**
 * What the following tab shows while the user follows nobody: a snapping row of large cards of
 * recommended users, paged in at its end, with a pull to refresh that lets the tab decide again.
 */
export function FollowingRecommendPage({ scrollY, onRefresh }: FollowingRecommendPageProps) {
  const navigation = useNavigation();
  const unreadCount = useAppSelector((state) => state.notification.unreadCount);
  // Read once on mount, so a later change of the window does not resize the cards. A window 390
  // wide gives a card of 275 and a step of 290.
  const [width] = useState(() => Dimensions.get('window').width - 115);
  const step = width + CARD_GAP;
  const pages = useRecommendUserPages(false, { loadsFirstPage: true, onRefreshed: onRefresh });
  const { refresh, fetchMore } = pages;

  const mapping = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);

  const {
    listRef,
    onScroll: onRowScroll,
    onFollowSuccess,
    onViewableItemsChanged,
  } = useRecommendUserRow(step, REF);

  const renderItem = useCallback(
    ({ item }: { item: RecommendUser }) => (
      <RecommendUserShowcaseCard width={width} recommendUser={item} onFollowSuccess={onFollowSuccess} />
    ),
    [width, onFollowSuccess],
  );
  const drawCard = useBoundedRows(renderItem, keyOf);
  // Offsets follow from the index, so the list can place cards it has not measured. They leave out
  // the start inset: with a step of 290, scrolling to 580 rests card 2 at 57.5 from the left edge,
  // which centres it.
  const layoutOf = useCallback(
    (_data: ArrayLike<RecommendUser> | null | undefined, index: number) => ({
      length: step,
      offset: step * index,
      index,
    }),
    [step],
  );
  const snap = useMemo(() => showcaseRowSnap(step, START_INSET), [step]);

  // The row is mounted only when neither loading nor failed, so its ref is empty in those two
  // states.
  return (
    <AnimatedScrollView
      animatedEvent={mapping}
      scrollEventThrottle={1}
      alwaysBounceVertical
      style={styles.page}
      refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={refresh} />}
      testID="following-recommend-page"
    >
      <View style={styles.header}>
        <LargeTitle>关注</LargeTitle>
        <NotificationButton unreadCount={unreadCount} onPress={() => navigation.navigate('Notification')} />
      </View>
      <BindZumkoCard onBinding={refresh} />
      <ThemedText style={styles.invitation}>有趣的店铺在等你关注噢!</ThemedText>
      {pages.loading ? (
        <Loading style={styles.loading} />
      ) : pages.failed ? (
        <LoadFailedView onRetry={pages.reload} style={styles.failed} />
      ) : (
        <FlatList
          ref={listRef}
          horizontal
          data={pages.items}
          keyExtractor={keyOf}
          renderItem={drawCard}
          getItemLayout={layoutOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          onScroll={onRowScroll}
          scrollEventThrottle={1}
          onEndReached={fetchMore}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          {...snap.props}
          style={[styles.row, snap.style]}
          testID="showcase-row"
        />
      )}
    </AnimatedScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: {
    height: FOLLOWING_HEADER_HEIGHT,
    marginLeft: 20,
    marginRight: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  invitation: { marginTop: 20, fontSize: 18, lineHeight: 25, fontWeight: '500', textAlign: 'center' },
  loading: { marginTop: 150 },
  failed: { marginTop: 30 },
  row: { marginVertical: 30, flexGrow: 0 },
  rowContent: { paddingLeft: START_INSET, paddingRight: END_INSET },
});

/*
 * Builds the following feed as one flat list of rows and renders it with paging. The feed slice
 * supplies the entries, the load status and the key of the next page, and a memo derives the rows
 * from them. Fixed rows carry a numeric type, while feed entries go in unchanged; rendering and
 * keys both branch on that difference. Each scroll writes its offset to the caller's scrollY,
 * which lets a header outside the list follow it.
 */
import { useNavigation } from '@react-navigation/native';
import { type Ref, useCallback, useEffect, useMemo } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import type { FeedItemRecord } from '../core/net/serverRecords';
import { feedActions, selectFollowingFeed } from '../core/state/feedSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { NotificationState } from '../core/state/notificationSlice';
import {
  EmptyView,
  LargeTitle,
  List,
  type ListProps,
  type ListRef,
  LoadFailedView,
  Loading,
  useAnimatedScrollComponent,
  usePixelEndThreshold,
} from '../ui';
import { BindZumkoCard } from './BindZumkoCard';
import { FeedItem } from './FeedItem';
import { FOLLOWING_HEADER_HEIGHT } from './followingLayout';
import { NotificationButton } from './NotificationButton';

/**
 * Exported for the screen as well, whose scroll header must use the same height as the header row
 * drawn here.
 */
export const HEADER_HEIGHT = FOLLOWING_HEADER_HEIGHT;

/** Rows of the following list; feed entries are the feed's own records and carry no `type`. */
export enum FollowingRowType {
  /**
   * Zero is a valid row type, so compare a type with undefined instead of testing it for truth.
   */
  HEADER = 0,
  FEED_ITEM = 1,
  EMPTY_PLACEHOLDER = 2,
  BIND_ZUMKO_FEED_ITEM = 3,
  LOAD_FAILED = 4,
}

/**
 * Carries its handler and the notification state because renderRow stands outside the component
 * and sees nothing but the row.
 */
interface HeaderRow {
  type: FollowingRowType.HEADER;
  navigateToNotification: () => void;
  notification: NotificationState;
}
interface EmptyRow {
  type: FollowingRowType.EMPTY_PLACEHOLDER;
  navigateToDiscovery: () => void;
  showButton: true;
}
interface BannerRow {
  type: FollowingRowType.BIND_ZUMKO_FEED_ITEM;
}
interface FailedRow {
  type: FollowingRowType.LOAD_FAILED;
  retry: () => void;
}
export type FollowingRow = HeaderRow | EmptyRow | BannerRow | FailedRow | FeedItemRecord;

/** The next page is asked once the scroll comes this close to the end. */
const END_DISTANCE = 606;

/**
 * Relies on feed records having no `type` field. If they gained one, they would no longer reach
 * the default branches of renderRow and keyOf.
 */
const rowTypeOf = (row: FollowingRow): FollowingRowType | undefined =>
  'type' in row ? (row as { type: FollowingRowType }).type : undefined;

function renderRow({ item }: { item: FollowingRow }) {
  switch (rowTypeOf(item)) {
    // The bell gets the sum of both unread counts: 3 and 2 are passed as 5.
    case FollowingRowType.HEADER: {
      const row = item as HeaderRow;
      return (
        <View style={styles.header}>
          <LargeTitle>关注</LargeTitle>
          <NotificationButton
            unreadCount={row.notification.unreadCount + row.notification.systemNotiUnreadCount}
            onPress={row.navigateToNotification}
          />
        </View>
      );
    }
    case FollowingRowType.BIND_ZUMKO_FEED_ITEM:
      return <BindZumkoCard />;
    case FollowingRowType.EMPTY_PLACEHOLDER: {
      const row = item as EmptyRow;
      return (
        <EmptyView
          text="你还没有关注，去发现页看看"
          buttonProps={{ text: '去发现', onPress: row.navigateToDiscovery }}
        />
      );
    }
    case FollowingRowType.LOAD_FAILED:
      return <LoadFailedView onRetry={(item as FailedRow).retry} />;
    default:
      return <FeedItem feedItem={item as FeedItemRecord} />;
  }
}

/**
 * Fixed words suffice for the special rows because each occurs at most once in a list. Entries use
 * their record's id, so ids must be unique within the feed.
 */
const keyOf = (row: FollowingRow): string => {
  switch (rowTypeOf(row)) {
    case FollowingRowType.HEADER:
      return 'header';
    case FollowingRowType.BIND_ZUMKO_FEED_ITEM:
      return 'bind-zumko';
    case FollowingRowType.EMPTY_PLACEHOLDER:
      return 'empty';
    case FollowingRowType.LOAD_FAILED:
      return 'failed';
    default:
      return (row as FeedItemRecord).id;
  }
};
/**
 * Gives every row the same item type, whatever rowTypeOf returns for it.
 */
const layoutKindOf = () => FollowingRowType.FEED_ITEM;

/**
 * Data, renderItem and ref are left out because the component sets or declares them itself. The
 * remaining list props are spread first, so those set in the component, such as onLayout and
 * onEndReached, replace a caller's.
 */
export interface FollowingFeedListProps extends Omit<ListProps<FollowingRow>, 'data' | 'renderItem' | 'ref'> {
  scrollY: Animated.Value;
  ref?: Ref<ListRef<FollowingRow>>;
}

/**
 * The following feed: the header with the bell, the Zumko banner, then the feed's entries (or the
 * way to the discovery tab once the server answered that there are none, or the failure view).
 * Pages come from the feed slice; the list asks for page 1 when it mounts over an empty feed and
 * for the next page near its end.
 */
export default function FollowingFeedList({ scrollY, ref, ...listProps }: FollowingFeedListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { items, loadMoreKey, status } = useAppSelector(selectFollowingFeed);
  const notification = useAppSelector((state) => state.notification);
  const endThreshold = usePixelEndThreshold(END_DISTANCE);

  useEffect(() => {
    if (items.length === 0) dispatch(feedActions.fetchFollowingFeedRequest());
    // Only on mount: a list shown over entries already held asks for nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToNotification = useCallback(() => navigation.navigate('Notification'), [navigation]);
  // Sent without a key, like the request on mount, so a retry starts again at the first page.
  const retry = useCallback(() => dispatch(feedActions.fetchFollowingFeedRequest()), [dispatch]);
  const navigateToDiscovery = useCallback(
    () => navigation.navigate('Tab', { screen: 'Discovery' }),
    [navigation],
  );

  // The header and the banner always lead: two entries make four rows, while an empty or failed
  // feed makes three.
  const rows = useMemo<FollowingRow[]>(() => {
    const header: HeaderRow = { type: FollowingRowType.HEADER, navigateToNotification, notification };
    const banner: BannerRow = { type: FollowingRowType.BIND_ZUMKO_FEED_ITEM };
    // Entries already held take precedence over the status, so a later failure leaves them on
    // screen instead of replacing them with the failure view.
    if (items.length) return [header, banner, ...items];
    if (status === 'failed') return [header, banner, { type: FollowingRowType.LOAD_FAILED, retry }];
    // Also built while the first page is loading, but the early return below then shows the
    // spinner instead.
    const empty: EmptyRow = {
      type: FollowingRowType.EMPTY_PLACEHOLDER,
      navigateToDiscovery,
      showButton: true,
    };
    return [header, banner, empty];
  }, [items, status, notification, navigateToNotification, navigateToDiscovery, retry]);

  // Without a key there is no next page to ask for, and reaching the end does nothing.
  const onEndReached = useCallback(() => {
    if (loadMoreKey) dispatch(feedActions.fetchFollowingFeedRequest(loadMoreKey));
  }, [dispatch, loadMoreKey]);

  // Maps the scroll event's vertical offset onto scrollY. The memo keeps the same array until
  // scrollY itself is replaced.
  const mapping = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);
  const renderScrollComponent = useAnimatedScrollComponent(mapping);

  // Must stay below all hooks, so that their order is the same with and without the spinner. It
  // requires an empty feed: loading over existing entries keeps the list mounted and its scroll
  // position intact.
  if ((status === 'loading' || status === 'idle') && items.length === 0) return <Loading />;

  return (
    <List
      {...listProps}
      ref={ref}
      testID="following-feed-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={layoutKindOf}
      onLayout={endThreshold.onLayout}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onEndReached={onEndReached}
      scrollEventThrottle={1}
      renderScrollComponent={renderScrollComponent}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    marginLeft: 20,
    marginRight: 30,
    marginBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});

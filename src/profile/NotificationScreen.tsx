import { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';

import { api } from '../core/net/api';
import { rowChecks } from '../core/paging/drawableRows';
import type { PageRequest } from '../core/paging/pagedList';
import { usePagedList } from '../core/paging/usePagedList';
import { useAppDispatch } from '../core/state/hooks';
import { notificationActions } from '../core/state/notificationSlice';
import { RefreshControl } from '../ui';
import { NotificationList } from './NotificationList';
import { NotificationPage } from './NotificationPage';

/** The top bar's title fades in over this much scroll (less than the title row's height). */
export const NOTIFICATION_HEADER_SCROLL = 57;
/** A successful refresh keeps its spinner at least this long. */
const REFRESH_MINIMUM_MS = 500;

async function fetchNotifications(_query: undefined, loadMoreKey?: string) {
  const { data } = await api.notifications.list(loadMoreKey);
  return { items: data.notifications, loadMoreKey: data.loadMoreKey };
}

/**
 * The paged notifications. Kept apart from the page around them, so that a page of notifications
 * arriving draws the list again and not the top bar.
 */
function NotificationFeed({ scrollY }: { scrollY: Animated.Value }) {
  const dispatch = useAppDispatch();
  const onPage = useCallback(
    (_page: unknown, request: PageRequest<undefined>) => {
      if (!request.loadMoreKey && !request.refresh) dispatch(notificationActions.setUnreadCount(0));
    },
    [dispatch],
  );
  const list = usePagedList({
    query: undefined,
    fetchPage: fetchNotifications,
    rows: rowChecks.notification,
    onPage,
    minRefreshMs: REFRESH_MINIMUM_MS,
  });
  const { refreshing, refresh: onRefresh } = list;
  const scrollViewProps = useMemo(
    () => ({ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> }),
    [refreshing, onRefresh],
  );
  return (
    <NotificationList
      notifications={list.items}
      loading={list.loading}
      failed={list.failed}
      onRetry={list.reload}
      scrollY={scrollY}
      onEndReached={list.fetchMore}
      scrollViewProps={scrollViewProps}
    />
  );
}

/** The signed-in user's notifications; the first page read clears the unread count. */
export function NotificationScreen() {
  const scrollY = useRef(new Animated.Value(0)).current;
  return (
    <NotificationPage
      title="通知"
      scrollY={scrollY}
      scrollableHeight={NOTIFICATION_HEADER_SCROLL}
      testID="screen-Notification"
    >
      <NotificationFeed scrollY={scrollY} />
    </NotificationPage>
  );
}

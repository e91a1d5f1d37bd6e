/*
 * Lists system notices page by page under a title row, inside the shared notification page. The
 * paging hook owns the rows and the loading, failure and refresh flags, and the list hands its
 * retry, pull and end-reached events back to it. The hook's page callback sets the stored unread
 * count to 0. The list's scroll component and the top bar share one scroll offset.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../core/net/api';
import type { SystemNotice } from '../core/net/serverRecords';
import { rowChecks } from '../core/paging/drawableRows';
import { usePagedList } from '../core/paging/usePagedList';
import { useAppDispatch } from '../core/state/hooks';
import { notificationActions } from '../core/state/notificationSlice';
import {
  List,
  ListStateView,
  NAVIGATION_TITLE_HEIGHT,
  NavigationTitle,
  RefreshControl,
  useAnimatedScrollComponent,
} from '../ui';
import { NotificationPage } from './NotificationPage';
import { SystemNotificationItem } from './SystemNotificationItem';

/**
 * Fits the endpoint to the paging hook. The first `data` is the response's payload and the second
 * its array of notices. Without a key the request carries no position in the list; the key
 * returned here is the one to pass for the page after.
 */
async function fetchNotices(_query: undefined, loadMoreKey?: string) {
  const { data } = await api.systemNotification.list(loadMoreKey);
  return { items: data.data, loadMoreKey: data.loadMoreKey };
}

/**
 * Defined outside the component, like keyOf and Title, so their identity survives renders. A Title
 * created inside would be a new component type at each render, and React would remount the header.
 */
const renderNotice = ({ item }: { item: SystemNotice }) => (
  <SystemNotificationItem systemNotification={item} />
);
const keyOf = (notice: SystemNotice) => notice.id;
const Title = () => <NavigationTitle style={styles.title}>系统通知</NavigationTitle>;

/** The notices of the app's system-notice campaign; every successful load clears their unread count. */
export function SystemNotificationScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const scrollY = useRef(new Animated.Value(0)).current;
  const mapping = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  // Ignores its arguments and dispatches at each call, whereas NotificationScreen skips refreshes
  // and later pages.
  const onPage = useCallback(() => {
    dispatch(notificationActions.setSystemNotiUnreadCount(0));
  }, [dispatch]);
  const list = usePagedList({
    query: undefined,
    fetchPage: fetchNotices,
    rows: rowChecks.systemNotice,
    onPage,
  });

  // The empty slot serves three cases: first load, failure and no notices. The extra top margin of
  // 40 applies while loading.
  return (
    <NotificationPage
      title="系统通知"
      scrollY={scrollY}
      scrollableHeight={NAVIGATION_TITLE_HEIGHT}
      testID="screen-SystemNotification"
    >
      <List
        testID="system-notification-list"
        data={list.items}
        renderItem={renderNotice}
        keyExtractor={keyOf}
        ListHeaderComponent={Title}
        ListEmptyComponent={
          <ListStateView
            loading={list.loading}
            failed={list.failed}
            onRetry={list.reload}
            style={list.loading ? styles.spinner : undefined}
          />
        }
        renderScrollComponent={renderScrollComponent}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        onEndReached={list.fetchMore}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    </NotificationPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  spinner: { marginTop: 40 },
});

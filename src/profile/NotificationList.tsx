import { useNavigation } from '@react-navigation/native';
import { memo, type Ref, useCallback, useMemo } from 'react';
import { type Animated, Image, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '../core/net/serverRecords';
import { NotificationAction } from '../core/net/sharedEnums';
import { useAppSelector } from '../core/state/hooks';
import {
  List,
  type ListProps,
  type ListRef,
  ListStateView,
  Loading,
  NavigationTitle,
  PressableRow,
  theme,
  ThemedText,
  useAnimatedScrollComponent,
  usePixelEndThreshold,
} from '../ui';
import { notificationIcons } from './notificationIcons';
import {
  NotificationCollectItem,
  NotificationCommentItem,
  NotificationFollowItem,
  NotificationLikeItem,
  NotificationReplyCommentItem,
  NotificationRepostItem,
} from './notificationItems';

/** Row kinds of the list besides the notifications, kept in a row's `action`. */
export enum NotificationRowType {
  HEADER = 0,
  SYSTEM_NOTIFICATION = 1,
}

type HeaderRow = { action: NotificationRowType.HEADER };
type SystemNotificationRow = {
  action: NotificationRowType.SYSTEM_NOTIFICATION;
  onPress: () => void;
  systemNotiUnreadCount: number;
};
export type NotificationRow = HeaderRow | SystemNotificationRow | NotificationRecord;

/** The next page is asked for this far before the end of the content. */
const END_DISTANCE = 210;
/**
 * How far beyond the screen rows are drawn ahead. Kept short, so that a page arriving at the end
 * is drawn a few rows at a time as it scrolls into reach rather than all in one go.
 */
const DRAW_AHEAD = 250;

interface SystemNotificationEntryProps {
  onPress: () => void;
  systemNotiUnreadCount: number;
}

/** The row that leads to the system notices, with the unread count as it is. */
const SystemNotificationEntry = memo(function SystemNotificationEntry({
  onPress,
  systemNotiUnreadCount,
}: SystemNotificationEntryProps) {
  const unread = systemNotiUnreadCount > 0;
  return (
    <PressableRow
      accessibilityLabel={unread ? `系统通知 ${systemNotiUnreadCount}条未读` : '系统通知'}
      testID="system-notification-entry"
      onPress={onPress}
      style={styles.entry}
    >
      <Image source={notificationIcons.ic_system_notification} style={styles.entryIcon} />
      <ThemedText size="smallText" style={styles.entryText}>
        系统通知
      </ThemedText>
      {unread && (
        <View style={styles.badge} testID="system-notification-badge">
          <ThemedText size="subText" color="white">
            {systemNotiUnreadCount}
          </ThemedText>
        </View>
      )}
      <View style={styles.fill} />
      <Image source={notificationIcons.ic_arrow_right} style={styles.arrow} />
    </PressableRow>
  );
});

const Header = () => <NavigationTitle>通知</NavigationTitle>;

function renderRow({ item }: { item: NotificationRow }) {
  switch (item.action) {
    case NotificationRowType.HEADER:
      return <Header />;
    case NotificationRowType.SYSTEM_NOTIFICATION:
      return (
        <SystemNotificationEntry onPress={item.onPress} systemNotiUnreadCount={item.systemNotiUnreadCount} />
      );
    case NotificationAction.FOLLOW_USER:
      return <NotificationFollowItem notification={item} />;
    case NotificationAction.LIKE_PRODUCT:
      return <NotificationLikeItem notification={item} />;
    case NotificationAction.COLLECT_PRODUCT:
      return <NotificationCollectItem notification={item} />;
    case NotificationAction.REPOST_PRODUCT:
      return <NotificationRepostItem notification={item} />;
    case NotificationAction.COMMENT_PRODUCT:
      return <NotificationCommentItem notification={item} />;
    case NotificationAction.REPLY_COMMENT:
      return <NotificationReplyCommentItem notification={item} />;
    default:
      return null;
  }
}

const keyOf = (row: NotificationRow, index: number) =>
  typeof row.action === 'number' ? `row-${row.action}` : `notification-${index}`;
/** Rows are recycled only into rows of their own kind, which then update in place. */
const kindOf = (row: NotificationRow) => String(row.action);

export interface NotificationListProps extends Omit<
  ListProps<NotificationRow>,
  'data' | 'renderItem' | 'ref'
> {
  notifications: NotificationRecord[];
  loading: boolean;
  /** The first page failed: the failure view, whose "重试" calls `onRetry`. */
  failed: boolean;
  onRetry: () => void;
  /** Driven by the list's vertical scroll offset. */
  scrollY: Animated.Value;
  /** Props of the scroll view in every state: the pull-to-refresh control. */
  scrollViewProps?: Pick<ScrollViewProps, 'refreshControl'>;
  ref?: Ref<ListRef<NotificationRow>>;
}

/**
 * The notification list: the title row, the system-notice row and the notifications; a spinner
 * during the first load; the title, the system-notice row and an empty view when there are none
 * (or the failure view when the first page failed).
 */
export function NotificationList({
  notifications,
  loading,
  failed,
  onRetry,
  scrollY,
  scrollViewProps,
  ref,
  ...listProps
}: NotificationListProps) {
  const navigation = useNavigation();
  const systemNotiUnreadCount = useAppSelector((state) => state.notification.systemNotiUnreadCount);
  const endThreshold = usePixelEndThreshold(END_DISTANCE);
  const mapping = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const openSystemNotices = useCallback(() => navigation.navigate('SystemNotification'), [navigation]);

  const systemRow = useMemo<SystemNotificationRow>(
    () => ({
      action: NotificationRowType.SYSTEM_NOTIFICATION,
      onPress: openSystemNotices,
      systemNotiUnreadCount,
    }),
    [openSystemNotices, systemNotiUnreadCount],
  );
  const data = useMemo<NotificationRow[]>(
    () => [{ action: NotificationRowType.HEADER }, systemRow, ...notifications],
    [systemRow, notifications],
  );

  if (loading && notifications.length === 0) return <Loading />;
  if (notifications.length === 0) {
    return (
      <ScrollView {...scrollViewProps} testID="notification-list-empty">
        <Header />
        <SystemNotificationEntry {...systemRow} />
        <ListStateView loading={false} failed={failed} onRetry={onRetry} text="你还没有通知" />
      </ScrollView>
    );
  }
  return (
    <List
      ref={ref}
      testID="notification-list"
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={kindOf}
      drawDistance={DRAW_AHEAD}
      renderScrollComponent={renderScrollComponent}
      {...endThreshold}
      {...scrollViewProps}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    marginHorizontal: 20,
    marginBottom: 20,
    paddingHorizontal: 15,
    borderRadius: 12,
    backgroundColor: theme.colors.gery,
  },
  entryIcon: { width: 24, height: 24, marginRight: 10 },
  entryText: { fontWeight: '500' },
  // Circular for one or two digits; a longer count widens it.
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  fill: { flex: 1 },
  arrow: { width: 16, height: 16 },
});

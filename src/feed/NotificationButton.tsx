/*
 * Draws a pressable bell with a count badge over its corner. The count picks the icon and the
 * tint, and the same capped text feeds the badge and the accessibility label. A count of zero,
 * which is also the default, leaves a plain bell and a label without a number.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText, useTheme } from '../ui';
import { feedIcons } from './feedIcons';

/** The badge's text: the count, or "99+" beyond 99. */
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

export interface NotificationButtonProps {
  onPress?: () => void;
  unreadCount?: number;
}

/**
 * The box is 20 of icon and 10 of padding on either side, 40 in all, so this widens the touch area
 * to 64 where the parent leaves room.
 */
const SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The bell that leads to the notifications, with the unread count as its badge. */
export function NotificationButton({ onPress, unreadCount = 0 }: NotificationButtonProps) {
  const theme = useTheme();
  const active = unreadCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unreadCount ? `通知 ${badgeText(unreadCount)}` : '通知'}
      hitSlop={SLOP}
      onPress={onPress}
      style={styles.slot}
      testID="notification-button"
    >
      <View style={[styles.box, { backgroundColor: theme.colors.gery }]}>
        <Image
          testID={active ? 'notification-bell-active' : 'notification-bell'}
          source={active ? feedIcons.ic_bell_active : feedIcons.ic_bell}
          style={[styles.bell, { tintColor: active ? theme.colors.primary : theme.colors.secondary }]}
          accessible={false}
        />
      </View>
      {unreadCount !== 0 && (
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID="notification-badge">
          <ThemedText size="smallText" color="white" style={styles.badgeText}>
            {badgeText(unreadCount)}
          </ThemedText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is anchored by its left edge at 24: at its minimum width of 20 it ends at 44, 4 past
 * the box, and longer text such as 99+ grows to the right.
 */
const styles = StyleSheet.create({
  slot: { marginTop: 6 },
  box: { padding: 10, borderRadius: 12 },
  bell: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 24,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '500' },
});

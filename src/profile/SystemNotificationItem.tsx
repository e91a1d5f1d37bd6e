import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { SystemNotice } from '../core/net/serverRecords';
import { formatTimeAgo } from '../core/services/formatters';
import { openLink } from '../core/services/links';
import { Button, PressableRow, ThemedText } from '../ui';
import { notificationLinkTarget } from './notificationItems';

/**
 * Opens a notice's address as a notification row does: a web page in the in-app web view, an app
 * link at its screen; an empty address or one of another scheme (tel:, other apps) does nothing.
 */
function openNoticeUrl(url: string | null | undefined) {
  const target = notificationLinkTarget(url);
  if (target) void openLink(target, { useWebView: true });
}

export interface SystemNotificationItemProps extends ViewProps {
  systemNotification: SystemNotice;
}

/** One system notice: title, content, optional picture, time and optional button. */
export const SystemNotificationItem = memo(function SystemNotificationItem({
  systemNotification: notice,
  style,
  ...rest
}: SystemNotificationItemProps) {
  const timeAgo = formatTimeAgo(notice.createdAt);
  const { image } = notice;
  // A button whose address the link rules ignore (tel:, another app's scheme) would do nothing: it
  // is not drawn. One without an address is drawn as the notice sends it.
  const button =
    notice.button && (!notice.button.url || notificationLinkTarget(notice.button.url))
      ? notice.button
      : undefined;
  const url = notificationLinkTarget(notice.url);
  const content = (
    <>
      <View style={styles.topLine}>
        <View style={styles.texts}>
          <ThemedText style={styles.title}>{notice.title}</ThemedText>
          <ThemedText size="smallText" style={button && image ? styles.tallContent : undefined}>
            {notice.content}
          </ThemedText>
        </View>
        {!!image && (
          <View style={styles.pictureBox}>
            <Image source={{ uri: image }} style={styles.picture} accessibilityLabel={notice.title} />
            <View style={styles.pictureShade} />
          </View>
        )}
      </View>
      <View style={styles.bottomLine}>
        <ThemedText size="subText" color="lightText">
          {timeAgo}
        </ThemedText>
        {button && (
          <Button
            text={button.text}
            textSize="smallText"
            activeOpacity={0.6}
            onPress={() => openNoticeUrl(button.url)}
            style={styles.button}
            testID={`system-notification-button-${notice.id}`}
          />
        )}
      </View>
    </>
  );

  if (!url) {
    return (
      <View {...rest} style={[styles.item, style]} testID={`system-notification-${notice.id}`}>
        {content}
      </View>
    );
  }
  return (
    <PressableRow
      {...rest}
      accessibilityLabel={`${notice.title} ${notice.content} ${timeAgo}`}
      testID={`system-notification-${notice.id}`}
      onPress={() => openNoticeUrl(url)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, style]}
    >
      {content}
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: 10, paddingHorizontal: 20 },
  pressed: { backgroundColor: '#F3F6F7' },
  topLine: { flexDirection: 'row' },
  texts: { flex: 1 },
  title: { fontWeight: '500' },
  tallContent: { minHeight: 40 },
  pictureBox: { width: 50, height: 50, marginLeft: 15 },
  picture: { width: 50, height: 50, borderRadius: 10 },
  pictureShade: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: '#00000008' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  button: {
    alignSelf: 'auto',
    height: 32,
    paddingVertical: 6,
    paddingHorizontal: 20,
    borderRadius: 10,
  },
});

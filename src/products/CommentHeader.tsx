/*
 * Heads a comment section with a title, the user's avatar and a pill that looks like an input but
 * only reports a press. The press passes through the phone-binding gate first, so the caller's
 * callback runs only for a user with a bound number; others get the gate's prompt, drawn inside
 * this header.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserInfo } from '../core/net/serverRecords';
import { theme, ThemedText } from '../ui';
import { useBindPhoneGate } from './BindPhonePrompt';

export interface CommentHeaderProps {
  /**
   * Null is allowed: the avatar stays blank and a press on the pill opens the binding prompt.
   */
  userInfo: UserInfo | null;
  title?: string;
  /**
   * Should open the place where the comment is written; without it, a press by a bound user does
   * nothing.
   */
  onCommentInputPressed?: () => void;
}

/** A comment section's title, with the current user's avatar beside a pill that invites a comment. */
export const CommentHeader = memo(function CommentHeader({
  userInfo,
  title = '评论',
  onCommentInputPressed,
}: CommentHeaderProps) {
  // `prompt` is null until the gate refuses a press, and it has to be rendered below, or a refusal
  // would show nothing.
  const { whenPhoneBound, prompt } = useBindPhoneGate(userInfo);
  const avatar = userInfo?.avatar?.middlePicUrl;
  const onPillPress = useCallback(
    () => whenPhoneBound(() => onCommentInputPressed?.()),
    [whenPhoneBound, onCommentInputPressed],
  );

  // Without an avatar URL the image has no source, and its background colour shows as a plain
  // circle.
  return (
    <View style={styles.header} testID="comment-header">
      <ThemedText color="lightText" style={styles.title}>
        {title}
      </ThemedText>
      <View style={styles.row}>
        <Image
          source={avatar ? { uri: avatar } : undefined}
          style={styles.avatar}
          cachePolicy="memory-disk"
          accessible
          accessibilityLabel={userInfo?.nickname ?? ''}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="点击发表评论"
          testID="comment-header-pill"
          onPress={onPillPress}
          style={styles.pill}
        >
          <ThemedText size="smallText" color="lightText" style={styles.pillText}>
            点击发表评论
          </ThemedText>
        </Pressable>
      </View>
      {prompt}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 5, backgroundColor: theme.colors.white },
  title: { fontSize: 18, lineHeight: 25, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.colors.gery },
  pill: {
    flex: 1,
    height: 36,
    marginLeft: 10,
    borderRadius: 18,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: theme.colors.gery,
  },
  pillText: { fontWeight: '500' },
});

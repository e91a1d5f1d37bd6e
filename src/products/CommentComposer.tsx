import { StyleSheet, View } from 'react-native';

import type { FlattenComment, PrimaryComment, User } from '../core/net/serverRecords';
import { Button, theme, ThemedText } from '../ui';

export interface CommentComposerProps {
  isVisible: boolean;
  targetId: string;
  targetUser?: User | null;
  replyTarget?: PrimaryComment | FlattenComment | null;
  onSendCommentSuccess?: (comment: PrimaryComment | FlattenComment) => void;
  close: () => void;
}

/** Provisional composer: shows where comments will be written and closes again. */
export function CommentComposer({ isVisible, replyTarget, close }: CommentComposerProps) {
  if (!isVisible) return null;
  return (
    <View style={styles.sheet} testID="comment-composer">
      <ThemedText color="lightText">
        {replyTarget ? `回复${replyTarget.user?.nickname ?? ''}：` : '评论'}
      </ThemedText>
      <Button type="flat" text="取消" onPress={close} testID="comment-composer-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
  },
});

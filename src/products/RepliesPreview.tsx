/*
 * Draws a tinted box with some replies of a primary comment, one text line per reply, and a
 * closing line when the thread holds more than are drawn. The replies and the total come from the
 * parent, and nothing is loaded here. A press on the box pushes the thread screen, while a press
 * on a person's name goes to that person's store instead.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FlattenComment } from '../core/net/serverRecords';
import { PressableRow, theme, ThemedText } from '../ui';
import { productIcons } from './productIcons';
import { useOpenStore } from './useOpenStore';

export interface RepliesPreviewProps {
  /**
   * Drawn in array order, with no sorting or cutting here. An empty array still draws the box, so
   * the parent decides whether to render the preview at all.
   */
  replies: FlattenComment[];
  primaryCommentId: string;
  /**
   * Size of the whole thread, which may exceed the replies passed in. With 3 in the thread and 1
   * passed, the closing line shows 3; with 2 and 2 there is no closing line.
   */
  threadReplyCount: number;
}

/** The first replies of a primary comment; a press opens the whole thread. */
export const RepliesPreview = memo(function RepliesPreview({
  replies,
  primaryCommentId,
  threadReplyCount,
}: RepliesPreviewProps) {
  const navigation = useNavigation();
  const openStore = useOpenStore();
  // A push adds a new thread screen on top even when another thread is already open below it. The
  // callback changes only with the navigation object or the comment id.
  const openThread = useCallback(
    () => navigation.dispatch(StackActions.push('CommentThread', { id: primaryCommentId })),
    [navigation, primaryCommentId],
  );
  // The label takes the larger of the two counts, so it never names fewer replies than are drawn:
  // a count of 1 with 2 replies reads as 2. A full line has the form "A 回复 B: text [图片]", where
  // the middle part needs an answered comment and the last a picture. The store id given to
  // openStore is undefined when the user or the store is absent.
  return (
    <PressableRow
      accessibilityLabel={`查看全部${Math.max(threadReplyCount, replies.length)}条回复`}
      testID={`replies-preview-${primaryCommentId}`}
      onPress={openThread}
      style={styles.box}
    >
      {replies.map((reply) => (
        <ThemedText key={reply.id} size="smallText" style={styles.line} testID={`preview-reply-${reply.id}`}>
          <ThemedText
            size="smallText"
            accessibilityRole="link"
            style={styles.name}
            onPress={() => openStore(reply.user?.store?.id)}
          >
            {reply.user?.nickname}
          </ThemedText>
          {reply.replyToComment ? (
            <>
              {' 回复 '}
              <ThemedText
                size="smallText"
                accessibilityRole="link"
                style={styles.name}
                onPress={() => openStore(reply.replyToComment?.user?.store?.id)}
              >
                {reply.replyToComment.user?.nickname}
              </ThemedText>
            </>
          ) : null}
          {`: ${reply.text}`}
          {reply.picture ? ' [图片]' : ''}
        </ThemedText>
      ))}
      {threadReplyCount > replies.length && (
        <View style={styles.more}>
          <ThemedText size="smallText" color="lightText">{`查看全部${threadReplyCount}条回复`}</ThemedText>
          <Image source={productIcons.ic_left_arrow_small} style={styles.arrow} />
        </View>
      )}
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 12, borderRadius: 10, padding: 10, backgroundColor: theme.colors.gery },
  line: { marginVertical: 2 },
  name: { fontWeight: '500' },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  arrow: { marginLeft: 4 },
});

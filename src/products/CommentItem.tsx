/*
 * Draws one comment row for both comment shapes, primary and flatten, and wires its gestures. A
 * press runs the reply action behind the phone gate, a long press builds an option sheet for the
 * current user, and inner pressables open a store or the picture viewer. Two type guards decide
 * the extras: a label and replies preview for a primary comment, the answered name for a flatten
 * one. Deletion calls the API from here and then reports the id through a callback, so removing
 * the row from the list is the parent's job.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Image as PlainImage, type Insets, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { api } from '../core/net/api';
import type { FlattenComment, PrimaryComment } from '../core/net/serverRecords';
import { ReportType } from '../core/net/sharedEnums';
import { useBlockUser } from '../core/services/block';
import { formatTimeAgo } from '../core/services/formatters';
import { haptic } from '../core/services/haptic';
import { useReport } from '../core/services/report';
import { showToastWithGravity } from '../core/services/toast';
import { useUserInfo } from '../core/services/useUserInfo';
import { isFlattenComment, isPrimaryComment } from '../core/state/commentGuards';
import {
  alertDangerous,
  LazyImageViewer,
  type OptionSheetEntry,
  PressableRow,
  theme,
  ThemedText,
  useOptionSheet,
} from '../ui';
import { AutolinkText } from './AutolinkText';
import { useBindPhoneGate } from './BindPhonePrompt';
import { productIcons } from './productIcons';
import { RepliesPreview } from './RepliesPreview';
import { useOpenStore } from './useOpenStore';

/**
 * Widens the author button's touch area beyond its 36 point avatar without moving the layout. A
 * touch inside this margin opens the store instead of starting a reply.
 */
const AUTHOR_SLOP: Insets = { top: 10, bottom: 10, left: 15, right: 15 };

/**
 * Fields that just one of the two shapes has are read after `isPrimaryComment` or
 * `isFlattenComment` has narrowed the value.
 */
export type AnyComment = PrimaryComment | FlattenComment;

/**
 * Other View props, `style` included, go to the outer View and not to the pressable inside it.
 */
export interface CommentItemProps extends ViewProps {
  comment: AnyComment;
  /**
   * Matters only for a primary comment with a non-empty `replies` array; a list that shows the
   * replies as rows of its own turns it off.
   */
  displayReply?: boolean;
  displayTarget?: boolean;
  /**
   * Runs after the server has confirmed the removal; a failed request never reaches it.
   */
  onDeleteSuccess?: (commentId: string) => void;
  /**
   * Runs once the phone gate lets the press through. Without it the press still passes the gate
   * and then does nothing.
   */
  replyAction?: (comment: AnyComment) => void;
  /**
   * Reached only through the link that `displayTarget` shows.
   */
  targetAction?: (comment: AnyComment) => void;
}

/** One comment: author, time, label, text, picture, the replies preview, and its option sheet. */
export const CommentItem = memo(function CommentItem({
  comment,
  displayReply = true,
  displayTarget = false,
  onDeleteSuccess,
  replyAction,
  targetAction,
  style,
  ...rest
}: CommentItemProps) {
  const userInfo = useUserInfo();
  const openStore = useOpenStore();
  const showOptionSheet = useOptionSheet();
  const report = useReport();
  const blockUser = useBlockUser();
  const [viewerOpen, setViewerOpen] = useState(false);
  // The two results belong together: `whenPhoneBound` guards the reply action, and `prompt` is the
  // gate's element, which must stay rendered at the end of the row.
  const { whenPhoneBound, prompt } = useBindPhoneGate(userInfo);

  // Narrowed once here, so that the markup below can test for null instead of calling the guards
  // again.
  const primary = isPrimaryComment(comment) ? comment : null;
  // A flatten comment without a `replyToComment` leaves this empty, and the text is then drawn
  // without the "回复 …：" prefix.
  const answered = isFlattenComment(comment) ? comment.replyToComment : null;
  const author = comment.user;
  // The empty fallback keeps the word "undefined" out of the spoken labels, which are built by
  // string interpolation.
  const nickname = author?.nickname ?? '';
  const timeAgo = formatTimeAgo(comment.createdAt);

  const onPress = useCallback(
    () => whenPhoneBound(() => replyAction?.(comment)),
    [whenPhoneBound, replyAction, comment],
  );

  // The sheet is built at the moment of the long press. An entry whose condition fails stays in
  // the array as `false`, which `OptionSheetEntry` allows, and the list is passed on unfiltered.
  // For one's own deletable comment with text the visible entries are 复制, 删除 and 取消; for another
  // user's comment that cannot be deleted they are 复制, 举报, 拉黑 and 取消.
  const onLongPress = useCallback(() => {
    // Compares ids, not objects. With neither an author nor a user both sides are undefined and
    // equal, so report and block are left out.
    const others = author?.id !== userInfo?.id;
    const entries: OptionSheetEntry[] = [
      !!comment.text && {
        label: '复制',
        // The toast waits for the clipboard write to resolve, so it is not shown for a write that
        // failed.
        callback: () => {
          void Clipboard.setStringAsync(comment.text).then(() =>
            showToastWithGravity({ message: '复制成功' }),
          );
        },
      },
      others && { label: '举报', callback: () => report(ReportType.COMMENT, comment.id) },
      others && { label: `拉黑${author?.nickname ?? ''}`, callback: () => blockUser(author?.id ?? '') },
      !!comment.deletable && {
        label: '删除',
        type: 'destructive',
        // Deleting takes two steps: this entry just opens the confirmation, and the request starts
        // in the confirmation's callback.
        callback: () =>
          alertDangerous('确定要删除这条评论吗？', () => {
            // The second argument of `then` absorbs a rejected request: the row stays, and neither
            // the callback nor the success toast runs.
            api.comments.remove(comment.id).then(
              () => {
                // The parent may remove this row here; the toast after it needs nothing from the
                // row.
                onDeleteSuccess?.(comment.id);
                showToastWithGravity({ message: '删除成功' });
              },
              () => undefined,
            );
          }),
      },
      { label: '取消', type: 'cancel' },
    ];
    showOptionSheet(entries);
    haptic('impactMedium');
  }, [author, userInfo, comment, report, blockUser, onDeleteSuccess, showOptionSheet]);

  // The row shows the small picture and the viewer the large one. The memo keeps the same array
  // while the picture object is the same, and the empty array lets the hook run without a picture
  // too.
  const viewerUrls = useMemo(() => (comment.picture ? [comment.picture.largePicUrl] : []), [comment.picture]);
  const closeViewer = useCallback(() => setViewerOpen(false), []);

  // The viewer and the prompt are siblings of `PressableRow`, so presses in them do not bubble to
  // the row's handlers. The viewer is mounted only while it is open and the comment still has a
  // picture. The 100 ms press delay keeps a scroll that starts on the row from flashing the
  // pressed background.
  return (
    <View {...rest} style={[styles.item, style]}>
      <PressableRow
        accessibilityLabel={comment.text ? `回复${nickname}：${comment.text}` : `回复${nickname}的评论`}
        testID={`comment-${comment.id}`}
        unstable_pressDelay={100}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.authorRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${nickname} ${timeAgo}`}
            testID={`comment-author-${comment.id}`}
            hitSlop={AUTHOR_SLOP}
            onPress={() => openStore(author?.store?.id)}
            style={styles.author}
          >
            <Image
              source={author?.avatar?.smallPicUrl ? { uri: author.avatar.smallPicUrl } : undefined}
              style={styles.avatar}
              cachePolicy="memory-disk"
              // The nickname beside it names the button.
              accessibilityLabel=""
            />
            <View style={styles.authorTexts}>
              <ThemedText size="smallText" numberOfLines={1} style={styles.nickname}>
                {author?.nickname}
              </ThemedText>
              <ThemedText size="subText" color="lightText">
                {timeAgo}
              </ThemedText>
            </View>
          </Pressable>
          {!!primary?.label && (
            <ThemedText
              size="subText"
              color="verylightText"
              style={styles.label}
              testID={`comment-label-${comment.id}`}
            >
              {primary.label}
            </ThemedText>
          )}
        </View>
        <View style={styles.body}>
          {!!comment.text && (
            <ThemedText style={styles.paragraph}>
              {answered ? (
                <>
                  {'回复 '}
                  <ThemedText
                    accessibilityRole="link"
                    style={styles.answeredName}
                    testID={`comment-answered-${comment.id}`}
                    onPress={() => openStore(answered.user?.store?.id)}
                  >
                    {answered.user?.nickname}
                  </ThemedText>
                  {'：'}
                </>
              ) : null}
              <AutolinkText text={comment.text} style={styles.text} />
            </ThemedText>
          )}
          {comment.picture && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="评论图片"
              testID={`comment-picture-${comment.id}`}
              onPress={() => setViewerOpen(true)}
            >
              <Image
                source={{ uri: comment.picture.smallPicUrl }}
                style={styles.picture}
                accessibilityLabel="评论图片"
              />
            </Pressable>
          )}
          {displayReply && primary && Array.isArray(primary.replies) && primary.replies.length > 0 && (
            <RepliesPreview
              replies={primary.replies}
              primaryCommentId={primary.id}
              threadReplyCount={primary.threadReplyCount ?? 0}
            />
          )}
          {displayTarget && (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="查看原商品"
              testID="comment-target"
              onPress={() => targetAction?.(comment)}
              style={styles.target}
            >
              <ThemedText size="smallText" color="lightText">
                查看原商品
              </ThemedText>
              <PlainImage source={productIcons.ic_left_arrow_small} style={styles.arrow} />
            </Pressable>
          )}
        </View>
      </PressableRow>
      {viewerOpen && comment.picture && (
        <LazyImageViewer visible imageUrls={viewerUrls} onClose={closeViewer} />
      )}
      {prompt}
    </View>
  );
});

/**
 * The body's left margin of 46 is the avatar's width of 36 plus its right margin of 10, which
 * lines the text up under the nickname; change the three together. The paragraph, the answered
 * name and the text share size 16 and line height 22 so that they read as one line of text.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 15 },
  pressed: { backgroundColor: theme.colors.gery },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long nickname gives way to the label and ends in an ellipsis.
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorTexts: { flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10, backgroundColor: theme.colors.gery },
  nickname: { fontWeight: '500' },
  label: {
    flexShrink: 0,
    backgroundColor: theme.colors.gery,
    borderRadius: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  body: { marginLeft: 46 },
  paragraph: { marginTop: 8, fontSize: 16, lineHeight: 22 },
  answeredName: { fontWeight: '500', fontSize: 16, lineHeight: 22 },
  text: { fontSize: 16, lineHeight: 22, color: theme.colors.text },
  picture: { width: 100, height: 100, borderRadius: 4, marginTop: 8 },
  target: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  arrow: { marginLeft: 4 },
});

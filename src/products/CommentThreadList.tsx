/*
 * Flattens a thread into one array of typed rows and shows it in a single list. The order is
 * fixed: primary comment, reply header, then the replies or one placeholder. Callbacks and the
 * user travel inside the rows, so the render function can live at module level and needs nothing
 * from the component. Reply rows are built through a row cache, and the whole array is memoised on
 * top of them.
 */
import { type Ref, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FlattenComment, PrimaryComment, UserInfo } from '../core/net/serverRecords';
import { useUserInfo } from '../core/services/useUserInfo';
import { EmptyView, List, type ListProps, type ListRef, Loading, usePixelEndThreshold } from '../ui';
import { CommentHeader } from './CommentHeader';
import { type AnyComment, CommentItem } from './CommentItem';
import { useCachedRows } from './useCachedRows';

/** Row kinds of the thread list. */
export enum CommentThreadRowType {
  PRIMARY_COMMENT = 0,
  REPLY_HEADER = 1,
  REPLY = 2,
  EMPTY_PLACEHOLDER = 3,
}

/**
 * `kind` tells the variants apart. A reply row holds the comment's fields directly, beside its
 * callbacks, while the primary row keeps its comment under a field of its own.
 */
type ThreadRow =
  | {
      kind: CommentThreadRowType.PRIMARY_COMMENT;
      comment: PrimaryComment;
      navigateToProductDetail: () => void;
      onPrimaryDeleted?: () => void;
    }
  | { kind: CommentThreadRowType.REPLY_HEADER; userInfo: UserInfo | null; onCommentInputPressed: () => void }
  | (FlattenComment & {
      kind: CommentThreadRowType.REPLY;
      onReplyPressed: (reply: AnyComment) => void;
      onDeleteCommentSuccess: (replyId: string) => void;
    })
  | { kind: CommentThreadRowType.EMPTY_PLACEHOLDER };

/**
 * `data`, `renderItem` and `ref` are taken out because the component sets them itself; the other
 * list props pass through.
 */
export interface CommentThreadListProps extends Omit<ListProps<ThreadRow>, 'data' | 'renderItem' | 'ref'> {
  /**
   * While this is undefined the list has no rows at all, even if there are replies.
   */
  comment?: PrimaryComment;
  replies: FlattenComment[];
  loading: boolean;
  onReplyPressed: (reply: AnyComment) => void;
  onCommentInputPressed: () => void;
  onDeleteCommentSuccess: (replyId: string) => void;
  navigateToProductDetail: () => void;
  /** The primary comment was deleted from its own option sheet. */
  onPrimaryDeleted?: () => void;
  ref?: Ref<ListRef<ThreadRow>>;
}

function renderRow({ item }: { item: ThreadRow }) {
  switch (item.kind) {
    case CommentThreadRowType.PRIMARY_COMMENT:
      // The replies follow as separate rows, so the preview is off. No `replyAction` is given:
      // answering the primary comment goes through the header's input instead.
      return (
        <CommentItem
          comment={item.comment}
          displayReply={false}
          displayTarget
          targetAction={item.navigateToProductDetail}
          onDeleteSuccess={item.onPrimaryDeleted}
          style={styles.primary}
        />
      );
    case CommentThreadRowType.REPLY_HEADER:
      return (
        <CommentHeader
          title="全部回复"
          userInfo={item.userInfo}
          onCommentInputPressed={item.onCommentInputPressed}
        />
      );
    case CommentThreadRowType.REPLY: {
      // Takes the row's own fields off again, so that `CommentItem` receives just the comment.
      const { kind: _kind, onReplyPressed, onDeleteCommentSuccess, ...reply } = item;
      return (
        <CommentItem
          comment={reply}
          replyAction={onReplyPressed}
          onDeleteSuccess={onDeleteCommentSuccess}
          style={styles.reply}
        />
      );
    }
    // Stands for the placeholder row, but a kind added to the enum without its own case would land
    // here too.
    default:
      return <EmptyView text="暂无评论" />;
  }
}

/**
 * The index keeps keys distinct even if two replies share an id. It counts the two rows above, so
 * a first reply with id "a" gets "reply-a-2". Other kinds are keyed by kind alone and may
 * therefore occur once per list.
 */
const keyOf = (row: ThreadRow, index: number) =>
  row.kind === CommentThreadRowType.REPLY ? `reply-${row.id}-${index}` : `row-${row.kind}`;
const COMMENT_LIST_ITEM = () => 'COMMENT_LIST_ITEM';
/** The next page is asked for this far before the end of the content. */
const END_DISTANCE = 900;

/** The thread: its primary comment, the header "全部回复" and the replies, or a placeholder. */
export function CommentThreadList({
  comment,
  replies,
  loading,
  onReplyPressed,
  onCommentInputPressed,
  onDeleteCommentSuccess,
  navigateToProductDetail,
  onPrimaryDeleted,
  ref,
  ...listProps
}: CommentThreadListProps) {
  const userInfo = useUserInfo();
  const insets = useSafeAreaInsets();
  const endThreshold = usePixelEndThreshold(END_DISTANCE);
  // `kind` and the callbacks come after the spread, so they win over fields of the same name in
  // the reply.
  const makeReplyRow = useCallback(
    (reply: FlattenComment): ThreadRow => ({
      ...reply,
      kind: CommentThreadRowType.REPLY,
      onReplyPressed,
      onDeleteCommentSuccess,
    }),
    [onReplyPressed, onDeleteCommentSuccess],
  );
  const replyRows = useCachedRows(replies, makeReplyRow);

  // Two replies give four rows, and no replies give three, the last being the placeholder. A
  // changed user rebuilds this array without changing `makeReplyRow`.
  const data = useMemo<ThreadRow[]>(() => {
    if (!comment) return [];
    return [
      { kind: CommentThreadRowType.PRIMARY_COMMENT, comment, navigateToProductDetail, onPrimaryDeleted },
      { kind: CommentThreadRowType.REPLY_HEADER, userInfo, onCommentInputPressed },
      ...(replyRows.length === 0 ? [{ kind: CommentThreadRowType.EMPTY_PLACEHOLDER } as const] : replyRows),
    ];
  }, [comment, replyRows, userInfo, navigateToProductDetail, onPrimaryDeleted, onCommentInputPressed]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (loading) return <Loading />;
  // `listProps` is spread last, so a caller can replace the settings above it; a
  // `contentContainerStyle` passed in would drop the bottom inset padding.
  return (
    <List
      ref={ref}
      testID="comment-thread-list"
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={COMMENT_LIST_ITEM}
      {...endThreshold}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      {...listProps}
    />
  );
}

/**
 * `CommentItem` applies these after its own style, and the specific margins override its vertical
 * margin of 15, which leaves no gap below the primary comment.
 */
const styles = StyleSheet.create({
  primary: { marginHorizontal: 20, marginTop: 15, marginBottom: 0 },
  reply: { marginHorizontal: 20 },
});

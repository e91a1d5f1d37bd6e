/*
 * Loads a comment thread page by page and lets the user answer, delete and leave it. The paged
 * list yields the primary comment as `extra` and the replies as `items`. A reply sent or deleted
 * is applied in three places that have to agree: the shown pages, the comment slice and the
 * product's comment count. Opening the composer means setting a reply target together with its
 * visible flag, and closing resets both.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import type { FlattenComment, PrimaryComment } from '../core/net/serverRecords';
import { rowChecks } from '../core/paging/drawableRows';
import { byId } from '../core/paging/pagedList';
import { pagesWithRecord } from '../core/paging/pagesWithRecord';
import { usePagedList } from '../core/paging/usePagedList';
import { useUserInfo } from '../core/services/useUserInfo';
import { commentActions } from '../core/state/commentSlice';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import {
  EmptyView,
  LoadFailedView,
  RefreshControl,
  ScrollHeader,
  StatusBarLight,
  theme,
  useStatusBarEffect,
} from '../ui';
import { PullableView } from '../ui/PullableView';
import { CommentComposer } from './CommentComposer';
import { withCommentCount } from './commentCount';
import type { AnyComment } from './CommentItem';
import { CommentThreadList } from './CommentThreadList';

type ThreadRoute = RouteProp<RootStackParamList, 'CommentThread'>;

/** The header shows whole from the start: its scroll value stays at its end. */
const SETTLED_SCROLL = new Animated.Value(1);

/**
 * The thread's pages: the first is its primary comment with the first replies, used only when both
 * came and the comment can draw (a null answer fails the thread); a further page is replies alone.
 */
const threadPage = pagesWithRecord<FlattenComment, PrimaryComment>(
  async (id) => {
    const answer = await api.comments.get(id);
    // Throwing rejects the page's promise just as a failed request would, so both cases reach the
    // caller the same way.
    if (!rowChecks.primaryComment.drawable(answer.data))
      throw new Error('A thread whose comment cannot draw');
    return answer;
  },
  async (threadId, loadMoreKey) => {
    // `loadMoreKey` is left out of the request when there is none, rather than sent as undefined.
    // The key in the answer is handed on for the page after this one.
    const { data } = await api.comments.listThread(loadMoreKey ? { threadId, loadMoreKey } : { threadId });
    return { items: data.comments, loadMoreKey: data.loadMoreKey };
  },
);

/** One primary comment with all its replies, page by page. */
export function CommentThreadScreen() {
  const { id } = useRoute<ThreadRoute>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userInfo = useUserInfo();
  useStatusBarEffect('light');

  // Set and cleared together with `replyTarget`, so the composer is never opened without a comment
  // to answer.
  const [composerVisible, setComposerVisible] = useState(false);
  const [replyTarget, setReplyTarget] = useState<AnyComment | null>(null);
  // A reply repeated by a later page (one just sent) keeps the copy shown.
  const thread = usePagedList({
    query: id,
    fetchPage: threadPage,
    rows: rowChecks.threadReply,
    identity: byId,
  });
  // Undefined until the first page has arrived, which is why the callbacks below check it before
  // using its ids.
  const comment = thread.extra;
  // Taken out so that the callbacks depend on this function and not on the whole `thread` object.
  const { update } = thread;

  const navigateToProductDetail = useCallback(() => {
    // `pop` goes back to a screen of that name already open instead of stacking another.
    if (comment) navigation.navigate('ProductDetail', { id: comment.targetId }, { pop: true });
  }, [navigation, comment]);

  // The header's input answers the thread itself, so the primary comment becomes the target.
  const answerPrimary = useCallback(() => {
    if (!comment) return;
    setReplyTarget(comment);
    setComposerVisible(true);
  }, [comment]);

  const onReplyPressed = useCallback(
    (reply: AnyComment) => {
      // Pressing one's own reply does nothing. Two undefined ids count as equal here as well.
      if (reply.user?.id === userInfo?.id) return;
      setReplyTarget(reply);
      setComposerVisible(true);
    },
    [userInfo],
  );

  // Runs after `CommentItem` has had the server's confirmation, so nothing here needs to be rolled
  // back.
  const onDeleteCommentSuccess = useCallback(
    (replyId: string) => {
      if (!comment) return;
      // The updater receives the replies shown at that moment, so the callback does not depend on
      // `thread.items`.
      update((shown) => shown.filter((reply) => reply.id !== replyId));
      // The slice finds the reply by three ids: the product, the primary comment and the reply
      // itself.
      dispatch(
        commentActions.deleteFlattenComment({
          productId: comment.targetId,
          primaryCommentId: comment.id,
          flattenCommentId: replyId,
        }),
      );
      dispatch(entityActions.updateProductEntity({ id: comment.targetId, modifier: withCommentCount(-1) }));
    },
    [comment, dispatch, update],
  );

  const onPrimaryDeleted = useCallback(() => {
    if (!comment) return;
    // Both stores are updated before navigating, so the screen that appears next can already read
    // the new state.
    dispatch(commentActions.deletePrimaryComment({ productId: comment.targetId, commentId: comment.id }));
    dispatch(entityActions.updateProductEntity({ id: comment.targetId, modifier: withCommentCount(-1) }));
    // With no screen to go back to, the product detail takes this screen's place. Replacing
    // instead of pushing keeps the deleted thread out of the back stack.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('ProductDetail', { id: comment.targetId }));
  }, [comment, dispatch, navigation]);

  const onSendCommentSuccess = useCallback(
    (created: PrimaryComment | FlattenComment) => {
      // The cast only informs the type checker. It holds because both ways of opening the composer
      // set a reply target first.
      const reply = created as FlattenComment;
      // Appended at the end of what is shown, even while further pages are still to be fetched.
      update((shown) => [...shown, reply]);
      // The product id comes from the new reply and not from `comment`, so this callback needs
      // neither a null check nor that dependency.
      dispatch(commentActions.addComment({ id: reply.targetId, comment: reply }));
      dispatch(entityActions.updateProductEntity({ id: reply.targetId, modifier: withCommentCount(1) }));
    },
    [dispatch, update],
  );

  // Clearing the target as well keeps the last answered comment from lingering in a closed
  // composer.
  const closeComposer = useCallback(() => {
    setComposerVisible(false);
    setReplyTarget(null);
  }, []);

  // One element serves both the failed view and the list, so pulling down refreshes in either
  // state.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={thread.refreshing} onRefresh={thread.refresh} />,
    [thread.refreshing, thread.refresh],
  );
  // `goneText` is tested before `failed`, so a thread that is gone offers no retry. Loading is
  // left to the list. Only the top edge is handled by the safe area here, because the list pads
  // its own bottom. The composer waits for `comment`, whose product id and user it needs.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen-CommentThread">
      <StatusBarLight />
      <ScrollHeader title="评论详情" scrollY={SETTLED_SCROLL} scrollableHeight={1} />
      <View style={styles.body}>
        {thread.goneText ? (
          <EmptyView text={thread.goneText} />
        ) : thread.failed ? (
          <PullableView testID="comment-thread-failed" refreshControl={refreshControl}>
            <LoadFailedView onRetry={thread.reload} testID="comment-thread-retry" />
          </PullableView>
        ) : (
          <CommentThreadList
            comment={comment}
            replies={thread.items}
            loading={thread.loading}
            onReplyPressed={onReplyPressed}
            onCommentInputPressed={answerPrimary}
            onDeleteCommentSuccess={onDeleteCommentSuccess}
            onPrimaryDeleted={onPrimaryDeleted}
            navigateToProductDetail={navigateToProductDetail}
            onEndReached={thread.fetchMore}
            refreshControl={refreshControl}
          />
        )}
      </View>
      {comment && (
        <CommentComposer
          isVisible={composerVisible}
          targetId={comment.targetId}
          targetUser={comment.user}
          replyTarget={replyTarget}
          onSendCommentSuccess={onSendCommentSuccess}
          close={closeComposer}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The body's `flex: 1` gives the list the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, backgroundColor: theme.colors.white },
});

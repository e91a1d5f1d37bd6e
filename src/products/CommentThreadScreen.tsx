import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import type { FlattenComment, PrimaryComment } from '../core/net/serverRecords';
import { useUserInfo } from '../core/services/useUserInfo';
import { commentActions } from '../core/state/commentSlice';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { EmptyView, ScrollHeader, StatusBarLight, theme, useStatusBarEffect } from '../ui';
import { CommentComposer } from './CommentComposer';
import { withCommentCount } from './commentCount';
import type { AnyComment } from './CommentItem';
import { CommentThreadList } from './CommentThreadList';

type ThreadRoute = RouteProp<RootStackParamList, 'CommentThread'>;

/** The header shows whole from the start: its scroll value stays at its end. */
const SETTLED_SCROLL = new Animated.Value(1);

/** Appends a page of replies, leaving out any reply already shown (one just sent). */
function appendReplies(shown: FlattenComment[], page: FlattenComment[]): FlattenComment[] {
  const ids = new Set(shown.map((reply) => reply.id));
  return [...shown, ...page.filter((reply) => !ids.has(reply.id))];
}

/** One primary comment with all its replies, page by page. */
export function CommentThreadScreen() {
  const { id } = useRoute<ThreadRoute>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userInfo = useUserInfo();
  useStatusBarEffect('light');

  const [comment, setComment] = useState<PrimaryComment>();
  const [replies, setReplies] = useState<FlattenComment[]>([]);
  const [commentLoading, setCommentLoading] = useState(false);
  const [repliesLoading, setRepliesLoading] = useState(false);
  const [commentFailed, setCommentFailed] = useState(false);
  const [loadMoreKey, setLoadMoreKey] = useState<string>();
  const [composerVisible, setComposerVisible] = useState(false);
  const [replyTarget, setReplyTarget] = useState<AnyComment | null>(null);
  const [attempt, setAttempt] = useState(0);
  const shownId = useRef(id);
  shownId.current = id;

  useEffect(() => {
    let current = true;
    setCommentLoading(true);
    setCommentFailed(false);
    api.comments
      .get(id)
      .then(
        (answer) => current && setComment(answer.data),
        () => current && setCommentFailed(true),
      )
      .finally(() => current && setCommentLoading(false));
    setRepliesLoading(true);
    api.comments
      .listThread({ threadId: id })
      .then(
        (answer) => {
          if (!current) return;
          setReplies(answer.data.comments ?? []);
          setLoadMoreKey(answer.data.loadMoreKey);
        },
        () => undefined,
      )
      .finally(() => current && setRepliesLoading(false));
    return () => {
      current = false;
    };
  }, [id, attempt]);

  const onEndReached = useCallback(() => {
    if (!loadMoreKey || !comment) return;
    const threadId = comment.id;
    api.comments.listThread({ threadId, loadMoreKey }).then(
      (answer) => {
        if (shownId.current !== threadId) return;
        setLoadMoreKey(answer.data.loadMoreKey);
        setReplies((shown) => appendReplies(shown, answer.data.comments ?? []));
      },
      () => undefined,
    );
  }, [loadMoreKey, comment]);

  const navigateToProductDetail = useCallback(() => {
    // `pop` goes back to a screen of that name already open instead of stacking another.
    if (comment) navigation.navigate('ProductDetail', { id: comment.targetId }, { pop: true });
  }, [navigation, comment]);

  const answerPrimary = useCallback(() => {
    if (!comment) return;
    setReplyTarget(comment);
    setComposerVisible(true);
  }, [comment]);

  const onReplyPressed = useCallback(
    (reply: AnyComment) => {
      if (reply.user?.id === userInfo?.id) return;
      setReplyTarget(reply);
      setComposerVisible(true);
    },
    [userInfo],
  );

  const onDeleteCommentSuccess = useCallback(
    (replyId: string) => {
      if (!comment) return;
      setReplies((shown) => shown.filter((reply) => reply.id !== replyId));
      dispatch(
        commentActions.deleteFlattenComment({
          productId: comment.targetId,
          primaryCommentId: comment.id,
          flattenCommentId: replyId,
        }),
      );
      dispatch(entityActions.updateProductEntity({ id: comment.targetId, modifier: withCommentCount(-1) }));
    },
    [comment, dispatch],
  );

  const onPrimaryDeleted = useCallback(() => {
    if (!comment) return;
    dispatch(commentActions.deletePrimaryComment({ productId: comment.targetId, commentId: comment.id }));
    dispatch(entityActions.updateProductEntity({ id: comment.targetId, modifier: withCommentCount(-1) }));
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('ProductDetail', { id: comment.targetId }));
  }, [comment, dispatch, navigation]);

  const onSendCommentSuccess = useCallback(
    (created: PrimaryComment | FlattenComment) => {
      const reply = created as FlattenComment;
      setReplies((shown) => [...shown, reply]);
      dispatch(commentActions.addComment({ id: reply.targetId, comment: reply }));
      dispatch(entityActions.updateProductEntity({ id: reply.targetId, modifier: withCommentCount(1) }));
    },
    [dispatch],
  );

  const closeComposer = useCallback(() => {
    setComposerVisible(false);
    setReplyTarget(null);
  }, []);

  const loading = commentLoading || repliesLoading;
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen-CommentThread">
      <StatusBarLight />
      <ScrollHeader title="评论详情" scrollY={SETTLED_SCROLL} scrollableHeight={1} />
      <View style={styles.body}>
        {!loading && !comment && commentFailed ? (
          <EmptyView
            text="评论加载失败"
            buttonProps={{
              text: '重试',
              onPress: () => setAttempt((n) => n + 1),
              testID: 'comment-thread-retry',
            }}
          />
        ) : (
          <CommentThreadList
            comment={comment}
            replies={replies}
            loading={loading}
            onReplyPressed={onReplyPressed}
            onCommentInputPressed={answerPrimary}
            onDeleteCommentSuccess={onDeleteCommentSuccess}
            onPrimaryDeleted={onPrimaryDeleted}
            navigateToProductDetail={navigateToProductDetail}
            onEndReached={onEndReached}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, backgroundColor: theme.colors.white },
});

import { type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PrimaryComment, Product, UserInfo } from '../core/net/serverRecords';
import { useUserInfo } from '../core/services/useUserInfo';
import {
  commentActions,
  selectPrimaryComments,
  selectPrimaryCommentsFailed,
  selectPrimaryCommentsLoadMoreKey,
} from '../core/state/commentSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { List, type ListRef, LoadFailedView, theme, useAnimatedScrollComponent } from '../ui';
import { CommentHeader } from './CommentHeader';
import { type AnyComment, CommentItem } from './CommentItem';
import {
  BANNER_COUNTER_BOTTOM,
  BANNER_COUNTER_HEIGHT,
  IMAGE_BANNER_HEIGHT,
  ImageBanner,
} from './ImageBanner';
import {
  getScrollableHeight,
  getTopOffset,
  HEADER_BUTTON_HEIGHT,
  HEADER_BUTTON_MARGIN_TOP,
  INFO_CONTAINER_NEG_MARGIN_TOP,
} from './productDetailLayout';
import { ProductInfoRow } from './ProductInfoRow';
import { useCachedRows } from './useCachedRows';

const W = IMAGE_BANNER_HEIGHT;
const STRIP_HEIGHT = 30;
/** The pictures' height in the banner block, above the strip's rounded top. */
const PICTURES_HEIGHT = W - 10;
/** The page counter's top edge in the banner block. */
const COUNTER_TOP = PICTURES_HEIGHT - BANNER_COUNTER_BOTTOM - BANNER_COUNTER_HEIGHT;
/** Over this much scroll the page counter fades out. */
const COUNTER_FADE = 20;
/**
 * How far beyond the screen rows are drawn ahead. Kept short, so that a comment page arriving at
 * the end is drawn row by row as it scrolls into reach rather than all in one go.
 */
const DRAW_AHEAD = 250;

/** What the detail screen reads and does through its list. */
export interface ProductDetailListHandle {
  /** The y of a row in the row layout (rows start at 0), when the list has laid it out. */
  getRowY(index: number): number | undefined;
  /** The list's current scroll offset. */
  getScrollOffset(): number | undefined;
  scrollToOffset(offset: number): void;
}

export interface ProductDetailListProps {
  product: Product;
  onStoreInfoPressed: () => void;
  onUserInfoPressed: () => void;
  onCommentInputPressed: () => void;
  onPrimaryCommentPressed: (comment: PrimaryComment) => void;
  onDeleteCommentSuccess: (commentId: string) => void;
  /** Asks the first page of the comments again (the failure view's "重试"). */
  onCommentsRetry: () => void;
  ref?: Ref<ProductDetailListHandle>;
}

type InfoRow = Pick<ProductDetailListProps, 'product' | 'onStoreInfoPressed' | 'onUserInfoPressed'> & {
  kind: 'INFO';
};
type HeaderRow = Pick<ProductDetailListProps, 'onCommentInputPressed'> & {
  kind: 'COMMENT_HEADER';
  userInfo: UserInfo | null;
};
type CommentRow = PrimaryComment &
  Pick<ProductDetailListProps, 'onPrimaryCommentPressed' | 'onDeleteCommentSuccess'> & { kind: 'COMMENT' };
/** In place of the comments when their first page failed. */
type CommentsFailedRow = Pick<ProductDetailListProps, 'onCommentsRetry'> & { kind: 'COMMENTS_FAILED' };
type DetailRow = InfoRow | HeaderRow | CommentsFailedRow | CommentRow;

function renderRow({ item }: { item: DetailRow }) {
  switch (item.kind) {
    case 'INFO':
      return (
        <ProductInfoRow
          product={item.product}
          onStoreInfoPressed={item.onStoreInfoPressed}
          onUserInfoPressed={item.onUserInfoPressed}
        />
      );
    case 'COMMENT_HEADER':
      return <CommentHeader userInfo={item.userInfo} onCommentInputPressed={item.onCommentInputPressed} />;
    case 'COMMENTS_FAILED':
      return <LoadFailedView onRetry={item.onCommentsRetry} style={styles.failed} testID="comments-retry" />;
    default:
      return (
        <CommentItem
          comment={item}
          replyAction={item.onPrimaryCommentPressed as (comment: AnyComment) => void}
          onDeleteSuccess={item.onDeleteCommentSuccess}
          style={styles.comment}
        />
      );
  }
}

const keyOf = (row: DetailRow) => (row.kind === 'COMMENT' ? `comment-${row.id}` : row.kind);
const typeOf = (row: DetailRow) => row.kind;

/**
 * The scrolling body of the product detail: the info row, the comment header and the comments,
 * under the picture banner, which moves up with the list until its strip meets the top bar.
 */
export function ProductDetailList({
  product,
  onStoreInfoPressed,
  onUserInfoPressed,
  onCommentInputPressed,
  onPrimaryCommentPressed,
  onDeleteCommentSuccess,
  onCommentsRetry,
  ref,
}: ProductDetailListProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userInfo = useUserInfo();
  // The comments and the key apart, so that a page being asked for draws nothing again.
  const comments = useAppSelector((state) => selectPrimaryComments(state, product.id));
  const loadMoreKey = useAppSelector((state) => selectPrimaryCommentsLoadMoreKey(state, product.id));
  const commentsFailed = useAppSelector((state) => selectPrimaryCommentsFailed(state, product.id));

  const listRef = useRef<ListRef<DetailRow>>(null);
  useImperativeHandle(
    ref,
    () => ({
      getRowY: (index) => listRef.current?.getLayout(index)?.y,
      getScrollOffset: () => listRef.current?.getAbsoluteLastScrollOffset(),
      scrollToOffset: (offset) => listRef.current?.scrollToOffset({ offset, animated: true }),
    }),
    [],
  );

  const scrollY = useRef(new Animated.Value(0)).current;
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const scrollable = useMemo(() => getScrollableHeight(getTopOffset(insets.top)), [insets.top]);
  const collapse = useMemo(
    () => ({
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [0, Math.max(scrollable, 1)],
            outputRange: [0, -Math.max(scrollable, 1)],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollY, scrollable],
  );
  // The collapsing banner slides its page counter up to the top bar: it is gone before it reaches
  // the bar's buttons.
  const counterOpacity = useMemo(() => {
    const hiddenAt = COUNTER_TOP - (insets.top + HEADER_BUTTON_MARGIN_TOP + HEADER_BUTTON_HEIGHT);
    return scrollY.interpolate({
      inputRange: [hiddenAt - COUNTER_FADE, hiddenAt],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
  }, [scrollY, insets.top]);

  const infoRow = useMemo<InfoRow>(
    () => ({ kind: 'INFO', product, onStoreInfoPressed, onUserInfoPressed }),
    [product, onStoreInfoPressed, onUserInfoPressed],
  );
  const headerRow = useMemo<HeaderRow>(
    () => ({ kind: 'COMMENT_HEADER', userInfo, onCommentInputPressed }),
    [userInfo, onCommentInputPressed],
  );
  const makeCommentRow = useCallback(
    (comment: PrimaryComment): CommentRow => ({
      kind: 'COMMENT',
      onPrimaryCommentPressed,
      onDeleteCommentSuccess,
      ...comment,
    }),
    [onPrimaryCommentPressed, onDeleteCommentSuccess],
  );
  const commentRows = useCachedRows(comments, makeCommentRow);
  const data = useMemo<DetailRow[]>(
    () =>
      commentsFailed
        ? [infoRow, headerRow, { kind: 'COMMENTS_FAILED', onCommentsRetry }]
        : [infoRow, headerRow, ...commentRows],
    [infoRow, headerRow, commentRows, commentsFailed, onCommentsRetry],
  );

  const onEndReached = useCallback(() => {
    if (loadMoreKey)
      dispatch(commentActions.fetchPrimaryCommentRequest({ targetId: product.id, loadMoreKey }));
  }, [dispatch, loadMoreKey, product.id]);

  const footer = useMemo(() => <View style={{ height: insets.bottom + 80 }} />, [insets.bottom]);

  return (
    <View style={styles.container}>
      <List
        ref={listRef}
        testID="product-detail-list"
        data={data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemType={typeOf}
        ListHeaderComponent={BANNER_BAND}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        renderScrollComponent={renderScrollComponent}
        onEndReached={onEndReached}
        drawDistance={DRAW_AHEAD}
      />
      <Animated.View style={[styles.banner, collapse]} testID="collapsing-banner">
        <View style={styles.pictures}>
          <ImageBanner product={product} counterOpacity={counterOpacity} />
        </View>
        <View style={styles.strip} />
      </Animated.View>
    </View>
  );
}

const BANNER_BAND = <View style={{ height: W }} />;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.white },
  banner: { position: 'absolute', top: 0, left: 0, width: W, height: W },
  pictures: { height: PICTURES_HEIGHT },
  strip: {
    height: STRIP_HEIGHT,
    marginTop: INFO_CONTAINER_NEG_MARGIN_TOP,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  comment: { marginHorizontal: 20 },
  failed: { marginTop: 20, paddingBottom: 20 },
});

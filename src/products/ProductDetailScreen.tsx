/*
 * Shows the product named by the route and connects its list, action bar, share sheet and comment
 * composer to the store and the server. The product is read from the entity cache, so changes
 * written there by a like, a new comment or a deletion come back to the screen through the
 * selectors. Callbacks read the newest product and user from a shared ref at the moment they run,
 * and do nothing when no product is there. Comments are requested apart from the product, and
 * their loading can start one automatic scroll.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { ScreenFailedView } from '../core/app/ScreenBoundary';
import { api } from '../core/net/api';
import type { FlattenComment, PrimaryComment } from '../core/net/serverRecords';
import { ReportType } from '../core/net/sharedEnums';
import { trackOpenProductLinkEvent } from '../core/services/analytics';
import { shouldOpenLinkWithExternalApp } from '../core/services/appConfig';
import { openLink } from '../core/services/links';
import { useReport } from '../core/services/report';
import { ShareSheet } from '../core/services/share/ShareSheet';
import { showToast } from '../core/services/toast';
import { useUserInfo } from '../core/services/useUserInfo';
import { commentActions, selectPrimaryCommentsLoaded } from '../core/state/commentSlice';
import { selectDenormalizedProduct, selectProductEntity } from '../core/state/entitySelectors';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/state/hooks';
import {
  alertDangerous,
  BackButton,
  HeaderRow,
  Loading,
  OptionsButton,
  StatusBar,
  theme,
  useOptionSheet,
  useStatusBarEffect,
} from '../ui';
import { CommentComposer } from './CommentComposer';
import { withCommentCount } from './commentCount';
import { IMAGE_BANNER_HEIGHT } from './ImageBanner';
import { ProductActionBar } from './ProductActionBar';
import { getScrollableHeight, getTopOffset } from './productDetailLayout';
import { ProductDetailList, type ProductDetailListHandle } from './ProductDetailList';
import { SCREEN_HEIGHT } from './screenSize';
import { detailStatusBarType } from './statusBarType';
import { useCollectProduct } from './useCollectProduct';
import { useProductLoad } from './useProductLoad';
import { useToggleLike } from './useToggleLike';

const W = IMAGE_BANNER_HEIGHT;
const H = SCREEN_HEIGHT;
/** The automatic scroll to the comments waits this long after they loaded. */
const SCROLL_TO_COMMENT_DELAY = 500;

type DetailRoute = RouteProp<RootStackParamList, 'ProductDetail'>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The latest value, for callbacks that must stay the same function across renders. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Written during render, so a callback that runs later sees the values of the last render. The
  // ref object itself stays the same, and naming it as a dependency does not renew the callback.
  ref.current = value;
  return ref;
}

/**
 * Leaves a deleted product for its shelf in the store: back to that store when it lies beneath,
 * else in the detail's place, so that the deleted product's page is not left behind.
 */
function leaveForStore(navigation: Navigation, params: RootStackParamList['Store']) {
  // The id is compared as well as the name: a different store in the stack does not count, and the
  // detail is then replaced.
  const beneath = navigation
    .getState()
    ?.routes.some((r) => r.name === 'Store' && (r.params as { id?: string } | undefined)?.id === params.id);
  navigation.dispatch(beneath ? StackActions.popTo('Store', params) : StackActions.replace('Store', params));
}

/** One product: its pictures, information and comments, with the floating action bar. */
export function ProductDetailScreen() {
  const route = useRoute<DetailRoute>();
  const { id, source, pinCommentId, scrollToComment } = route.params;
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userInfo = useUserInfo();
  // The entity record serves the edit option, while the denormalized form below is what the screen
  // draws, with the store and user read as nested objects.
  const productEntity = useAppSelector((state) => selectProductEntity(state, id));
  const product = useAppSelector((state) => selectDenormalizedProduct(state, id));
  const store = useAppStore();
  // Only a screen opened to show its comments follows their loading; the others read it when
  // pressed, so that the screen is not drawn again for every comment page.
  const commentsToScrollTo = useAppSelector(
    (state) => !!scrollToComment && selectPrimaryCommentsLoaded(state, id),
  );

  // The share sheet is mounted only while this is true; the composer, by contrast, stays mounted
  // and is told through isVisible.
  const [shareOpen, setShareOpen] = useState(false);
  const [composerVisible, setComposerVisible] = useState(false);
  // Null when the composer was opened without picking a comment. Closing clears it, so the next
  // opening does not inherit an earlier reply.
  const [replyTarget, setReplyTarget] = useState<PrimaryComment | null>(null);
  // Stays true once the automatic scroll was started, so comments loaded again after a retry do
  // not move the list a second time.
  const commentsScrollStarted = useRef(false);
  const listRef = useRef<ProductDetailListHandle>(null);

  const latest = useLatest({ product, productEntity, userInfo });
  // Ownership goes by the store's user, not by the product's author field. It is false until both
  // the user and the product are there, so the options then offer the report instead of editing
  // and deleting.
  const isOwner = !!userInfo && !!product && userInfo.id === product.store?.userId;
  const statusBarType = detailStatusBarType(insets.top);
  useStatusBarEffect(statusBarType);
  // The same calculation the list uses for the distance its banner travels, so scroll targets
  // built on it agree with the collapsed banner.
  const scrollableHeight = useMemo(() => getScrollableHeight(getTopOffset(insets.top)), [insets.top]);

  const toggleLike = useToggleLike();
  const collect = useCollectProduct(source);
  const report = useReport();
  const showOptionSheet = useOptionSheet();

  const load = useProductLoad(id);
  // Serves both the first load and the list's retry. Its identity changes with the product id or
  // the pinned comment, which makes the effect below ask again.
  const loadComments = useCallback(() => {
    dispatch(commentActions.fetchPrimaryCommentRequest({ targetId: id, pinCommentId, forceReset: true }));
  }, [dispatch, id, pinCommentId]);
  useEffect(loadComments, [loadComments]);

  const scrollToComments = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    // Row 1 is the comment header, after the info row. A row y of 300 and a scrollable height of
    // 250 give 300 + 250 + 20 = 570, which is past the banner's full collapse at 250. A row not
    // yet laid out counts as 0.
    list.scrollToOffset((list.getRowY(1) ?? 0) + scrollableHeight + 20);
  }, [scrollableHeight]);

  useEffect(() => {
    if (commentsScrollStarted.current || !commentsToScrollTo) return;
    // Set before the timer starts, so a later run of this effect, for instance after the insets
    // change, cannot start a second one. A timer that fires after the screen is gone finds no list
    // and does nothing.
    commentsScrollStarted.current = true;
    setTimeout(() => scrollToComments(), SCROLL_TO_COMMENT_DELAY);
  }, [commentsToScrollTo, scrollToComments]);

  const openComposer = useCallback(() => setComposerVisible(true), []);
  const closeComposer = useCallback(() => {
    setComposerVisible(false);
    setReplyTarget(null);
  }, []);

  // Used for both the store and the author press, as both lead to the product's shelf in its
  // store.
  const openStore = useCallback(() => {
    const shown = latest.current.product;
    if (!shown) return;
    // `pop` goes back to a screen of that name already open instead of stacking another.
    navigation.navigate(
      'Store',
      { id: shown.store.id, shelf: shown.shelf, source: route.name },
      { pop: true },
    );
  }, [latest, navigation, route.name]);

  const onCommentButtonPressed = useCallback(() => {
    const list = listRef.current;
    const rowY = list?.getRowY(1) ?? 0;
    const offset = list?.getScrollOffset() ?? 0;
    const commentsLoaded = selectPrimaryCommentsLoaded(store.getState(), id);
    // Scrolls while the comment header is still near or below the screen's bottom edge, otherwise
    // opens the composer. With H 800, W 400 and a row y of 500, offset 0 gives 380 < 500 and
    // scrolls; at offset 200 the sum is 580 and the composer opens. Comments that have not loaded
    // also lead to the composer.
    if (commentsLoaded && offset + (H - W - 20) < rowY) scrollToComments();
    else openComposer();
  }, [store, id, scrollToComments, openComposer]);

  const onPrimaryCommentPressed = useCallback(
    (comment: PrimaryComment) => {
      // The user's own comment does not open a reply.
      if (comment.user?.id === latest.current.userInfo?.id) return;
      setReplyTarget(comment);
      setComposerVisible(true);
    },
    [latest],
  );

  // Two places must change together: the comment joins the product's comment list, and the product
  // record gets its new count. The product is read here rather than captured, so the count starts
  // from the newest record.
  const onSendCommentSuccess = useCallback(
    (comment: PrimaryComment | FlattenComment) => {
      const shown = latest.current.product;
      if (!shown) return;
      dispatch(commentActions.addComment({ id: shown.id, comment }));
      dispatch(entityActions.setProduct(withCommentCount(1)(shown)));
    },
    [dispatch, latest],
  );

  // The counterpart of sending: the comment leaves the list and the count is adjusted by -1.
  const onDeleteCommentSuccess = useCallback(
    (commentId: string) => {
      const shown = latest.current.product;
      if (!shown) return;
      dispatch(commentActions.deletePrimaryComment({ productId: shown.id, commentId }));
      dispatch(entityActions.setProduct(withCommentCount(-1)(shown)));
    },
    [dispatch, latest],
  );

  const onLike = useCallback(() => {
    const shown = latest.current.product;
    if (shown) toggleLike(shown);
  }, [latest, toggleLike]);

  const onCollect = useCallback(() => {
    const shown = latest.current.product;
    if (shown) collect(shown);
  }, [latest, collect]);

  const onJump = useCallback(() => {
    const shown = latest.current.product;
    // A product without a link, or with an empty one, is neither tracked nor opened.
    if (!shown?.link) return;
    trackOpenProductLinkEvent(shown.id, shown.link, source);
    void openLink(shown.link, {
      vendor: shown.vendor,
      shouldOpenWith3rdApp: !!shouldOpenLinkWithExternalApp(),
    });
  }, [latest, source]);

  const onShare = useCallback(() => setShareOpen(true), []);
  const closeShare = useCallback(() => setShareOpen(false), []);

  const deleteProduct = useCallback(() => {
    // Taken before the question is asked, so the confirmation deletes the product that was on
    // screen then. The object also still supplies the store id and shelf after its record has been
    // removed from the cache.
    const shown = latest.current.product;
    if (!shown) return;
    alertDangerous('确定要删除这个商品吗？', () => {
      // The record is dropped and the screen left only after the server accepted. On a refusal
      // both stay as they are, and this handler shows no message.
      api.product.remove(shown.id).then(
        () => {
          showToast('删除成功');
          dispatch(entityActions.removeProduct(shown.id));
          leaveForStore(navigation, { id: shown.store.id, shelf: shown.shelf, source: route.name });
        },
        () => undefined,
      );
    });
  }, [latest, dispatch, navigation, route.name]);

  const openOptions = useCallback(() => {
    if (isOwner) {
      showOptionSheet([
        {
          label: '编辑',
          callback: () => {
            // Read when the option is pressed, not when the sheet opens, so a record removed in
            // between opens no editor.
            const record = latest.current.productEntity;
            if (record) navigation.navigate('Modal', { screen: 'EditProduct', params: { id: record.id } });
          },
        },
        { label: '删除', type: 'destructive', callback: deleteProduct },
        { label: '取消', type: 'cancel' },
      ]);
      return;
    }
    showOptionSheet([
      {
        label: '举报',
        type: 'destructive',
        callback: () => {
          if (latest.current.product) report(ReportType.PRODUCT, id);
        },
      },
      { label: '取消', type: 'cancel' },
    ]);
  }, [isOwner, showOptionSheet, latest, navigation, deleteProduct, report, id]);

  // A failed load takes over the screen only when there is nothing to show; a product already in
  // the cache stays visible. This return must remain below the hooks, which have to run in the
  // same order on every render.
  if (!product && load.failed) return <ScreenFailedView onRetry={load.retry} text={load.goneText} />;
  return (
    <View style={styles.screen} testID="screen-ProductDetail">
      <StatusBar type={statusBarType} />
      {product ? (
        <>
          <ProductDetailList
            ref={listRef}
            product={product}
            onStoreInfoPressed={openStore}
            onUserInfoPressed={openStore}
            onCommentInputPressed={openComposer}
            onPrimaryCommentPressed={onPrimaryCommentPressed}
            onDeleteCommentSuccess={onDeleteCommentSuccess}
            onCommentsRetry={loadComments}
          />
          <ProductActionBar
            product={product}
            onLikeButtonPressed={onLike}
            onCommentButtonPressed={onCommentButtonPressed}
            onJumpButtonPressed={onJump}
            onCollectButtonPressed={onCollect}
            onShareButtonPressed={onShare}
          />
          {shareOpen && (
            <ShareSheet
              id={product.id}
              type="PRODUCT"
              title={product.title}
              description={`${product.store?.name ?? ''}-${product.shelf ?? ''}`}
              pictureUrl={product.picture?.smallPicUrl}
              url={product.sharingUrl}
              close={closeShare}
            />
          )}
          <CommentComposer
            isVisible={composerVisible}
            targetId={product.id}
            targetUser={product.user}
            replyTarget={replyTarget}
            onSendCommentSuccess={onSendCommentSuccess}
            close={closeComposer}
          />
        </>
      ) : (
        <Loading size="small" testID="product-detail-loading" />
      )}
      <View style={[styles.topBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <HeaderRow pointerEvents="box-none">
          {/* Light buttons stand on the header picture; until it shows they are drawn dark on white. */}
          <BackButton type={product ? 'light' : 'default'} />
          <OptionsButton
            type={product ? 'light' : 'default'}
            onPress={openOptions}
            testID="product-detail-options"
          />
        </HeaderRow>
      </View>
    </View>
  );
}

/**
 * The top bar lies over the list and banner. Its box-none setting lets touches between the buttons
 * reach what is underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

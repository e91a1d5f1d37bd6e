/*
 * Shows one store by the id in the route, with different controls for its owner and for visitors.
 * The load hook is given the id, while the selectors read the record from the entity cache, so a
 * cached store is drawn without waiting for the load. One animated scroll value is shared by the
 * store view and the top bar, which fades and sinks beneath the view as it moves. The shelf
 * reported by the store view is kept here so that adding a product starts from it.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { ScreenFailedView } from '../core/app/ScreenBoundary';
import { kvStore } from '../core/services/kvStore';
import { DEFAULT_SHARE_THUMBNAIL, ShareSheet } from '../core/services/share';
import { STORAGE_KEYS } from '../core/services/storageKeys';
import { useUserInfo } from '../core/services/useUserInfo';
import { selectDenormalizedStore, selectStoreEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import {
  BackButton,
  Button,
  HeaderRow,
  IconButton,
  icons,
  Loading,
  StatusBarTransparent,
  theme,
  ThemedText,
  useStatusBarEffect,
} from '../ui';
import { floatingShadow } from './floatingShadow';
import { FollowFloatingButton } from './FollowFloatingButton';
import { HEADER_HEIGHT } from './StoreHeader';
import { storeIcons } from './storeIcons';
import { StoreView } from './StoreView';
import { useLatest } from './useLatest';
import { useStoreLoad } from './useStoreLoad';

type StoreRoute = RouteProp<RootStackParamList, 'Store'>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The top bar lies beneath the store view from this scroll on, so its buttons stop taking touches. */
const TOP_BAR_UNDER_FROM = HEADER_HEIGHT - 50;

/** The owner's store when its id is the one shown (exact text equality); a user without a store owns none. */
function isStoreOwner(ownStoreId: string | null | undefined, id: string): boolean {
  // Also false while there is no user info, since undefined is not a string; the visitor's
  // controls show in that case.
  return typeof ownStoreId === 'string' && ownStoreId === id;
}

/** Any user's store: loads it into the entity cache and shows what the cache holds for the id. */
export function StoreScreen() {
  const route = useRoute<StoreRoute>();
  const { id, shelf, source, pageRef } = route.params;
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const userInfo = useUserInfo();
  // Two reads of the same id: the denormalized store, with its user record filled in, is what gets
  // drawn, while the flat entity below supplies the owner's id.
  const store = useAppSelector((state) => selectDenormalizedStore(state, id));
  const storeEntity = useAppSelector((state) => selectStoreEntity(state, id));
  const ownerId = storeEntity?.user;

  const [shareOpen, setShareOpen] = useState(false);
  // Starts at the shelf named in the route and then follows onShelfChange. It feeds the
  // add-product form only; the store view still receives the route's shelf.
  const [currentShelf, setCurrentShelf] = useState(shelf);
  // The ref keeps one value for the life of the screen. A fresh one on each render would cut the
  // top bar off from the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  const initialLayout = useRef({ width: Dimensions.get('window').width, height: 0 }).current;
  // Lets the press handlers read the owner's id at the time of the tap, so they keep their
  // identity when the id arrives after loading.
  const latest = useLatest({ ownerId });

  const isOwner = isStoreOwner(userInfo?.store?.id, id);
  // Read when the screen opens and again only when ownership changes: the card's own write of the
  // flag during this visit leaves it on screen.
  const showGreetingBanner = useMemo(
    () => isOwner && kvStore.get(STORAGE_KEYS.storeGreetingBannerClosed) !== 'true',
    [isOwner],
  );
  useStatusBarEffect('transparent');

  // The screen shows the record under its current id.
  const load = useStoreLoad(id);

  // Does nothing until the owner's id is known. A push adds a new screen even if a FollowingList
  // is already in the stack, so going back retraces each step.
  const onFollowingInfoPressed = useCallback(() => {
    const userId = latest.current.ownerId;
    if (userId) navigation.dispatch(StackActions.push('FollowingList', { userId }));
  }, [latest, navigation]);
  const onFollowerInfoPressed = useCallback(() => {
    const userId = latest.current.ownerId;
    if (userId) navigation.dispatch(StackActions.push('FollowerList', { userId }));
  }, [latest, navigation]);
  const onOwnerInfoPressed = useCallback(() => {
    const userId = latest.current.ownerId;
    if (userId) navigation.navigate('UserProfile', { id: userId, source: 'Store' });
  }, [latest, navigation]);
  // Pushed for the same reason as the lists: one product page may lie above another.
  const onProductCardPressed = useCallback(
    (productId: string) =>
      navigation.dispatch(StackActions.push('ProductDetail', { id: productId, source: 'Store' })),
    [navigation],
  );
  const openBackgroundSetting = useCallback(
    () => navigation.navigate('StoreBackgroundSetting'),
    [navigation],
  );
  // Rebuilt when the shelf changes; without currentShelf in the dependencies the form would open
  // with an earlier shelf.
  const addProduct = useCallback(
    () => navigation.navigate('Modal', { screen: 'AddProduct', params: { shelf: currentShelf } }),
    [navigation, currentShelf],
  );
  const openSettings = useCallback(() => navigation.navigate('StoreSetting', { id }), [navigation, id]);
  // A tap before the store is there only sets the flag; the sheet appears once the store does, as
  // it needs the store's name and link.
  const openShare = useCallback(() => setShareOpen(true), []);
  const closeShare = useCallback(() => setShareOpen(false), []);

  // HEADER_HEIGHT is 276, so at a scroll of 138 the bar is half transparent. Its zIndex is 1 up to
  // 225 and 0 from 226, where the opacity is down to about 0.18. The clamp holds the end values,
  // so pulling down past the top keeps the bar fully visible. The memo keeps the same
  // interpolations across renders.
  const topBar = useMemo(
    () => ({
      opacity: scrollY.interpolate({
        inputRange: [0, HEADER_HEIGHT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      zIndex: scrollY.interpolate({
        inputRange: [TOP_BAR_UNDER_FROM - 1, TOP_BAR_UNDER_FROM],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY],
  );

  // An owner with no shelves yet sees the greeting banner without the add button; once there is a
  // shelf, or when the banner isn't shown, the button appears.
  const hasShelves = !!store && store.shelves.length > 0;
  // The failure view shows only when the cache has nothing for the id, so a failed load doesn't
  // take away a store already on screen. This return must stay below the hooks, which have to run
  // in the same order on each render.
  if (!store && load.failed) return <ScreenFailedView onRetry={load.retry} text={load.goneText} />;
  // The top bar comes before the store view among the siblings, so once its zIndex drops to 0 the
  // later view covers it and takes the touches. The follow button also waits for the owner's id,
  // which it needs as its target.
  return (
    <View style={styles.screen} testID="screen-Store">
      <StatusBarTransparent />
      <Animated.View
        style={[styles.topBar, { paddingTop: insets.top }, topBar]}
        pointerEvents="box-none"
        testID="store-top-bar"
      >
        <HeaderRow pointerEvents="box-none">
          {/* Light buttons stand on the header picture; until it shows they are drawn dark on white. */}
          <BackButton type={store ? 'light' : 'default'} />
          <IconButton
            type={store ? 'light' : 'default'}
            icon={icons.ic_share}
            onPress={openShare}
            accessibilityLabel="分享"
            testID="store-share"
          />
        </HeaderRow>
      </Animated.View>
      {store ? (
        <StoreView
          store={store}
          shelf={shelf}
          isOwner={isOwner}
          showFollowInfo
          showGreetingBanner={showGreetingBanner}
          insets={insets}
          shelfBottomInsets={insets.bottom + 50}
          initialLayout={initialLayout}
          scrollY={scrollY}
          onShelfChange={setCurrentShelf}
          onFollowingInfoPressed={onFollowingInfoPressed}
          onFollowerInfoPressed={onFollowerInfoPressed}
          onOwnerInfoPressed={onOwnerInfoPressed}
          onProductCardPressed={onProductCardPressed}
          onBackgroundPressed={isOwner ? openBackgroundSetting : undefined}
        />
      ) : (
        <Loading size="small" testID="store-loading" />
      )}
      {/* While the store is loading only the top bar and the loading view show. */}
      {!store ? null : isOwner ? (
        <View style={[styles.ownerButtons, { bottom: insets.bottom || 20 }]} pointerEvents="box-none">
          {(hasShelves || !showGreetingBanner) && (
            <Button
              type="primary"
              onPress={addProduct}
              style={styles.addButton}
              accessibilityLabel="添加商品"
              testID="store-add-product"
            >
              <Image source={storeIcons.ic_plus} style={styles.plus} accessible={false} />
              <ThemedText color="white" size="smallText" style={styles.addLabel}>
                添加商品
              </ThemedText>
            </Button>
          )}
          <Button
            type="primary"
            onPress={openSettings}
            style={styles.settingsButton}
            accessibilityLabel="设置"
            testID="store-settings"
          >
            <Image source={storeIcons.ic_setting} style={styles.setting} accessible={false} />
          </Button>
        </View>
      ) : (
        ownerId && <FollowFloatingButton userId={ownerId} source={source} followRef={pageRef} />
      )}
      {shareOpen && store && (
        <ShareSheet
          id={store.id}
          type="STORE"
          url={store.sharingUrl}
          title={store.name}
          description={`来Quillo看看${store.user?.nickname ?? ''}推荐的好物吧！`}
          pictureUrl={DEFAULT_SHARE_THUMBNAIL}
          close={closeShare}
        />
      )}
    </View>
  );
}

/**
 * ownerButtons gets its bottom edge at render time: an inset of 34 gives 34, while an inset of 0
 * falls back to 20 so the buttons don't touch the screen's edge. The topBar is absolute and takes
 * no room, which lets the header picture start at the very top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  ownerButtons: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  addButton: { width: 103, height: 44, ...floatingShadow },
  plus: { width: 14, height: 14 },
  addLabel: { fontWeight: '500', marginLeft: 3 },
  settingsButton: { width: 44, height: 44, marginLeft: 15, ...floatingShadow },
  setting: { width: 20, height: 20 },
});

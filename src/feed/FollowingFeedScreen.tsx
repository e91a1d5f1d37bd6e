/*
 * Hosts the following tab and chooses between the feed and the recommendation page. The choice is
 * read from the store when the screen mounts and again when the recommendation page refreshes; it
 * does not follow the user record in between. Both pages write to one scroll value that drives the
 * shared header. Pressing the tab again scrolls the feed up and refreshes it, and a round button
 * above either page leads to adding a product.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { RootStackParamList, TabParamList } from '../core/app/routes';
import type { UserInfo } from '../core/net/serverRecords';
import { trackAppScreenView } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { pushService } from '../core/services/push';
import { feedActions, selectFollowingFeed } from '../core/state/feedSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { RootState } from '../core/state/rootReducer';
import {
  defaultBoxShadow,
  type ListRef,
  RefreshControl,
  ScrollHeader,
  StatusBar,
  theme,
  useStatusBarEffect,
} from '../ui';
import { feedIcons } from './feedIcons';
import FollowingFeedList, { type FollowingRow, HEADER_HEIGHT } from './FollowingFeedList';
import { FollowingRecommendPage } from './FollowingRecommendPage';

/** The recommendation page shows in place of the feed while the known user follows nobody. */
export function showsRecommendPage(userInfo: Pick<UserInfo, 'followingCount'> | null | undefined): boolean {
  // A missing user gives false, so the feed is shown while the user is unknown. A count of 0 gives
  // true and a count of 1 gives false.
  return !!userInfo && userInfo.followingCount === 0;
}

/**
 * Combines the tab navigator's events, needed for tabPress, with the root stack's routes, needed
 * for Store and Modal.
 */
type TabScreenNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'FollowingFeed'>,
  NativeStackNavigationProp<RootStackParamList>
>;

const PLUS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The "关注" tab: the following feed, or the recommendation page while the user follows nobody. */
export function FollowingFeedScreen() {
  const navigation = useNavigation<TabScreenNavigation>();
  const dispatch = useAppDispatch();
  // The store is read directly instead of through a selector, so following a first user on the
  // recommendation page does not swap that page away at once.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { refreshing } = useAppSelector(selectFollowingFeed);
  const ownStoreId = useAppSelector((state) => state.user.userInfo?.store?.id);
  // The initialiser function runs on the first render only; later changes go through decideAgain.
  const [recommending, setRecommending] = useState(() => showsRecommendPage(store.getState().user.userInfo));
  // Held in a ref so that one Animated.Value lasts across renders; a new one would cut the header
  // off from the list's scrolling.
  const scrollY = useRef(new Animated.Value(0)).current;
  const listRef = useRef<ListRef<FollowingRow>>(null);

  useEffect(() => {
    // The result is not awaited and a rejection is swallowed, so the screen works the same
    // whatever becomes of the request.
    void pushService.requestPermissions().catch(() => undefined);
    trackAppScreenView('FollowingFeed');
  }, []);
  useStatusBarEffect('light');

  // Serves as the recommendation page's refresh. Once the stored count is above 0, the feed mounts
  // in its place and requests its own first page if it holds no entries.
  const decideAgain = useCallback(
    () => setRecommending(showsRecommendPage(store.getState().user.userInfo)),
    [store],
  );
  const refreshFeed = useCallback(() => dispatch(feedActions.refreshFollowingFeedRequest()), [dispatch]);

  // The listener is removed and added again whenever recommending changes, so its handler does not
  // act on an outdated choice.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event also fires when the user arrives from another tab, before this screen has
        // focus. Only a press on the tab already open goes further.
        if (!navigation.isFocused()) return;
        // The ref is null while the recommendation page is shown, so this step is then skipped, as
        // is the refresh below; the haptic still follows.
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        if (!recommending) refreshFeed();
        haptic();
      }),
    [navigation, recommending, refreshFeed],
  );

  const addProduct = () => {
    // The store is opened first so that the modal comes to lie above it; reversing the two calls
    // would change what is on top.
    navigation.navigate('Store', { id: ownStoreId ?? '' });
    navigation.navigate('Modal', { screen: 'AddProduct' });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-FollowingFeed">
      <StatusBar type="light" />
      <ScrollHeader
        title="关注"
        showGoBackButton={false}
        scrollY={scrollY}
        scrollableHeight={HEADER_HEIGHT}
      />
      {recommending ? (
        <FollowingRecommendPage scrollY={scrollY} onRefresh={decideAgain} />
      ) : (
        <FollowingFeedList
          ref={listRef}
          scrollY={scrollY}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshFeed} />}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加商品"
        hitSlop={PLUS_SLOP}
        onPress={addProduct}
        style={({ pressed }) => [styles.plus, pressed && styles.pressed]}
        testID="following-add-product"
      >
        <Image source={feedIcons.ic_plus_white} style={styles.plusIcon} accessible={false} />
      </Pressable>
    </View>
  );
}

/**
 * The plus button is positioned absolutely, so it floats over the page and takes no room in the
 * layout; a radius of 28 on a side of 56 makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  plus: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    boxShadow: defaultBoxShadow,
    elevation: theme.elevation.default,
  },
  pressed: { opacity: 0.9 },
  plusIcon: { width: 24, height: 24 },
});

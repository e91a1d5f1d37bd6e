/*
 * Runs the discovery tab: two paged lists, featured and fresh, shown as swipeable pages under one
 * header that slides with the scrolling. Both pages write to the same `scrollY`, which drives the
 * header, the title bar and the divider. When the shown page comes to rest, its offset is used to
 * move the hidden page, so the header does not jump on a switch. Values that long-lived callbacks
 * need, such as the shown tab and the latest lists, are mirrored into refs during render. Users
 * and feed targets from fetched pages also go into the entity store.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import type { TabParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import type { DiscoveryFeedItem, FeedItemRecord } from '../core/net/serverRecords';
import { DiscoveryFeedItemType } from '../core/net/sharedEnums';
import { rowChecks } from '../core/paging/drawableRows';
import { byId, type Page } from '../core/paging/pagedList';
import { usePagedList } from '../core/paging/usePagedList';
import { trackAppScreenView } from '../core/services/analytics';
import { discoveryInitialTab } from '../core/services/appConfig';
import { haptic } from '../core/services/haptic';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import {
  IconButton,
  icons,
  RefreshControl,
  ScrollHeader,
  StatusBarLight,
  theme,
  useStatusBarEffect,
} from '../ui';
import { DiscoveryCollectionFeed, type PageScrollHandle } from './DiscoveryCollectionFeed';
import {
  DISCOVERY_HEADER_HEIGHT,
  DISCOVERY_SCROLLABLE_HEIGHT,
  DISCOVERY_TAB_KEYS,
  DISCOVERY_TABS,
  type DiscoveryTab,
  featuredIdentity,
  initialDiscoveryTab,
  movesFeaturedPage,
  syncTarget,
} from './discoveryFeed';
import { DiscoveryHeader } from './DiscoveryHeader';
import { FreshFeedList } from './FreshFeedList';
import { type ScrollEvent, useScrollEnd } from './scrollEnd';

type DiscoveryRoute = RouteProp<TabParamList, 'Discovery'>;

/**
 * Built from the same key list that `index` is looked up in, so position `i` means the same tab in
 * the routes, the pills and `onIndexChange`.
 */
const ROUTES = DISCOVERY_TAB_KEYS.map((key) => ({ key, title: DISCOVERY_TABS[key] }));
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };
/** The fresh page's refresh keeps its spinner at least this long. */
const FRESH_REFRESH_MIN_MS = 500;

const pageNameOf = (tab: DiscoveryTab) => (tab === 'fresh' ? 'FreshFeed' : 'Discovery');

/**
 * The featured list has no query, so the first argument is unused. The returned `loadMoreKey` is
 * what asks for the following page.
 */
async function featuredPage(_query: undefined, loadMoreKey?: string): Promise<Page<DiscoveryFeedItem>> {
  const { data } = await api.discover.feed(loadMoreKey);
  return { items: data.items, loadMoreKey: data.loadMoreKey };
}

async function freshPage(_query: undefined, loadMoreKey?: string): Promise<Page<FeedItemRecord>> {
  const { data } = await api.feed.latest(loadMoreKey);
  return { items: data.items, loadMoreKey: data.loadMoreKey };
}

/** The discovery tab: featured collections and users, and the fresh feed, under one sliding header. */
export function DiscoveryScreen() {
  const route = useRoute<DiscoveryRoute>();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'Discovery'>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  useStatusBarEffect('light');
  // The initialiser runs on the first render only; the route's `tab` and the configured default
  // are both offered to `initialDiscoveryTab`.
  const [currentTab, setCurrentTab] = useState<DiscoveryTab>(() =>
    initialDiscoveryTab(route.params?.tab, discoveryInitialTab()),
  );
  const index = DISCOVERY_TAB_KEYS.indexOf(currentTab);
  // Lets callbacks with no dependency on the tab read the current one. It is written during
  // render, so it is up to date before any later scroll or press event.
  const shownTab = useRef(currentTab);
  shownTab.current = currentTab;
  const scrollY = useRef(new Animated.Value(0)).current;
  // The last known offset of each page, kept in a ref because it changes with each scroll event
  // and must not cause renders.
  const offsets = useRef<Record<DiscoveryTab, number>>({ collection: 0, fresh: 0 });
  const featuredRef = useRef<PageScrollHandle>(null);
  const freshRef = useRef<PageScrollHandle>(null);

  // Puts the users of featured entries into the entity store, where other components can find them
  // by id. Collection entries carry no such user and are passed over.
  const putFeaturedUsers = useCallback(
    (page: Page<DiscoveryFeedItem>) => {
      for (const entry of page.items)
        if (entry.type === DiscoveryFeedItemType.FEATURED_USER)
          dispatch(entityActions.setUser(entry.item.user));
    },
    [dispatch],
  );
  const putFeedTargets = useCallback(
    (page: Page<FeedItemRecord>) => dispatch(entityActions.parseFeedItems(page.items)),
    [dispatch],
  );
  const featured = usePagedList({
    query: undefined,
    fetchPage: featuredPage,
    rows: rowChecks.discoveryFeedItem,
    identity: featuredIdentity,
    onPage: putFeaturedUsers,
  });
  const fresh = usePagedList({
    query: undefined,
    fetchPage: freshPage,
    rows: rowChecks.feedItem,
    identity: byId,
    onPage: putFeedTargets,
    minRefreshMs: FRESH_REFRESH_MIN_MS,
  });
  // Mirrors the number of loaded items, so that `syncOther` and the tab press listener can check
  // it without being rebuilt on each new page.
  const featuredCount = useRef(0);
  featuredCount.current = featured.items.length;

  /** When the shown page stops, the hidden one is moved so that a page switch finds the header where it is. */
  const syncOther = useCallback((page: DiscoveryTab, offset: number) => {
    // Moving the hidden page makes it scroll and stop too. Without this test that stop would come
    // back here and move the page the user is looking at.
    if (shownTab.current !== page) return;
    offsets.current[page] = offset;
    const other: DiscoveryTab = page === 'collection' ? 'fresh' : 'collection';
    // The target is worked out from both offsets; `undefined` means that the hidden page can stay
    // where it is.
    const target = syncTarget(offset, offsets.current[other]);
    if (target === undefined) return;
    // The jump is not animated, as the page is out of sight. The featured page has a further
    // condition that depends on how many items it holds.
    if (other === 'fresh') freshRef.current?.scrollToOffset(target, false);
    else if (movesFeaturedPage(target, featuredCount.current))
      featuredRef.current?.scrollToOffset(target, false);
  }, []);
  const featuredEnd = useScrollEnd(useCallback((y: number) => syncOther('collection', y), [syncOther]));
  const freshEnd = useScrollEnd(useCallback((y: number) => syncOther('fresh', y), [syncOther]));
  // The offset is recorded before the event goes on to the end detector, so a stop that follows is
  // compared with current numbers. This also runs for moves made by code, which keeps the hidden
  // page's entry right.
  const onFeaturedScroll = useCallback(
    (event: ScrollEvent) => {
      offsets.current.collection = event.nativeEvent.contentOffset.y;
      featuredEnd.onScroll(event);
    },
    [featuredEnd],
  );
  const onFreshScroll = useCallback(
    (event: ScrollEvent) => {
      offsets.current.fresh = event.nativeEvent.contentOffset.y;
      freshEnd.onScroll(event);
    },
    [freshEnd],
  );

  // Pill presses and swipes both end here, so the tab state and the screen view event stay
  // together.
  const onTabChange = useCallback((tab: DiscoveryTab) => {
    setCurrentTab(tab);
    trackAppScreenView(pageNameOf(tab));
  }, []);
  const onIndexChange = useCallback((i: number) => onTabChange(DISCOVERY_TAB_KEYS[i]), [onTabChange]);
  // Search is opened through the parent navigator; with no parent the press does nothing.
  const openSearch = useCallback(() => navigation.getParent()?.navigate('Search'), [navigation]);

  // The press listener is added once per `navigation` object, so it reads the lists through this
  // ref. Captured directly, they would stay as they were when the effect ran.
  const latest = useRef({ featured, fresh });
  latest.current = { featured, fresh };
  // `addListener` returns its own unsubscribe function, which the effect hands back to React as
  // the cleanup.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event also fires when the user arrives from another tab, before this one has focus.
        // That press should only switch tabs, not scroll or refresh.
        if (!navigation.isFocused()) return;
        // A second press on the tab scrolls the shown page to its top and refreshes it. The
        // featured page does so only once it has items, while the haptic follows in either case.
        if (shownTab.current === 'fresh') {
          freshRef.current?.scrollToOffset(0, true);
          latest.current.fresh.refresh();
        } else if (featuredCount.current > 0) {
          featuredRef.current?.scrollToOffset(0, true);
          latest.current.featured.refresh();
        }
        haptic();
      }),
    [navigation],
  );

  // The offset puts the spinner below the header, which would otherwise cover it. The fresh page's
  // control needs the same.
  const featuredRefresh = useMemo(
    () => (
      <RefreshControl
        refreshing={featured.refreshing}
        onRefresh={featured.refresh}
        progressViewOffset={DISCOVERY_HEADER_HEIGHT}
      />
    ),
    [featured.refreshing, featured.refresh],
  );
  // The fresh list takes its scroll end handlers inside `scrollViewProps`, whereas the featured
  // list gets them spread as plain props.
  const freshScrollViewProps = useMemo(
    () => ({
      refreshControl: (
        <RefreshControl
          refreshing={fresh.refreshing}
          onRefresh={fresh.refresh}
          progressViewOffset={DISCOVERY_HEADER_HEIGHT}
        />
      ),
      ...freshEnd.listProps,
    }),
    [fresh.refreshing, fresh.refresh, freshEnd.listProps],
  );

  // Made anew on each render because it closes over the current state of both lists. `!fetched`
  // serves as the loading flag, so it covers the time before the first page and not later
  // refreshes.
  const renderScene = ({ route: page }: SceneRendererProps & { route: { key: string } }) =>
    page.key === 'fresh' ? (
      <FreshFeedList
        ref={freshRef}
        feeds={fresh.items}
        loading={!fresh.fetched}
        failed={fresh.failed}
        onRetry={fresh.reload}
        scrollY={scrollY}
        onScroll={onFreshScroll}
        onEndReached={fresh.fetchMore}
        scrollViewProps={freshScrollViewProps}
      />
    ) : (
      <DiscoveryCollectionFeed
        ref={featuredRef}
        discoveryFeedItems={featured.items}
        loading={!featured.fetched}
        failed={featured.failed}
        onRetry={featured.reload}
        scrollY={scrollY}
        onScroll={onFeaturedScroll}
        onEndReached={featured.fetchMore}
        refreshControl={featuredRefresh}
        {...featuredEnd.listProps}
      />
    );

  // The header moves up one pixel for each pixel scrolled, then stops at
  // `DISCOVERY_SCROLLABLE_HEIGHT`, leaving its lower part in view. To the left the line goes on:
  // an offset of -30 moves the header 30 down, so it follows the list when pulled past its top.
  const slide = useMemo(
    () => ({
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [0, DISCOVERY_SCROLLABLE_HEIGHT],
            outputRange: [0, -DISCOVERY_SCROLLABLE_HEIGHT],
            extrapolateLeft: 'extend',
            extrapolateRight: 'clamp',
          }),
        },
      ],
    }),
    [scrollY],
  );
  const searchIcon = useCallback(
    () => <IconButton type="flat" icon={icons.ic_search} onPress={openSearch} accessibilityLabel="搜索" />,
    [openSearch],
  );

  // `lazy={false}` mounts both pages at once, so the hidden one exists and can be moved before its
  // first visit. The tab view's own bar is left out because the pills do its work. The header
  // comes after the pages so that it is drawn over them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-Discovery">
      <StatusBarLight />
      <ScrollHeader
        title="发现"
        scrollY={scrollY}
        scrollableHeight={DISCOVERY_SCROLLABLE_HEIGHT}
        showGoBackButton={false}
        showBottomBorder={false}
        headerRight={searchIcon}
      />
      <View style={styles.pages}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={onIndexChange}
          initialLayout={INITIAL_LAYOUT}
          lazy={false}
        />
        <DiscoveryHeader
          tab={DISCOVERY_TABS}
          currentTab={currentTab}
          onTabChange={onTabChange}
          style={slide}
          scrollY={scrollY}
          scrollableHeight={DISCOVERY_SCROLLABLE_HEIGHT}
        />
      </View>
    </View>
  );
}

/**
 * Clipping `pages` cuts off the header as it slides up, so it does not run over the title bar
 * above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  pages: { flex: 1, overflow: 'hidden' },
});

/*
 * Shows a store as a pager of shelves under a header block that slides up as the current list
 * scrolls. One animated scroll value, shared by the shelves, drives that block, while the offsets
 * of the product lists are recorded per shelf id. When a scroll ends, those offsets and the
 * registry of mounted lists are used to move the other lists. Mutable refs hold what the callbacks
 * need, so they can stay the same functions between renders. Switching shelves has no effect until
 * the tab labels have been laid out. A store without shelves gets a plain column with no pager.
 */
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, type ScrollView, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { FullStore } from '../core/net/serverRecords';
import { ShelfType } from '../core/net/sharedEnums';
import { kvStore } from '../core/services/kvStore';
import { STORAGE_KEYS } from '../core/services/storageKeys';
import { SCREEN_HEIGHT } from '../products/screenSize';
import { EmptyView, theme } from '../ui';
import { GreetingCard } from './GreetingCard';
import { type ShelfList, ShelfProductList } from './ShelfProductList';
import type { ScrollEvent } from './shelfScrollEnd.types';
import { type ShelfRoute, ShelfTabBar } from './ShelfTabBar';
import { StoreBio } from './StoreBio';
import { StoreHeader } from './StoreHeader';
import { initialShelfIndex, shelfBottomRoom, storeViewHeights, syncTargets } from './storeViewLayout';
import { useLatest } from './useLatest';

/**
 * The native animation driver does not exist on the web, so there the animation runs in
 * JavaScript.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A shared constant, so the default is the same object on each render. The view itself reads only
 * `top`, which goes into the header heights.
 */
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface StoreViewProps {
  store: FullStore;
  /** Name of the shelf to start on. */
  shelf?: string;
  isOwner?: boolean;
  showFollowInfo?: boolean;
  /** Extra room below the last row of every shelf. */
  shelfBottomInsets?: number;
  insets?: Insets;
  /** Show the greeting card in a store without shelves. */
  showGreetingBanner?: boolean;
  /** Kept equal to the view's scroll value. */
  scrollY?: Animated.Value;
  initialLayout?: { width: number; height: number };
  onFollowingInfoPressed?: () => void;
  onFollowerInfoPressed?: () => void;
  onOwnerInfoPressed?: () => void;
  onBackgroundPressed?: () => void;
  onProductCardPressed?: (id: string) => void;
  onProductListScroll?: (offset: number) => void;
  /** Told when a NORMAL shelf becomes current; never told of the LATEST shelf. */
  onShelfChange?: (name: string) => void;
  /** Receives the current shelf's list when that list mounts. */
  ref?: RefObject<ShelfList | null>;
}

/**
 * One entry per shelf id, made when its list first mounts. `list` turns null on unmount while the
 * entry stays, so readers have to allow for null.
 */
interface RegistryEntry {
  id: string;
  list: ShelfList | null;
}

/** The pager's routes, the same array for as long as the shelves' ids, names and types are. */
function useShelfRoutes(shelves: FullStore['shelves']): ShelfRoute[] {
  // Only id, name and type go into the key, so a change of products alone keeps the same routes
  // array and does not disturb the pager. The separators keep neighbouring fields apart: id "a"
  // with name "bc" differs from id "ab" with name "c".
  const key = shelves.map((s) => `${s.id}\u0000${s.name}\u0000${s.type}`).join('\u0001');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => shelves.map((s) => ({ key: s.id, title: s.name, type: s.type })), [key]);
}

/**
 * `void` drops the promise: nothing waits for the write to finish.
 */
const writeGreetingShown = () => void kvStore.set(STORAGE_KEYS.storeGreetingBannerClosed, 'true');

/**
 * The body of a store page: a collapsing header block (store header, bio, shelf labels) over one
 * product list per shelf. When a drag or a fling ends, the other shelves' lists are moved so the
 * header keeps its place whichever shelf comes on screen next.
 */
export const StoreView = memo(function StoreView({
  store,
  shelf,
  isOwner = false,
  showFollowInfo = false,
  shelfBottomInsets = 0,
  insets = NO_INSETS,
  showGreetingBanner,
  scrollY,
  initialLayout,
  onFollowingInfoPressed,
  onFollowerInfoPressed,
  onOwnerInfoPressed,
  onBackgroundPressed,
  onProductCardPressed,
  onProductListScroll,
  onShelfChange,
  ref,
}: StoreViewProps) {
  const heights = storeViewHeights(store.bio, isOwner, insets.top);
  const { blockHeight: H, collapseDistance: C } = heights;
  const routes = useShelfRoutes(store.shelves);

  // The initializer runs on the first render only, so a later change of the `shelf` prop does not
  // move the pager.
  const [index, setIndex] = useState(() => initialShelfIndex(store.shelves, shelf));
  const [labelsLaidOut, setLabelsLaidOut] = useState(false);
  // Values that callbacks must read at once, without a render in between. `flags.index` mirrors
  // the `index` state, and `moveTo` sets both together; setting just one would let the registry
  // and the pager disagree about the current shelf.
  const flags = useRef({ index, labelsLaidOut: false, initialSwitched: false, firstEvent: false }).current;
  const labelPositions = useRef(new Map<number, number>()).current;
  const registry = useRef<RegistryEntry[]>([]).current;
  // Last recorded scroll offset by shelf id. Ids, unlike indexes, stay right when shelves are
  // reordered or removed.
  const offsets = useRef(new Map<string, number>()).current;
  const recorders = useRef(new Map<string, (event: ScrollEvent) => void>()).current;
  // One callback per shelf is kept for reuse. A fresh ref callback on each render would make React
  // call the old one with null and the new one with the list every time.
  const registrars = useRef(new Map<string, (list: ShelfList | null) => void>()).current;
  const tabBarRef = useRef<ScrollView>(null);
  const scrollValue = useRef(new Animated.Value(0)).current;
  // Gives the stable callbacks below the current props and routes without listing them as
  // dependencies, which would rebuild the callbacks on each change.
  const latest = useLatest({ routes, store, shelf, C, ref, onShelfChange, onProductListScroll });

  // Copies each change into the caller's value. The cleanup removes the listener when the caller
  // passes another value or the view unmounts, so an old value is no longer written to.
  useEffect(() => {
    if (!scrollY) return undefined;
    const id = scrollValue.addListener(({ value }) => scrollY.setValue(value));
    return () => scrollValue.removeListener(id);
  }, [scrollValue, scrollY]);

  // The single place where the current shelf changes. An index without a route is ignored, and a
  // label not measured yet counts as x = 0. `flags.index` is set before the state, so a scroll or
  // mount that comes before the next render already sees the new shelf.
  const moveTo = useCallback(
    (i: number) => {
      const route = latest.current.routes[i];
      if (!route) return;
      flags.index = i;
      setIndex(i);
      tabBarRef.current?.scrollTo({ x: labelPositions.get(i) ?? 0, animated: true });
      if (route.type !== ShelfType.LATEST) latest.current.onShelfChange?.(route.title ?? '');
    },
    [flags, labelPositions, latest],
  );

  // Pager swipes and label taps both arrive here and are dropped until the labels are laid out,
  // since the tab bar could not yet scroll to the right label.
  const switchShelf = useCallback(
    (i: number) => {
      if (flags.labelsLaidOut) moveTo(i);
    },
    [flags, moveTo],
  );

  // Runs once, after the first label layout. The pager may already be on this index; the call is
  // still needed to scroll the tab bar to the label and to report the starting shelf through
  // `onShelfChange`.
  useEffect(() => {
    if (!labelsLaidOut || flags.initialSwitched) return;
    flags.initialSwitched = true;
    switchShelf(initialShelfIndex(latest.current.store.shelves, latest.current.shelf));
  }, [labelsLaidOut, flags, switchShelf, latest]);

  // A shelf deleted elsewhere while this page lies beneath: go to the last one left.
  useEffect(() => {
    // Example: on index 2 of three shelves, one is deleted; 2 >= 2 holds, so it moves to index 1.
    // With no shelves left there is nowhere to go, and the plain column is shown.
    if (routes.length > 0 && flags.index >= routes.length) moveTo(routes.length - 1);
  }, [routes, flags, moveTo]);

  const onLabelLayout = useCallback(
    (event: LayoutChangeEvent, i: number) => labelPositions.set(i, event.nativeEvent.layout.x),
    [labelPositions],
  );
  // Both are needed: the flag opens `switchShelf` at once, and the state causes the render that
  // runs the initial switch effect.
  const onLabelLayoutFinish = useCallback(() => {
    flags.labelsLaidOut = true;
    setLabelsLaidOut(true);
  }, [flags]);

  // `scrollValue` does not change just because another page comes on screen, so the other lists
  // have to be brought in line beforehand. The jump is not animated, and a list that has unmounted
  // is skipped.
  const synchronise = useCallback(() => {
    const currentId = latest.current.routes[flags.index]?.key;
    const lists = new Map(registry.map((entry) => [entry.id, entry.list]));
    for (const [id, target] of syncTargets([...lists.keys()], offsets, currentId, latest.current.C)) {
      lists.get(id)?.scrollToOffset({ offset: target, animated: false });
    }
  }, [flags, latest, offsets, registry]);

  const recorderFor = useCallback(
    (shelfId: string) => {
      let record = recorders.get(shelfId);
      if (!record) {
        record = (event: ScrollEvent) => {
          const y = event.nativeEvent.contentOffset.y;
          // The first event after the view shows is not the user's scroll.
          if (!flags.firstEvent) flags.firstEvent = true;
          else offsets.set(shelfId, y);
          // Reported for the first event too, although its offset is not recorded. The
          // `firstEvent` flag is shared by the shelves, so one event per mounted view goes
          // unrecorded, not one per list.
          latest.current.onProductListScroll?.(y);
        };
        recorders.set(shelfId, record);
      }
      return record;
    },
    [flags, latest, offsets, recorders],
  );

  /** A list that mounts again takes its shelf's place in the registry; one that is gone is skipped. */
  const registrarFor = useCallback(
    (shelfId: string) => {
      let register = registrars.get(shelfId);
      if (!register) {
        register = (list: ShelfList | null) => {
          // Reusing the entry keeps one per shelf. A null for a shelf without an entry is ignored,
          // so nothing is added for a list that never mounted.
          const entry = registry.find((e) => e.id === shelfId);
          if (entry) entry.list = list;
          else if (list) registry.push({ id: shelfId, list });
          const viewRef = latest.current.ref;
          // Only the current shelf's list is handed to the caller. Since the pager mounts the
          // other shelves too, dropping the key check would leave the caller with whichever list
          // mounted last.
          if (list && viewRef && latest.current.routes[flags.index]?.key === shelfId) viewRef.current = list;
        };
        registrars.set(shelfId, register);
      }
      return register;
    },
    [flags, latest, registrars, registry],
  );

  const mapping = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollValue } } }], [scrollValue]);
  // An empty shelf moves the header through the same scroll value, but it records no offset and is
  // not in the registry, so `synchronise` does not move it.
  const onEmptyShelfScroll = useMemo(
    () => Animated.event(mapping, { useNativeDriver: USE_NATIVE_DRIVER }),
    [mapping],
  );
  // The header block floats over the pages, so each list starts with padding of the block's full
  // height; otherwise its first row would lie hidden beneath.
  const listContentStyle = useMemo(() => ({ paddingTop: H }), [H]);

  const renderShelf = (route: ShelfRoute) => {
    const found = store.shelves.find((s) => s.id === route.key);
    const products = found?.products ?? [];
    const room = shelfBottomRoom(SCREEN_HEIGHT, products.length, heights, shelfBottomInsets);
    if (products.length === 0) {
      return (
        <Animated.ScrollView
          testID={`shelf-empty-${route.key}`}
          onScroll={onEmptyShelfScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: H, paddingBottom: room }}
        >
          <EmptyView text="这个货架是空的" />
        </Animated.ScrollView>
      );
    }
    return (
      <ShelfProductList
        ref={registrarFor(route.key)}
        products={products}
        scrollY={scrollValue}
        contentContainerStyle={listContentStyle}
        shelfBottomInsets={room}
        onProductCardPressed={onProductCardPressed}
        onScroll={recorderFor(route.key)}
        onScrollEndDrag={synchronise}
        onMomentumScrollEnd={synchronise}
      />
    );
  };

  /** One shelf's page of the pager, found by its shelf (`shelf-page-<id>`). */
  const renderScene = ({ route }: { route: ShelfRoute }) => (
    <View style={styles.page} testID={`shelf-page-${route.key}`}>
      {renderShelf(route)}
    </View>
  );

  // After a deletion a render comes before the effect that corrects the index. Clamping covers
  // that render: index 2 with two routes left gives 1. With no routes it gives -1, which is not
  // used because the state is then undefined.
  const shownIndex = Math.min(index, routes.length - 1);
  const navigationState = useMemo(
    () => (routes.length ? { index: shownIndex, routes } : undefined),
    [shownIndex, routes],
  );

  // The block follows the scroll one to one and stops at C. With C = 120, an offset of 50 moves it
  // up 50 and one of 300 moves it up 120; a negative offset from overscroll leaves it at 0.
  // `Math.max(C, 1)` keeps the ends of the range apart when C is 0.
  const collapse = useMemo(
    () => ({
      transform: [
        {
          translateY: scrollValue.interpolate({
            inputRange: [0, Math.max(C, 1)],
            outputRange: [0, -Math.max(C, 1)],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollValue, C],
  );

  const owner = store.user;
  if (routes.length === 0 || !navigationState) {
    return (
      <View style={styles.column} testID="store-view">
        <StoreHeader
          store={store}
          owner={owner}
          showFollowInfo={showFollowInfo}
          onOwnerInfoPressed={onOwnerInfoPressed}
          onBackgroundPressed={onBackgroundPressed}
        />
        <StoreBio isOwner={isOwner} bio={store.bio} />
        {showGreetingBanner ? (
          <GreetingCard
            nickname={owner?.nickname ?? ''}
            onShown={writeGreetingShown}
            style={styles.greeting}
          />
        ) : (
          <EmptyView text={isOwner ? '快推荐第一个商品吧' : '他还没有推荐商品'} style={styles.empty} />
        )}
      </View>
    );
  }

  // `lazy={false}` mounts the pages up front, so their lists are registered and can be moved
  // before they are first seen. The header block is drawn as the pager's tab bar, with a height
  // equal to the lists' top padding. `box-none` lets touches that miss its children through to the
  // list below.
  return (
    <View style={styles.column} testID="store-view">
      <TabView
        navigationState={navigationState}
        onIndexChange={switchShelf}
        renderScene={renderScene}
        initialLayout={initialLayout}
        lazy={false}
        swipeEnabled
        renderTabBar={() => (
          <Animated.View style={[styles.block, { height: H }, collapse]} pointerEvents="box-none">
            <StoreHeader
              store={store}
              owner={owner}
              showFollowInfo={showFollowInfo}
              onFollowingInfoPressed={onFollowingInfoPressed}
              onFollowerInfoPressed={onFollowerInfoPressed}
              onOwnerInfoPressed={onOwnerInfoPressed}
              onBackgroundPressed={onBackgroundPressed}
            />
            <StoreBio isOwner={isOwner} bio={store.bio} />
            <ShelfTabBar
              ref={tabBarRef}
              navigationState={navigationState}
              onLabelPressed={switchShelf}
              onLabelLayout={onLabelLayout}
              onLabelLayoutFinish={onLabelLayoutFinish}
            />
          </Animated.View>
        )}
      />
    </View>
  );
});

/**
 * `block` is absolute so that its sliding up does not resize the pages, and its `zIndex` keeps it
 * drawn above them.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: theme.colors.white },
  page: { flex: 1 },
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: theme.colors.white,
  },
  greeting: { marginHorizontal: 20, marginTop: 10, zIndex: 1 },
  empty: { marginTop: 30 },
});

/*
 * Draws the signed-in user's tab from two sources: the user info supplies the figures, while the
 * store card and the share sheet read records from the entity cache by the ids found in that info.
 * Each time the tab gains focus the user is fetched again and dispatched to the user state, and
 * the screen redraws from there. Two tab bar listeners add a haptic on a repeated press and a
 * long-press shortcut to the store. Parts whose data is absent are left out, while settings and
 * the share button stay.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import { haptic } from '../core/services/haptic';
import { ShareSheet } from '../core/services/share';
import { useUserInfo } from '../core/services/useUserInfo';
import { selectDenormalizedUser, selectSimpleStore } from '../core/state/entitySelectors';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { userActions } from '../core/state/userSlice';
import { Button, IconButton, icons, StatusBar, theme, ThemedText, useStatusBarEffect } from '../ui';
import { floatingShadow } from './floatingShadow';
import { MyStoreCard } from './MyStoreCard';
import { storeIcons } from './storeIcons';
import { useSessionGuard } from './useSessionGuard';

/**
 * The tab half types the tabPress and tabLongPress events, and the stack half types the routes
 * opened from here, such as Settings and Store.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Personal'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * A figure of 0 is shown and read out as 0, because only null or undefined falls back to an empty
 * string. For an unknown value the label would end in a space, which trim removes: "收获的赞 " becomes
 * "收获的赞".
 */
function FigureTile({
  label,
  value,
  onPress,
  withArrow = false,
}: {
  label: string;
  value: number | undefined;
  onPress?: () => void;
  withArrow?: boolean;
}) {
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value ?? ''}`.trim()}
      onPress={onPress}
    >
      <View style={styles.tileText}>
        <ThemedText size="subText">{label}</ThemedText>
        <ThemedText style={styles.figure}>{value}</ThemedText>
      </View>
      {withArrow && <Image source={storeIcons.ic_left_arrow} style={styles.arrow} accessible={false} />}
    </Pressable>
  );
}

/** The "我的" tab: the own store's card, the store's figures, settings and sharing the store. */
export function PersonalScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const guard = useSessionGuard();
  const userInfo = useUserInfo();
  // Undefined until the user info holds a store; the summary selector and the long-press listener
  // both depend on this id.
  const storeId = userInfo?.store?.id;
  const user = useAppSelector((state) => selectDenormalizedUser(state, userInfo?.id));
  const summary = useAppSelector((state) => selectSimpleStore(state, storeId));
  // Records only that the sheet was asked for; it is drawn when the store summary is there as
  // well, since its id, title and link come from that record.
  const [shareOpen, setShareOpen] = useState(false);
  // Mirrors on each render whether the summary is cached. The long-press listener reads it at the
  // moment of the event, so it sees the current state without being subscribed again whenever the
  // summary changes.
  const hasSummary = useRef(false);
  hasSummary.current = !!summary;
  useStatusBarEffect('primary');

  // The callback must keep its identity between renders. A new function on each render would run
  // the effect again while the tab is focused, and as the answer itself causes a render, the
  // requests would repeat. A failed request leaves the figures as they were.
  useFocusEffect(
    useCallback(() => {
      // Neither cancelled nor serialised: the last answer to arrive wins.
      api.users.me().then(
        guard((answer) => dispatch(userActions.setUser(answer.data))),
        () => undefined,
      );
    }, [dispatch, guard]),
  );

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup, so a
  // listener is removed on unmount or before a new one is added.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event fires before the tab switch, so coming from another tab this is still false;
        // the haptic answers only a press on the tab that is already showing.
        if (navigation.isFocused()) haptic();
      }),
    [navigation],
  );

  useEffect(
    () =>
      navigation.addListener('tabLongPress', () => {
        // Without a store id or a cached summary the long press does nothing, not even the haptic,
        // so the feedback comes only together with the navigation.
        if (!storeId || !hasSummary.current) return;
        navigation.navigate('Store', { id: storeId });
        haptic();
      }),
    [navigation, storeId],
  );

  // The updater form reads the latest value, so this callback needs no dependencies and two quick
  // presses open and then close the sheet.
  const toggleShare = useCallback(() => setShareOpen((open) => !open), []);
  const closeShare = useCallback(() => setShareOpen(false), []);

  // The tiles need only the user info, while the card also needs the cached user and the summary,
  // so the figures can appear before the card does.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Personal">
      <StatusBar type="primary" />
      <View style={styles.top}>
        <IconButton
          type="light"
          icon={storeIcons.ic_setting}
          accessibilityLabel="设置"
          testID="personal-settings"
          onPress={() => navigation.navigate('Settings')}
        />
      </View>
      <View style={styles.sheet}>
        {userInfo && (
          <>
            {summary && user && <MyStoreCard store={summary} user={user} style={styles.card} />}
            <View style={styles.tiles}>
              <FigureTile label="今日客流量" value={userInfo.dailyVisitCount} />
              <FigureTile label="累计客流量" value={userInfo.visitCount} />
            </View>
            <View style={styles.tiles}>
              <FigureTile label="收获的赞" value={userInfo.receivedLikeCount} />
              <FigureTile
                label="我的收藏"
                value={userInfo.collectionCount}
                withArrow
                onPress={() => navigation.navigate('UserCollections')}
              />
            </View>
          </>
        )}
        <View style={styles.shareRow} pointerEvents="box-none">
          <Button
            type="primary"
            onPress={toggleShare}
            style={styles.shareButton}
            accessibilityLabel="分享我的店铺"
            testID="personal-share"
          >
            <Image source={icons.ic_share} style={styles.shareIcon} accessible={false} />
            <ThemedText color="white" size="smallText" style={styles.shareLabel}>
              分享我的店铺
            </ThemedText>
          </Button>
        </View>
      </View>
      {shareOpen && summary && (
        <ShareSheet
          id={summary.id}
          type="STORE"
          url={summary.sharingUrl ?? ''}
          title={summary.name}
          description={`来Quillo看看${userInfo?.nickname ?? ''}推荐的好物吧！`}
          close={closeShare}
        />
      )}
    </View>
  );
}

/**
 * The share row is laid over the sheet, 40 points from its bottom and across its full width. Its
 * "box-none" setting lets touches to the left and right of the 140-point button reach whatever
 * lies below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  top: { marginTop: 10, paddingHorizontal: 20, alignItems: 'flex-end' },
  sheet: {
    flex: 1,
    marginTop: 20,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  card: { marginBottom: 15 },
  tiles: { flexDirection: 'row', marginBottom: 15 },
  tile: {
    flex: 1,
    height: 60,
    borderRadius: 12,
    backgroundColor: theme.colors.gery,
    marginHorizontal: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileText: { flex: 1 },
  figure: { fontSize: 18, lineHeight: 25, fontWeight: '600' },
  arrow: { width: 16, height: 16 },
  shareRow: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  shareButton: { width: 140, height: 44, alignSelf: 'center', ...floatingShadow },
  shareIcon: { width: 20, height: 20, tintColor: theme.colors.white },
  shareLabel: { fontWeight: '500', marginLeft: 5 },
});

/*
 * Lets an owner change the store's name, bio, background and shelves. Each name edit, removal or
 * sort goes to the server first, and the entity cache is changed only once that call succeeds, so
 * a refused call leaves the cached store as it was. The rows are drawn from the cached store,
 * except in sort mode, where a local copy of the shelves in `order` takes over until the new order
 * is saved. Bio and background are edited on screens of their own, reached by navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { isAxiosError } from 'axios';
import { type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeadStorelessHome } from '../core/app/navigationHooks';
import type { RootStackParamList } from '../core/app/routes';
import { ScreenFailedView } from '../core/app/ScreenBoundary';
import { api } from '../core/net/api';
import type { ApiErrorBody } from '../core/net/serverRecords';
import { ShelfType } from '../core/net/sharedEnums';
import { haptic } from '../core/services/haptic';
import { showToast } from '../core/services/toast';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import type { FullStoreEntity, ShelfEntity } from '../core/state/schemas';
import {
  alertDangerous,
  BackButton,
  Button,
  CloseIcon,
  LargeTitle,
  Loading,
  showAlert,
  showPrompt,
  StatusBarLight,
  SubTitle,
  theme,
  ThemedText,
  useStatusBarEffect,
} from '../ui';
import { SortableHandle, SortableList } from '../ui/SortableList';
import { ownerIcons } from './ownerIcons';
import { storeIcons } from './storeIcons';
import { useOwnStore } from './useOwnStore';
import { useStoreLoad } from './useStoreLoad';

/**
 * Typing the hook with the root param list makes the compiler check the route names and params
 * passed to `navigate`.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The shortest time the spinner of a shelf sort shows. */
const SORT_MIN_DURATION = 500;
/** A shelf row's height with the gap below it. */
const SHELF_ROW_PITCH = 58;

/**
 * Shelves of another type, such as LATEST, get no row here and so cannot be renamed, removed or
 * dragged. With one LATEST and two NORMAL shelves, the list shows two rows.
 */
const normalShelves = (store: FullStoreEntity) => store.shelves.filter((s) => s.type === ShelfType.NORMAL);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The server's reason for a refused call, when it gave one. */
function refusalText(error: unknown): string | undefined {
  // Errors that did not come from axios carry no server reply to read, so the caller falls back to
  // its own text.
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data as ApiErrorBody | undefined;
  // The body is typed by a cast only, so the shape is checked at run time. An empty string also
  // becomes undefined, because the caller's `??` would otherwise show an empty title.
  return typeof body?.error === 'string' && body.error ? body.error : undefined;
}

/** The owner's management of the own store: name, bio, background, and the shelves. */
export function StoreSettingScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { storeId, store } = useOwnStore();
  const storeless = useLeadStorelessHome();
  const load = useStoreLoad(storeId, { whenMissing: true });
  /** The dragged order while sorting; null outside sort mode. */
  const [order, setOrder] = useState<ShelfEntity[] | null>(null);
  // True from the press that saves the order until the save has settled. Meanwhile dragging is
  // off, the spinner shows and further presses of the sort button do nothing.
  const [savingOrder, setSavingOrder] = useState(false);
  useStatusBarEffect('light');

  const editName = () => {
    if (!store) return;
    showPrompt({
      title: '编辑店名',
      message: '',
      defaultValue: store.name,
      cancelable: true,
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          onPress: (typed) => {
            // Names are kept trimmed, on the server as in the cache.
            const name = typed.trim();
            // The prompt does not wait for this call. The empty rejection handler at its end keeps
            // a refusal from becoming an unhandled rejection; the cached name then stays
            // unchanged.
            api.stores.edit({ name }).then(
              () => {
                showToast('编辑成功');
                dispatch(
                  entityActions.updateStoreEntity({ id: store.id, modifier: (s) => ({ ...s, name }) }),
                );
              },
              () => undefined,
            );
          },
        },
      ],
    });
  };

  // `name` is the shelf's present name and identifies it to the server and the cache; `startText`
  // is only what the input is filled with. They differ on a retry: after "Tea" to "Coffee" is
  // refused, the prompt reopens with "Coffee" but still renames "Tea".
  const editShelfName = useCallback(
    (name: string, startText = name) => {
      if (!store) return;
      showPrompt({
        title: '编辑货架名',
        message: '',
        defaultValue: startText,
        cancelable: true,
        buttons: [
          { text: '取消', style: 'cancel' },
          {
            text: '确认',
            onPress: (typed) => {
              const newName = typed.trim();
              // The comparison uses the trimmed text, so typing " Tea " for the shelf "Tea" sends
              // nothing.
              if (newName === name) return;
              // On refusal the alert's button calls this same function with the raw typed text, so
              // the owner goes on from what was entered instead of starting over. This can repeat
              // until a name is accepted or the prompt is cancelled.
              api.stores.editShelf(name, newName).then(
                () => dispatch(entityActions.updateStoreShelfName({ storeId: store.id, name, newName })),
                (error: unknown) =>
                  showAlert({
                    title: refusalText(error) ?? '出错了，请重新编辑',
                    message: '',
                    buttons: [{ text: '重新编辑', onPress: () => editShelfName(name, typed) }],
                  }),
              );
            },
          },
        ],
      });
    },
    [dispatch, store],
  );

  const removeShelf = useCallback(
    (shelf: ShelfEntity) => {
      if (!store) return;
      // A shelf that still holds products is turned away before the confirmation, so no request is
      // made for it.
      if (shelf.products.length > 0) {
        showAlert({ title: '只能删除空货架哦', buttons: [] });
        return;
      }
      alertDangerous('确定要删除这个货架吗？', () => {
        api.stores.removeShelf(shelf.name).then(
          () => {
            // The cache drops the shelf by name, the same key the server call used, and only after
            // the server has agreed.
            dispatch(entityActions.removeShelf({ storeId: store.id, shelfName: shelf.name }));
            showToast('删除成功');
          },
          () => undefined,
        );
      });
    },
    [dispatch, store],
  );

  // One button does both jobs. The first press copies the shelves into `order` and enters sort
  // mode; the next press sends that copy and, on success, leaves sort mode.
  const toggleSort = async () => {
    if (!store) return;
    if (!order) {
      setOrder(normalShelves(store));
      return;
    }
    if (savingOrder) return;
    setSavingOrder(true);
    // Holds on to the exact order that is sent, so the cache later receives the same one the
    // server accepted.
    const sorted = order;
    // Waits for both the request and the minimum time: a reply after 120 ms ends the spinner at
    // about 500 ms, one after 900 ms at about 900 ms. `allSettled` does not reject when the
    // request fails, so the line that clears `savingOrder` still runs.
    const [sent] = await Promise.allSettled([
      api.stores.sortShelves(sorted.map((s) => s.name)),
      wait(SORT_MIN_DURATION),
    ]);
    setSavingOrder(false);
    if (sent.status === 'rejected') return; // toasted; sort mode and the dragged order stay for another try
    // The cache is written before `order` is cleared, because the list then falls back to the
    // cached shelves. The other way round, the old order could come back for a moment.
    dispatch(entityActions.setAllShelves({ storeId: store.id, shelves: sorted }));
    setOrder(null);
    showToast('已更新排序');
  };

  const renderShelf = (item: ShelfEntity) => {
    const label = `${item.name} (${item.products.length})`;
    // Rows in sort mode carry a drag handle in place of the rename and remove buttons, so neither
    // action can be started from a row while `order` holds its copy of the shelves.
    if (order) {
      return (
        <View style={styles.shelfRow} testID={`shelf-row-${item.name}`}>
          <SortableHandle
            accessibilityRole="image"
            accessibilityLabel={`拖动 ${item.name}`}
            style={styles.handleArea}
            testID={`shelf-handle-${item.name}`}
          >
            <Image source={ownerIcons.ic_toggle} style={styles.handle} accessible={false} />
          </SortableHandle>
          <ThemedText numberOfLines={1} style={styles.shelfLabel}>
            {label}
          </ThemedText>
        </View>
      );
    }
    return (
      <View style={styles.shelfRow} testID={`shelf-row-${item.name}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => editShelfName(item.name)}
          style={styles.fill}
          testID={`shelf-label-${item.name}`}
        >
          <ThemedText numberOfLines={1} style={styles.shelfLabel}>
            {label}
          </ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除 ${item.name}`}
          onPress={() => removeShelf(item)}
          testID={`shelf-remove-${item.name}`}
        >
          <CloseIcon />
        </Pressable>
      </View>
    );
  };

  // Evaluates to no element while the store is missing. The shelf heading and its sort button are
  // left out when the store has no shelves at all.
  const header = store && (
    <View>
      <LargeTitle>店铺管理</LargeTitle>
      <SubTitle style={styles.section}>基本信息</SubTitle>
      <InfoRow label="店名" value={store.name} onPress={editName} testID="store-setting-name">
        <ThemedText numberOfLines={1} style={styles.value}>
          {store.name}
        </ThemedText>
      </InfoRow>
      <InfoRow
        label="店铺简介"
        value={store.bio || '点击设置店铺简介'}
        onPress={() => navigation.navigate('Modal', { screen: 'EditStoreBio' })}
        testID="store-setting-bio"
      >
        <ThemedText numberOfLines={1} style={styles.value}>
          {store.bio || '点击设置店铺简介'}
        </ThemedText>
      </InfoRow>
      <InfoRow
        label="背景图片"
        onPress={() => navigation.navigate('StoreBackgroundSetting')}
        testID="store-setting-background"
      >
        <Image
          source={store.background ? { uri: store.background.smallPicUrl } : storeIcons.store_bg}
          style={styles.thumbnail}
          accessible={false}
        />
        <Image source={storeIcons.ic_left_arrow} style={styles.arrow} accessible={false} />
      </InfoRow>
      {store.shelves.length > 0 && (
        <View style={[styles.section, styles.sectionLine]}>
          <SubTitle style={styles.shelfTitle}>货架管理</SubTitle>
          {savingOrder && <ActivityIndicator size="small" testID="shelf-sort-spinner" />}
          <View style={styles.fill} />
          <Button
            type="secondary"
            text={order ? '完成' : '排序'}
            textSize="subText"
            onPress={toggleSort}
            style={styles.sortButton}
            testID="shelf-sort"
          />
        </View>
      )}
    </View>
  );

  // The failure view needs all three conditions: a cached store stays usable even when a load
  // fails, and a user known to be storeless sees the loading state instead.
  if (!store && !storeless && load.failed) {
    return <ScreenFailedView onRetry={load.retry} text={load.goneText} />;
  }
  // Gesture handler needs this root view above its gestures. Drags write the new order straight
  // into `order` through `onReorder`, and `dragEnabled` freezes it while a save is running.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-StoreSetting">
        <StatusBarLight />
        <View style={styles.back}>
          <BackButton type="default" />
        </View>
        {!store && <Loading size="small" accessibilityLabel="加载中" testID="store-setting-loading" />}
        {store && (
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={styles.fill}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            testID="store-setting-list"
          >
            {header}
            <SortableList
              data={order ?? normalShelves(store)}
              keyExtractor={(shelf) => shelf.id}
              itemHeight={SHELF_ROW_PITCH}
              renderItem={renderShelf}
              dragEnabled={!savingOrder}
              onDragStart={() => haptic('impactHeavy')}
              onReorder={setOrder}
              testID="shelf-list"
            />
          </ScrollView>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/** A row of the basic information: its label, its value at the right; a tap edits it. */
function InfoRow({
  label,
  value,
  onPress,
  testID,
  children,
}: {
  label: string;
  /** The value's text, for screen readers. */
  value?: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // A row with a value is read out as label and value together. The background row passes no
  // value, so just its label is read.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      onPress={onPress}
      style={styles.infoRow}
      testID={testID}
    >
      <ThemedText style={styles.infoLabel}>{label}</ThemedText>
      <View style={styles.infoValue}>{children}</View>
    </Pressable>
  );
}

/**
 * Row height and `SHELF_ROW_PITCH` must change together: 48 plus the 10 below gives 58, which the
 * sortable list receives as its item height. In the handle area, the -20 margin cancels the row's
 * padding and the 20 of left padding puts the icon back, so the touch area is 20 + 20 + 20 = 60
 * wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 20 },
  back: { flexDirection: 'row', marginTop: 10 },
  section: { marginTop: 30, marginBottom: 10 },
  sectionLine: { flexDirection: 'row', alignItems: 'center' },
  shelfTitle: { alignSelf: 'auto', marginRight: 10 },
  sortButton: { width: 56, height: 28, borderRadius: 14, backgroundColor: theme.colors.darkGery },
  infoRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  infoLabel: { fontWeight: '500' },
  infoValue: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 20,
  },
  value: { opacity: 0.5, textAlign: 'right', flexShrink: 1 },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
  arrow: { marginLeft: 10 },
  shelfRow: {
    height: 48,
    borderRadius: 16,
    backgroundColor: theme.colors.gery,
    marginBottom: 10,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  /** The handle's touch area: the row's height, from the row's start to the label. */
  handleArea: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: -20,
    paddingLeft: 20,
    paddingRight: 20,
  },
  handle: { width: 20, height: 20 },
  shelfLabel: { flexShrink: 1 },
});

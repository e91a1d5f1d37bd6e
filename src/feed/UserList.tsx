/*
 * Loads users page by page through the caller's `fetchData` and draws them under a title row.
 * `fetchPage` reshapes each response for `usePagedList`, whose items become the rows and whose
 * functions serve pulling, retrying and loading further pages. The scroll offset is written to the
 * caller's `scrollY`, which lets a bar outside the list follow it.
 */
import type { AxiosResponse } from 'axios';
import { useCallback, useMemo, useRef } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedResponse, User } from '../core/net/serverRecords';
import { rowChecks } from '../core/paging/drawableRows';
import { byId } from '../core/paging/pagedList';
import { usePagedList } from '../core/paging/usePagedList';
import {
  EmptyView,
  List,
  ListStateView,
  Loading,
  NAVIGATION_TITLE_HEIGHT,
  NavigationTitle,
  RefreshControl,
  useAnimatedScrollComponent,
  usePixelEndThreshold,
} from '../ui';
import { USER_WITH_STORE_ITEM_HEIGHT, UserWithStoreItem } from './UserWithStoreItem';
import { WINDOW_WIDTH } from './windowWidth';

export enum UserListRowType {
  UserWithStore = 0,
  Header = 1,
}

export interface UserListProps {
  title: string;
  userId: string;
  scrollY: Animated.Value;
  fetchData: (userId: string, loadMoreKey?: string) => Promise<AxiosResponse<PagedResponse<'users', User>>>;
}

/**
 * The fixed `id` gives the header a field in common with `User`, so `row.id` can be read before
 * the kind of row is known.
 */
type HeaderRow = { id: 'header'; title: string };
type Row = HeaderRow | User;

const END_DISTANCE = 400;

/**
 * The id alone would not settle it: a user whose id happened to be `header` still has a `nickname`
 * and so remains a user.
 */
const isHeader = (row: Row): row is HeaderRow =>
  'title' in row && row.id === 'header' && !('nickname' in row);
const typeOf = (row: Row) => (isHeader(row) ? UserListRowType.Header : UserListRowType.UserWithStore);
/**
 * The prefix keeps user keys apart from the header's: a user with the id `header` gets
 * `user-header`.
 */
const keyOf = (row: Row) => (isHeader(row) ? 'header' : `user-${row.id}`);

function renderRow({ item }: { item: Row }) {
  if (isHeader(item)) {
    return (
      <View style={styles.header}>
        <NavigationTitle>{item.title}</NavigationTitle>
      </View>
    );
  }
  return <UserWithStoreItem user={item} style={styles.user} />;
}

/** A paged list of users under a large title, each row opening the user's store. */
export function UserList({ title, userId, scrollY, fetchData }: UserListProps) {
  const insets = useSafeAreaInsets();
  // Changes whenever `fetchData` does, so callers should pass a function that stays the same
  // between renders. A rejected request is not caught here; it passes on to `usePagedList`.
  const fetchPage = useCallback(
    async (id: string, loadMoreKey?: string) => {
      const { data } = await fetchData(id, loadMoreKey);
      return { items: data.users, loadMoreKey: data.loadMoreKey };
    },
    [fetchData],
  );
  const list = usePagedList({ query: userId, fetchPage, rows: rowChecks.user, identity: byId });
  // Only the mapping of the first render is kept, so `scrollY` must stay the same `Animated.Value`
  // while the list is mounted.
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const endThreshold = usePixelEndThreshold(END_DISTANCE);
  // The header is present even with no users, so the data is never empty: zero users give one row,
  // twenty give twenty-one. A list's empty slot would therefore not appear, which is why the state
  // views go into the footer.
  const rows = useMemo<Row[]>(() => [{ id: 'header', title }, ...list.items], [title, list.items]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />,
    [list.refreshing, list.refresh],
  );

  // The spinner takes the whole page only while there is nothing to show; a load with users
  // present leaves them on screen. Because this return has dealt with loading, the state view
  // below can be given `loading={false}`.
  if (list.items.length === 0 && list.loading) return <Loading />;
  // Without rows the list still pulls: its title, then the gone text, the failure view or the empty view.
  const state =
    list.items.length > 0 ? undefined : list.goneText ? (
      <EmptyView text={list.goneText} />
    ) : (
      <ListStateView loading={false} failed={list.failed} onRetry={list.reload} />
    );
  return (
    <List
      testID="user-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderScrollComponent={renderScrollComponent}
      scrollEventThrottle={1}
      onEndReached={list.fetchMore}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      refreshControl={refreshControl}
      ListFooterComponent={state}
    />
  );
}

const styles = StyleSheet.create({
  header: { width: WINDOW_WIDTH, height: NAVIGATION_TITLE_HEIGHT },
  user: { width: WINDOW_WIDTH, height: USER_WITH_STORE_ITEM_HEIGHT, paddingHorizontal: 20 },
});

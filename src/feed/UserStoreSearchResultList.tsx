/*
 * Shows the users found by a store search, one row of fixed height each, without a title row. It
 * fetches nothing itself: the caller passes the results with their loading flags, and gets called
 * back to retry or when the end comes near.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '../core/net/serverRecords';
import { EmptyView, List, LoadFailedView, Loading, usePixelEndThreshold } from '../ui';
import { USER_WITH_STORE_ITEM_HEIGHT, UserWithStoreItem } from './UserWithStoreItem';
import { WINDOW_WIDTH } from './windowWidth';

export interface UserStoreSearchResultListProps {
  users: User[];
  loading: boolean;
  fetched: boolean;
  /** The search failed and there are no earlier results to show. */
  failed: boolean;
  /** Searches the keyword again (the failure view's "重试"). */
  onRetry: () => void;
  onEndReached: () => void;
  style?: ViewStyle;
}

/**
 * In pixels: three rows at the present row height of 80. It is a number of its own and does not
 * follow a change of that height.
 */
const END_DISTANCE = 240;

const keyOf = (user: User) => user.id;
const renderRow = ({ item }: { item: User }) => <UserWithStoreItem user={item} style={styles.row} />;

/** Store results: one user row each, opening the user's store. */
export function UserStoreSearchResultList({
  users,
  loading,
  fetched,
  failed,
  onRetry,
  onEndReached,
  style,
}: UserStoreSearchResultListProps) {
  const insets = useSafeAreaInsets();
  const endThreshold = usePixelEndThreshold(END_DISTANCE);

  // Earlier results outlive both a new load and a failure, since each of those views needs an
  // empty `users`. `fetched` is tested before `failed`, so the caller has to set it after a failed
  // search too, or the page stays blank.
  if (loading && users.length === 0) return <Loading />;
  if (!fetched) return null;
  if (failed && users.length === 0) return <LoadFailedView onRetry={onRetry} />;
  if (users.length === 0) return <EmptyView />;
  return (
    <List
      testID="store-search-results"
      data={users}
      keyExtractor={keyOf}
      renderItem={renderRow}
      scrollEventThrottle={1}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: WINDOW_WIDTH, height: USER_WITH_STORE_ITEM_HEIGHT, paddingHorizontal: 20 },
});

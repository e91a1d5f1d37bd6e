import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { USER_PROFILE_HEADER_HEIGHT } from '../core/net/constants';
import type { FeedItemRecord } from '../core/net/serverRecords';
import { FeedItem } from '../feed/FeedItem';
import { EmptyView, List, usePixelEndThreshold } from '../ui';

/** The profile's collapsed top bar, and how far its header scrolls before it is collapsed. */
export const COLLAPSED_HEIGHT = 55;
export const SCROLLABLE_HEIGHT = USER_PROFILE_HEADER_HEIGHT - COLLAPSED_HEIGHT;

/** The next page is asked for when the end comes within this distance of the visible bottom. */
const END_DISTANCE = 390;

export interface UserFeedListProps {
  feedItems: FeedItemRecord[];
  insets: EdgeInsets;
  onEndReached: () => void;
  /** The pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

const keyOf = (item: FeedItemRecord) => item.id;
const typeOf = () => 'feedItem';
const renderRow = ({ item }: { item: FeedItemRecord }) => <FeedItem feedItem={item} />;

/** A user's feed entries, one row each, measured as they render; the empty view when there are none. */
export function UserFeedList({ feedItems, insets, onEndReached, refreshControl }: UserFeedListProps) {
  const endThreshold = usePixelEndThreshold(END_DISTANCE);
  if (feedItems.length === 0) return <EmptyView />;
  return (
    <List
      testID="user-feed-list"
      data={feedItems}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={typeOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold.onEndReachedThreshold}
      onLayout={endThreshold.onLayout}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      refreshControl={refreshControl}
    />
  );
}

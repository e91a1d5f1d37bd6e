import { useCallback } from 'react';

import { api } from '../core/net/api';
import type { FeedItemRecord, User } from '../core/net/serverRecords';
import { hasRecordId, rowChecks } from '../core/paging/drawableRows';
import { byId, type Page } from '../core/paging/pagedList';
import { usePagedList } from '../core/paging/usePagedList';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';

/**
 * A first page is the user's record and the first feed entries, asked for together and used only
 * when both came; a further page is entries alone.
 */
async function profilePage(id: string, loadMoreKey?: string): Promise<Page<FeedItemRecord, User>> {
  if (loadMoreKey) {
    const { data } = await api.feed.getUserFeed(id, loadMoreKey);
    return { items: data.items, loadMoreKey: data.loadMoreKey };
  }
  const [user, feed] = await Promise.all([api.users.get(id), api.feed.getUserFeed(id)]);
  // A user that cannot draw the header is a failed load, not an endless spinner.
  if (!hasRecordId(user.data)) throw new Error('User answer without an id');
  return { items: feed.data.items, loadMoreKey: feed.data.loadMoreKey, extra: user.data };
}

/**
 * One user's record (into the entity cache) and feed entries (kept here), page by page; another id
 * starts a new list.
 */
export function useUserProfile(id: string) {
  const dispatch = useAppDispatch();
  const onPage = useCallback(
    (page: Page<FeedItemRecord, User>) => {
      // The user first, then every entry's target, so rows find their records when they draw.
      if (page.extra) dispatch(entityActions.setUser(page.extra));
      dispatch(entityActions.parseFeedItems(page.items));
    },
    [dispatch],
  );
  return usePagedList({
    query: id,
    fetchPage: profilePage,
    rows: rowChecks.feedItem,
    identity: byId,
    onPage,
  });
}

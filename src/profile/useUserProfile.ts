import { useCallback } from 'react';

import { api } from '../core/net/api';
import type { FeedItemRecord, User } from '../core/net/serverRecords';
import { rowChecks } from '../core/paging/drawableRows';
import { byId, type Page } from '../core/paging/pagedList';
import { pagesWithRecord } from '../core/paging/pagesWithRecord';
import { usePagedList } from '../core/paging/usePagedList';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';

const profilePage = pagesWithRecord(api.users.get, async (id, loadMoreKey) => {
  const { data } = await api.feed.getUserFeed(id, loadMoreKey);
  return { items: data.items, loadMoreKey: data.loadMoreKey };
});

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

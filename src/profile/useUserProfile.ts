import { useCallback, useMemo } from 'react';

import { api } from '../core/net/api';
import type { FeedItemRecord, User } from '../core/net/serverRecords';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import type { Page } from '../core/paging/pagedList';
import { byId } from '../core/paging/pagedList';
import { usePagedList } from '../feed/usePagedList';

/**
 * A first page is the user's record and the first feed entries, asked for together and used only
 * when both came; a further page is entries alone.
 */
function profilePages(id: string) {
  return async (loadMoreKey?: string): Promise<Page<FeedItemRecord, User>> => {
    if (loadMoreKey) {
      const { data } = await api.feed.getUserFeed(id, loadMoreKey);
      return { items: data.items, loadMoreKey: data.loadMoreKey };
    }
    const [user, feed] = await Promise.all([api.users.get(id), api.feed.getUserFeed(id)]);
    return { items: feed.data.items, loadMoreKey: feed.data.loadMoreKey, extra: user.data };
  };
}

/**
 * One user's record (into the entity cache) and feed entries (kept here), page by page. Callers
 * mount it under a key of the user's id, so answers for an earlier id die with the earlier mount.
 */
export function useUserProfile(id: string) {
  const dispatch = useAppDispatch();
  const fetchPage = useMemo(() => profilePages(id), [id]);
  const onPage = useCallback(
    (page: Page<FeedItemRecord, User>) => {
      // The user first, then every entry's target, so rows find their records when they draw.
      if (page.extra) dispatch(entityActions.setUser(page.extra));
      dispatch(entityActions.parseFeedItems(page.items));
    },
    [dispatch],
  );
  return usePagedList({ fetchPage, identity: byId, onPage });
}

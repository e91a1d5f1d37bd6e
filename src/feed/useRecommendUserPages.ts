import { useCallback } from 'react';

import { api } from '../core/net/api';
import type { RecommendUser } from '../core/net/serverRecords';
import { drawableRows, rowChecks } from '../core/paging/drawableRows';
import type { Page, PageRequest } from '../core/paging/pagedList';
import { type PagedList, usePagedList } from '../core/paging/usePagedList';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';

async function recommendPage(withoutOfficial: boolean, loadMoreKey?: string): Promise<Page<RecommendUser>> {
  const { data } = await api.users.listRecommend(loadMoreKey, withoutOfficial);
  return { items: data.users, loadMoreKey: data.loadMoreKey };
}

const byUser = (r: RecommendUser) => r.user.id;

export interface RecommendUserPagesOptions {
  /** Page 1 is asked by the row itself (the recommendation page) rather than handed in. */
  loadsFirstPage?: boolean;
  /** Called when a refresh brought its page, before it shows. */
  onRefreshed?: () => void;
}

export interface RecommendUserPages extends PagedList<RecommendUser, undefined> {
  /** Shows exactly `users` with their key; pages still on their way are dropped. */
  show(users: RecommendUser[], loadMoreKey?: string): void;
  /** Takes every card of this user out of the list. */
  remove(userId: string): void;
}

/**
 * The pages of recommended users of one row. Every page goes into the entity cache before its
 * cards show; a further page is merged by user id, a user already shown keeping its card and place.
 */
export function useRecommendUserPages(
  withoutOfficial: boolean,
  { loadsFirstPage = false, onRefreshed }: RecommendUserPagesOptions = {},
): RecommendUserPages {
  const dispatch = useAppDispatch();
  const onPage = useCallback(
    (page: Page<RecommendUser>, request: PageRequest<boolean>) => {
      dispatch(entityActions.parseRecommendUsers(page.items));
      if (request.refresh) onRefreshed?.();
    },
    [dispatch, onRefreshed],
  );
  const list = usePagedList({
    query: withoutOfficial,
    fetchPage: recommendPage,
    rows: rowChecks.recommendUser,
    identity: byUser,
    onPage,
    enabled: loadsFirstPage,
  });
  const { replace, update } = list;
  const show = useCallback(
    (handed: RecommendUser[], loadMoreKey?: string) => {
      const users = drawableRows(handed, rowChecks.recommendUser);
      dispatch(entityActions.parseRecommendUsers(users));
      replace({ items: users, loadMoreKey });
    },
    [dispatch, replace],
  );
  const remove = useCallback(
    (userId: string) => update((shown) => shown.filter((r) => r.user.id !== userId)),
    [update],
  );
  return { ...list, show, remove };
}

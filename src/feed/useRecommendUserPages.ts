import { useCallback, useRef, useState } from 'react';

import { api } from '../core/net/api';
import type { RecommendUser } from '../core/net/serverRecords';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';

/** A further page merged by user id: a user already shown keeps its card and place. */
export function mergeRecommendUsers(shown: RecommendUser[], page: RecommendUser[]): RecommendUser[] {
  const seen = new Set(shown.map((r) => r.user.id));
  const added = page.filter((r) => {
    if (seen.has(r.user.id)) return false;
    seen.add(r.user.id);
    return true;
  });
  return added.length ? [...shown, ...added] : shown;
}

export interface RecommendUserPages {
  users: RecommendUser[];
  /** Shows exactly `users` with their key; a further page still on its way is dropped. */
  replace(users: RecommendUser[], loadMoreKey?: string): void;
  /** The next page, when there is a key and no further page is on its way. */
  loadMore(): void;
  /** Page 1 again in place of the list; resolves true when it was shown. */
  reload(): Promise<boolean>;
  /** Takes every card of this user out of the list. */
  remove(userId: string): void;
}

/**
 * The pages of recommended users of one row. Every page goes into the entity cache before its
 * cards show. One further page is asked at a time, and one asked before the list was replaced or
 * reloaded is dropped: its key belongs to the list it was asked for.
 */
export function useRecommendUserPages(withoutOfficial: boolean): RecommendUserPages {
  const dispatch = useAppDispatch();
  const [users, setUsers] = useState<RecommendUser[]>([]);
  const key = useRef<string | undefined>(undefined);
  /** Raised whenever the list is replaced; a further page is kept only within its generation. */
  const generation = useRef(0);
  const pageInFlight = useRef<number | null>(null);

  const show = useCallback(
    (next: RecommendUser[], loadMoreKey?: string) => {
      generation.current += 1;
      dispatch(entityActions.parseRecommendUsers(next));
      key.current = loadMoreKey;
      setUsers(next);
    },
    [dispatch],
  );

  const loadMore = useCallback(() => {
    const loadMoreKey = key.current;
    const startedIn = generation.current;
    if (!loadMoreKey || pageInFlight.current === startedIn) return;
    pageInFlight.current = startedIn;
    api.users
      .listRecommend(loadMoreKey, withoutOfficial)
      .then(({ data }) => {
        if (generation.current !== startedIn) return;
        const page = data.users ?? [];
        dispatch(entityActions.parseRecommendUsers(page));
        key.current = data.loadMoreKey;
        setUsers((shown) => mergeRecommendUsers(shown, page));
      })
      .catch(() => {
        // Toasted by the backend client; the key stays for the next try.
      })
      .finally(() => {
        if (pageInFlight.current === startedIn) pageInFlight.current = null;
      });
  }, [dispatch, withoutOfficial]);

  const reload = useCallback(async () => {
    const startedIn = ++generation.current;
    try {
      const { data } = await api.users.listRecommend(undefined, withoutOfficial);
      if (generation.current !== startedIn) return false;
      show(data.users ?? [], data.loadMoreKey);
      return true;
    } catch {
      return false;
    }
  }, [show, withoutOfficial]);

  const remove = useCallback((userId: string) => {
    setUsers((shown) => shown.filter((r) => r.user.id !== userId));
  }, []);

  return { users, replace: show, loadMore, reload, remove };
}

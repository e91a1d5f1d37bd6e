import { useCallback, useEffect, useRef, useState } from 'react';

import { delay, hasMore, mergeBy, type Page } from './pages';

export interface PagedListOptions<T, X> {
  /** The page call: no key for the first page. */
  fetchPage: (loadMoreKey?: string) => Promise<Page<T, X>>;
  /** What tells two records apart when a further page is merged. */
  identity: (record: T) => string;
  /** Called with every page that enters the list, before it does (to fill the entity cache). */
  onPage?: (page: Page<T, X>) => void;
  /** The least time a refresh keeps its spinner. */
  minRefreshMs?: number;
  /** Load the first page on mount (true when absent). */
  loadOnMount?: boolean;
}

export interface PagedList<T, X> {
  items: T[];
  extra: X | undefined;
  loadMoreKey: string | undefined;
  /** The first load is under way. */
  loading: boolean;
  /** The first load has ended, with or without success. */
  fetched: boolean;
  refreshing: boolean;
  refresh: () => void;
  fetchMore: () => void;
}

/**
 * A list's records with their paging key, loaded page by page. The rules on answers:
 * - a first page or refresh replaces the list; the latest one started wins;
 * - a further page is merged by identity, the copy shown winning; at most one is on its way;
 * - a further page that arrives after a refresh started is dropped, so a stale page never follows
 *   a new first page and never hands the list its old key;
 * - a failure leaves the list and the key as they were (the backend client has told the user).
 */
export function usePagedList<T, X = undefined>({
  fetchPage,
  identity,
  onPage,
  minRefreshMs = 0,
  loadOnMount = true,
}: PagedListOptions<T, X>): PagedList<T, X> {
  const [state, setState] = useState<{ items: T[]; loadMoreKey?: string; extra?: X }>({ items: [] });
  const [loading, setLoading] = useState(loadOnMount);
  const [fetched, setFetched] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const held = useRef(state);
  held.current = state;
  // Every first page or refresh starts a new generation; answers of older ones are dropped.
  const generation = useRef(0);
  const moreOnItsWay = useRef<number | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ fetchPage, identity, onPage, minRefreshMs });
  latest.current = { fetchPage, identity, onPage, minRefreshMs };

  const loadFirst = useCallback(async (minimum: number) => {
    generation.current += 1;
    const mine = generation.current;
    const { fetchPage: call, onPage: before } = latest.current;
    try {
      const [page] = await Promise.all([call(undefined), minimum > 0 ? delay(minimum) : undefined]);
      if (!mounted.current || mine !== generation.current) return false;
      before?.(page);
      setState({ items: page.items, loadMoreKey: page.loadMoreKey, extra: page.extra });
    } catch {
      // Told by the backend client; the list stays.
    }
    return mine === generation.current;
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) {
      loadFirst(0).then(() => {
        if (!mounted.current) return;
        setLoading(false);
        setFetched(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [loadFirst, loadOnMount]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadFirst(latest.current.minRefreshMs).then((current) => {
      if (mounted.current && current) setRefreshing(false);
    });
  }, [loadFirst]);

  const fetchMore = useCallback(() => {
    const key = held.current.loadMoreKey;
    const mine = generation.current;
    if (!hasMore(key) || moreOnItsWay.current === mine) return;
    moreOnItsWay.current = mine;
    const { fetchPage: call, onPage: before } = latest.current;
    call(key).then(
      (page) => {
        if (moreOnItsWay.current === mine) moreOnItsWay.current = null;
        if (!mounted.current || mine !== generation.current) return;
        before?.(page);
        setState((shown) => ({
          ...shown,
          items: mergeBy(shown.items, page.items, latest.current.identity),
          loadMoreKey: page.loadMoreKey,
        }));
      },
      () => {
        if (moreOnItsWay.current === mine) moreOnItsWay.current = null;
      },
    );
  }, []);

  return {
    items: state.items,
    extra: state.extra,
    loadMoreKey: state.loadMoreKey,
    loading,
    fetched,
    refreshing,
    refresh,
    fetchMore,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** One page of a list as the screen reads it. */
export interface NotificationPage<T> {
  items: T[];
  loadMoreKey?: string;
}

export type NotificationLoadKind = 'first' | 'next' | 'refresh';

export interface NotificationPagesOptions<T> {
  /** Fetches one page: the first without a key. */
  fetchPage(loadMoreKey?: string): Promise<NotificationPage<T>>;
  /** Called after each successful load of the screen (while it is open). */
  onLoaded?(kind: NotificationLoadKind): void;
  /** The least time a successful refresh keeps its spinner, in ms. */
  refreshMinimumMs?: number;
}

export interface NotificationPages<T> {
  items: T[];
  loading: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
}

/** Resolves after `ms`; at once, without a timer, when there is no minimum. */
const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * A screen's own paged list: the first page when the screen opens, further pages appended as they
 * come, and pull to refresh replacing the list. One further page is asked for at a time, and a
 * further page that arrives after a refresh started is dropped, so a repeated end signal never
 * appends the same page twice and an old page never lands on a refreshed list. A failed load
 * changes nothing (the backend client shows its toast).
 */
export function useNotificationPages<T>({
  fetchPage,
  onLoaded,
  refreshMinimumMs = 0,
}: NotificationPagesOptions<T>): NotificationPages<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loadMoreKey = useRef<string | undefined>(undefined);
  const open = useRef(true);
  const nextInFlight = useRef(false);
  const refreshInFlight = useRef(false);
  /** Counts refreshes started: a further page asked for before the latest one is dropped. */
  const refreshes = useRef(0);
  const options = useRef({ fetchPage, onLoaded });
  options.current = { fetchPage, onLoaded };

  useEffect(() => {
    open.current = true;
    options.current
      .fetchPage()
      .then(
        (page) => {
          if (!open.current) return;
          setItems(page.items);
          loadMoreKey.current = page.loadMoreKey;
          options.current.onLoaded?.('first');
        },
        () => undefined,
      )
      .finally(() => open.current && setLoading(false));
    return () => {
      open.current = false;
    };
  }, []);

  const onEndReached = useCallback(() => {
    const key = loadMoreKey.current;
    if (!key || nextInFlight.current || refreshInFlight.current) return;
    nextInFlight.current = true;
    const startedAfter = refreshes.current;
    options.current
      .fetchPage(key)
      .then(
        (page) => {
          if (!open.current || refreshes.current !== startedAfter) return;
          loadMoreKey.current = page.loadMoreKey;
          setItems((shown) => [...shown, ...page.items]);
          options.current.onLoaded?.('next');
        },
        () => undefined,
      )
      .finally(() => {
        nextInFlight.current = false;
      });
  }, []);

  const onRefresh = useCallback(() => {
    refreshes.current += 1;
    refreshInFlight.current = true;
    setRefreshing(true);
    Promise.all([options.current.fetchPage(), refreshMinimumMs > 0 ? wait(refreshMinimumMs) : undefined])
      .then(
        ([page]) => {
          if (!open.current) return;
          loadMoreKey.current = page.loadMoreKey;
          setItems(page.items);
          options.current.onLoaded?.('refresh');
        },
        () => undefined,
      )
      .finally(() => {
        refreshInFlight.current = false;
        if (open.current) setRefreshing(false);
      });
  }, [refreshMinimumMs]);

  return { items, loading, refreshing, onEndReached, onRefresh };
}

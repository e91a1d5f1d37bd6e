import { useCallback, useEffect, useRef, useState } from 'react';

import { drawableRows, type RowCheck } from './drawableRows';
import {
  append,
  firstPageUnderWay,
  initialPagedList,
  isCurrent,
  mergeBy,
  type Page,
  type PagedListState,
  type PagedStatus,
  type PageRequest,
  replaceRows,
  requestFirst,
  requestMore,
  settle,
} from './pagedList';
import { goneTextOf } from './useRecordLoad';

export interface PagedListOptions<T, Q, X> {
  /** What the list is of (a keyword, an id); a new one starts a new list. */
  query: Q;
  /** The page call: no key for the first page. */
  fetchPage: (query: Q, loadMoreKey?: string) => Promise<Page<T, X>>;
  /**
   * What a row needs to draw: a record that lacks it is left out of its page (and reported); a page
   * whose list is not a list fails.
   */
  rows?: RowCheck<T>;
  /** What tells two records apart when a further page is merged; without it pages simply append. */
  identity?: (record: T) => string;
  /** Called with every page that enters the list, before it does (to fill the entity cache). */
  onPage?: (page: Page<T, X>, request: PageRequest<Q>) => void;
  /** The least time a refresh keeps its spinner. */
  minRefreshMs?: number;
  /** Whether the first page of the query is asked by itself (true when absent). */
  enabled?: boolean;
  /** A new query keeps the rows of the old one on screen until it answers. */
  keepRows?: boolean;
}

export interface PagedList<T, X, Q = unknown> {
  /** What the rows shown were asked with (after a failed new query with kept rows, the old one). */
  query: Q;
  items: T[];
  extra: X | undefined;
  loadMoreKey: string | undefined;
  status: PagedStatus;
  /** The first page is under way (not a pull). */
  loading: boolean;
  /** The server answered the first page, or it failed. */
  fetched: boolean;
  /** The first page failed and no rows of the list are shown. */
  failed: boolean;
  /** With `failed`: the server's text when it reported the list's record gone. */
  goneText: string | undefined;
  refreshing: boolean;
  refresh: () => void;
  /** Asks the first page again, with the spinner (the failure view's "重试"). */
  reload: () => void;
  fetchMore: () => void;
  /** Shows exactly these rows and their key; requests on their way are dropped. */
  replace: (page: Page<T, X>) => void;
  /** Changes the rows shown in place (a dismissed card). */
  update: (change: (items: T[]) => T[]) => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A list's records with their paging key, loaded page by page under the rules of `pagedList`: one
 * further page at a time, asked with the key and query of the rows shown; a refresh supersedes
 * every older request; an answer to a superseded request, or one arriving after the list closed,
 * is dropped. A failure leaves the rows as they were (the backend client has told the user).
 */
export function usePagedList<T, Q = undefined, X = undefined>({
  query,
  fetchPage,
  rows,
  identity,
  onPage,
  minRefreshMs = 0,
  enabled = true,
  keepRows = false,
}: PagedListOptions<T, Q, X>): PagedList<T, X, Q> {
  const [state, setState] = useState<PagedListState<T, Q, X>>(() =>
    initialPagedList(query, enabled ? 'loading' : 'idle'),
  );
  const held = useRef(state);
  const [goneText, setGoneText] = useState<string>();
  const open = useRef(true);
  const latest = useRef({ query, fetchPage, rows, identity, onPage, minRefreshMs, keepRows });
  latest.current = { query, fetchPage, rows, identity, onPage, minRefreshMs, keepRows };

  const apply = useCallback((next: PagedListState<T, Q, X>) => {
    if (next === held.current) return;
    held.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    (request: PageRequest<Q>) => {
      const { fetchPage: call, minRefreshMs: minimum } = latest.current;
      const wait = request.refresh && minimum > 0 ? delay(minimum) : undefined;
      const answered = Promise.all([call(request.query, request.loadMoreKey), wait]).then(([answer]) => {
        const check = latest.current.rows;
        // A page whose list is not a list fails here, like a failed call.
        return check ? { ...answer, items: drawableRows(answer.items, check) } : answer;
      });
      answered.then(
        (page) => {
          if (!open.current || !isCurrent(held.current, request)) return;
          const { onPage: before, identity: id } = latest.current;
          before?.(page, request);
          const merge = id ? (shown: T[], more: T[]) => mergeBy(shown, more, id) : append;
          apply(settle(held.current, request, { page }, merge));
        },
        (error: unknown) => {
          if (!open.current || !isCurrent(held.current, request)) return;
          const next = settle(held.current, request, { error });
          if (next.status === 'failed') setGoneText(goneTextOf(error));
          apply(next);
        },
      );
    },
    [apply],
  );

  const loadFirst = useCallback(
    (refresh: boolean) => {
      const { query: current, keepRows: keep } = latest.current;
      const next = requestFirst(held.current, current, { refresh, keepRows: keep });
      setGoneText(undefined);
      apply(next.state);
      run(next.request);
    },
    [apply, run],
  );

  const queryKey = JSON.stringify(query ?? null);
  useEffect(() => {
    open.current = true;
    if (enabled) loadFirst(false);
  }, [queryKey, enabled, loadFirst]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const refresh = useCallback(() => loadFirst(true), [loadFirst]);
  const reload = useCallback(() => loadFirst(false), [loadFirst]);
  const fetchMore = useCallback(() => {
    const next = requestMore(held.current);
    apply(next.state);
    if (next.request) run(next.request);
  }, [apply, run]);
  const replace = useCallback((page: Page<T, X>) => apply(replaceRows(held.current, page)), [apply]);
  const update = useCallback(
    (change: (items: T[]) => T[]) => apply({ ...held.current, items: change(held.current.items) }),
    [apply],
  );

  const loading = state.status === 'loading' || firstPageUnderWay(state);
  return {
    query: state.query,
    items: state.items,
    extra: state.extra,
    loadMoreKey: state.loadMoreKey,
    status: state.status,
    loading,
    fetched: !loading && (state.status === 'loaded' || state.status === 'failed'),
    failed: state.status === 'failed',
    goneText: state.status === 'failed' ? goneText : undefined,
    refreshing: state.refreshing,
    refresh,
    reload,
    fetchMore,
    replace,
    update,
  };
}

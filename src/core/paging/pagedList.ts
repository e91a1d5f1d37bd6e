/** One page of a list as the app keeps it: the records and the key of the next page. */
export interface Page<T, X = undefined> {
  items: T[];
  loadMoreKey?: string;
  /** What a first page brings besides its records (a collection's own record). */
  extra?: X;
}

/**
 * Where a list stands with its first page: nothing asked yet, under way, answered (the rows are the
 * server's, even when there are none), or failed with no rows of the list shown.
 */
export type PagedStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** One request of a list: a first page (or refresh) without a key, a further page with one. */
export interface PageRequest<Q> {
  id: number;
  query: Q;
  loadMoreKey?: string;
  refresh: boolean;
}

export interface PagedListState<T, Q, X = undefined> {
  /** What the rows shown were asked with (a keyword, an id, a kind): part of the list's identity. */
  query: Q;
  items: T[];
  extra?: X;
  loadMoreKey?: string;
  status: PagedStatus;
  /** A refresh is on its way; it ends with the latest refresh. */
  refreshing: boolean;
  /** The first page or refresh on its way, whose answer will replace the rows. */
  first?: PageRequest<Q>;
  /** The further page on its way. */
  more?: PageRequest<Q>;
  /** The id of the latest request made; ids only grow. */
  lastId: number;
}

export type PageOutcome<T, X> = { page: Page<T, X> } | { error: unknown };

/** Whether a held paging key promises a further page. */
export const hasMore = (key: string | undefined): key is string => !!key;

/** Plain values compare as they are; a query object compares key by key. */
export function sameQuery<Q>(a: Q, b: Q): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

export function initialPagedList<T, Q, X = undefined>(
  query: Q,
  status: PagedStatus = 'idle',
): PagedListState<T, Q, X> {
  return { query, items: [], status, refreshing: false, lastId: 0 };
}

export interface FirstPageOptions {
  /** A pull to refresh: its spinner shows, and the rows stay until it answers. */
  refresh?: boolean;
  /** A new query keeps the rows of the old one on screen until its answer (a search). */
  keepRows?: boolean;
}

/**
 * Asks for the first page of `query`. It supersedes every older request, first or further. A new
 * query starts a new list (unless the rows are kept until the answer); the same query keeps its
 * rows, and a list that failed shows its spinner again when asked anew without a pull.
 */
export function requestFirst<T, Q, X>(
  state: PagedListState<T, Q, X>,
  query: Q,
  { refresh = false, keepRows = false }: FirstPageOptions = {},
): { state: PagedListState<T, Q, X>; request: PageRequest<Q> } {
  const request: PageRequest<Q> = { id: state.lastId + 1, query, refresh };
  const base: PagedListState<T, Q, X> =
    sameQuery(query, state.query) || keepRows
      ? state
      : { ...initialPagedList<T, Q, X>(query), lastId: state.lastId };
  let status = base.status;
  if (status === 'idle' || (status === 'failed' && !refresh)) status = 'loading';
  return {
    state: { ...base, status, refreshing: refresh, first: request, more: undefined, lastId: request.id },
    request,
  };
}

/**
 * Asks for the page after the rows shown, with their key and query; nothing while the first page
 * or a refresh is on its way (its answer brings a new key), while a further page is, or at the end.
 */
export function requestMore<T, Q, X>(
  state: PagedListState<T, Q, X>,
): { state: PagedListState<T, Q, X>; request?: PageRequest<Q> } {
  if (state.status !== 'loaded' || state.first || state.more || !hasMore(state.loadMoreKey)) return { state };
  const request: PageRequest<Q> = {
    id: state.lastId + 1,
    query: state.query,
    loadMoreKey: state.loadMoreKey,
    refresh: false,
  };
  return { state: { ...state, more: request, lastId: request.id }, request };
}

/** Shows exactly these rows with their key (rows handed in by their parent); older requests are dropped. */
export function replaceRows<T, Q, X>(
  state: PagedListState<T, Q, X>,
  page: Page<T, X>,
): PagedListState<T, Q, X> {
  return {
    ...state,
    items: page.items,
    extra: page.extra,
    loadMoreKey: page.loadMoreKey,
    status: 'loaded',
    refreshing: false,
    first: undefined,
    more: undefined,
  };
}

/** Whether an answer to `request` would still be applied. */
export const isCurrent = <Q>(state: PagedListState<unknown, Q, unknown>, request: PageRequest<Q>) =>
  state.first?.id === request.id || state.more?.id === request.id;

/** Appends a further page as it came. */
export const append = <T>(shown: T[], more: T[]): T[] => [...shown, ...more];

/**
 * Applies the answer to `request`. An answer to a superseded request changes nothing. A first page
 * or refresh replaces the rows, key and query; a further page is merged in (`merge`). A failure
 * leaves rows and key as they were; a first page that failed with no rows of its list shown, or
 * with only an earlier query's empty list, leaves the list 'failed'.
 */
export function settle<T, Q, X>(
  state: PagedListState<T, Q, X>,
  request: PageRequest<Q>,
  outcome: PageOutcome<T, X>,
  merge: (shown: T[], more: T[]) => T[] = append,
): PagedListState<T, Q, X> {
  if (state.first?.id === request.id) {
    if ('page' in outcome) {
      return {
        ...replaceRows(state, outcome.page),
        query: request.query,
      };
    }
    // Rows stay shown: the query's own (an empty answer is still the server's), or an earlier
    // query's kept until this answer. An earlier query's empty list is nothing to keep.
    const kept =
      state.status === 'loaded' && (state.items.length > 0 || sameQuery(state.query, request.query));
    if (kept) return { ...state, refreshing: false, first: undefined };
    return {
      ...state,
      query: request.query,
      extra: undefined,
      loadMoreKey: undefined,
      status: 'failed',
      refreshing: false,
      first: undefined,
    };
  }
  if (state.more?.id === request.id) {
    if (!('page' in outcome)) return { ...state, more: undefined };
    return {
      ...state,
      items: merge(state.items, outcome.page.items),
      loadMoreKey: outcome.page.loadMoreKey,
      more: undefined,
    };
  }
  return state;
}

/** The first page (not a pull) is on its way: the list shows its spinner, or hides old rows. */
export const firstPageUnderWay = (state: PagedListState<unknown, unknown, unknown>) =>
  !!state.first && !state.first.refresh;

/**
 * The shown records followed by a further page, every record whose identity is already shown
 * dropped: the copy shown first keeps its place.
 */
export function mergeBy<T>(shown: readonly T[], more: readonly T[], identity: (record: T) => string): T[] {
  const seen = new Set(shown.map(identity));
  const merged = [...shown];
  for (const record of more) {
    const key = identity(record);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(record);
  }
  return merged;
}

export const byId = (record: { id: string }) => record.id;

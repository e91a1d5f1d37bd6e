import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../core/net/api';
import type { CuratedCollection, Product, User } from '../core/net/serverRecords';
import { showToast } from '../core/services/toast';
import { byId, hasMore, mergeBy } from './pages';

/** The kinds of search in tab order, each key the name of the call that searches it. */
export const SEARCH_TYPE_MAP = { products: '商品', userStores: '店铺' } as const;

export type SearchType = keyof typeof SEARCH_TYPE_MAP;

export interface KindResults<T> {
  data: T[];
  loadMoreKey?: string;
  /** A first page has ended. */
  fetched: boolean;
  /** A first page is under way. */
  fetching: boolean;
}

export interface SearchResults {
  products: KindResults<Product>;
  userStores: KindResults<User>;
  /** The collections of the last product search that succeeded. */
  collections: CuratedCollection[];
}

const EMPTY: KindResults<never> = { data: [], fetched: false, fetching: false };

/** One page of a kind, in a common form. */
async function searchPage(kind: SearchType, keyword: string, loadMoreKey?: string) {
  if (kind === 'products') {
    const { data } = await api.search.products(keyword, loadMoreKey);
    return {
      items: data.products as (Product | User)[],
      loadMoreKey: data.loadMoreKey,
      collections: data.collections ?? [],
    };
  }
  const { data } = await api.search.userStores(keyword, loadMoreKey);
  return { items: data.users as (Product | User)[], loadMoreKey: data.loadMoreKey, collections: undefined };
}

/**
 * The results of both kinds for the submitted keyword. A first page of the shown kind is asked for
 * whenever the keyword or the kind changes (never for an empty keyword). Per kind the latest
 * request wins: an answer that arrives after a newer request of its kind was sent is dropped, and
 * at most one further page is on its way.
 */
export function useSearchResults(keyword: string, active: SearchType) {
  const [results, setResults] = useState<SearchResults>({
    products: EMPTY,
    userStores: EMPTY,
    collections: [],
  });
  const held = useRef(results);
  held.current = results;
  const latestRequest = useRef<Record<SearchType, number>>({ products: 0, userStores: 0 });
  const moreOnItsWay = useRef<Record<SearchType, number | null>>({ products: null, userStores: null });
  const searched = useRef(keyword);
  searched.current = keyword;

  const put = useCallback(
    <K extends SearchType>(
      kind: K,
      change: (shown: SearchResults[K]) => Partial<SearchResults[K]>,
      collections?: CuratedCollection[],
    ) =>
      setResults((shown) => ({
        ...shown,
        [kind]: { ...shown[kind], ...change(shown[kind]) },
        ...(collections ? { collections } : {}),
      })),
    [],
  );

  useEffect(() => {
    if (!keyword) return;
    const kind = active;
    latestRequest.current[kind] += 1;
    const mine = latestRequest.current[kind];
    const current = () => latestRequest.current[kind] === mine;
    put(kind, () => ({ fetched: false, fetching: true }));
    searchPage(kind, keyword).then(
      (page) => {
        if (!current()) return;
        put(
          kind,
          () => ({
            data: page.items as never[],
            loadMoreKey: page.loadMoreKey,
            fetched: true,
            fetching: false,
          }),
          page.collections,
        );
      },
      () => {
        if (!current()) return;
        if (kind === 'products') showToast('出错啦');
        put(kind, () => ({ fetched: true, fetching: false }));
      },
    );
  }, [keyword, active, put]);

  const fetchMore = useCallback(
    (kind: SearchType) => {
      const shown = held.current[kind];
      const mine = latestRequest.current[kind];
      if (shown.fetching || !hasMore(shown.loadMoreKey) || moreOnItsWay.current[kind] === mine) return;
      moreOnItsWay.current[kind] = mine;
      const done = () => {
        if (moreOnItsWay.current[kind] === mine) moreOnItsWay.current[kind] = null;
      };
      searchPage(kind, searched.current, shown.loadMoreKey).then((page) => {
        done();
        if (latestRequest.current[kind] !== mine) return;
        put(kind, (now) => ({
          data: mergeBy(now.data as { id: string }[], page.items, byId) as never[],
          loadMoreKey: page.loadMoreKey,
        }));
      }, done);
    },
    [put],
  );

  return { results, fetchMore };
}

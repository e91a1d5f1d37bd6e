import { useCallback } from 'react';

import { api } from '../core/net/api';
import type { CuratedCollection, Product, User } from '../core/net/serverRecords';
import { drawableRows, type RowCheck, rowChecks } from '../core/paging/drawableRows';
import { byId, type Page } from '../core/paging/pagedList';
import { type PagedList, usePagedList } from '../core/paging/usePagedList';
import { showToast } from '../core/services/toast';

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
  /** The search failed and no earlier results are shown. */
  failed: boolean;
}

export interface SearchResults {
  products: KindResults<Product>;
  userStores: KindResults<User>;
  /** The collections of the last product search that succeeded. */
  collections: CuratedCollection[];
}

async function productPage(
  keyword: string,
  loadMoreKey?: string,
): Promise<Page<Product, CuratedCollection[]>> {
  try {
    const { data } = await api.search.products(keyword, loadMoreKey);
    return {
      items: data.products,
      loadMoreKey: data.loadMoreKey,
      extra: drawableRows(data.collections ?? [], rowChecks.curatedCollection),
    };
  } catch (error) {
    if (!loadMoreKey) showToast('出错啦');
    throw error;
  }
}

async function userStorePage(keyword: string, loadMoreKey?: string): Promise<Page<User>> {
  const { data } = await api.search.userStores(keyword, loadMoreKey);
  return { items: data.users, loadMoreKey: data.loadMoreKey };
}

const kindResults = <T, X>(list: PagedList<T, X, string>): KindResults<T> => ({
  data: list.items,
  loadMoreKey: list.loadMoreKey,
  fetched: list.fetched,
  fetching: list.loading,
  failed: list.failed,
});

/** The last search of the keyword failed: the list failed, or it still shows an earlier keyword's rows. */
const searchFailed = (
  list: Pick<PagedList<unknown, unknown, string>, 'loading' | 'failed' | 'query'>,
  keyword: string,
) => !!keyword && !list.loading && (list.failed || list.query !== keyword);

/** One kind's pages: asked while it is the kind shown; a failed search keeps the rows it had. */
function useKindPages<T extends { id: string }, X>(
  keyword: string,
  shown: boolean,
  fetchPage: (keyword: string, loadMoreKey?: string) => Promise<Page<T, X>>,
  rows: RowCheck<T>,
) {
  return usePagedList({
    query: keyword,
    fetchPage,
    rows,
    identity: byId,
    enabled: !!keyword && shown,
    keepRows: true,
  });
}

/**
 * The results of both kinds for the submitted keyword. A first page of the shown kind is asked for
 * whenever the keyword or the kind changes (never for an empty keyword); a failed search keeps the
 * earlier results, and their further pages are asked with their own keyword.
 */
export function useSearchResults(keyword: string, active: SearchType) {
  const products = useKindPages(keyword, active === 'products', productPage, rowChecks.product);
  const userStores = useKindPages(keyword, active === 'userStores', userStorePage, rowChecks.user);
  const results: SearchResults = {
    products: kindResults(products),
    userStores: kindResults(userStores),
    collections: products.extra ?? [],
  };
  const moreProducts = products.fetchMore;
  const moreStores = userStores.fetchMore;
  const fetchMore = useCallback(
    (kind: SearchType) => (kind === 'products' ? moreProducts() : moreStores()),
    [moreProducts, moreStores],
  );
  const reloadProducts = products.reload;
  const reloadStores = userStores.reload;
  /** Asks the kind's first page again (the failure view's "重试"). */
  const retry = useCallback(
    (kind: SearchType) => (kind === 'products' ? reloadProducts() : reloadStores()),
    [reloadProducts, reloadStores],
  );
  const productsFailed = searchFailed(products, keyword);
  const storesFailed = searchFailed(userStores, keyword);
  /**
   * The keyword submitted again: a search of it that succeeded is not asked again, one that failed
   * is (it has not been searched).
   */
  const searchAgain = useCallback(
    (kind: SearchType) => {
      if (kind === 'products' ? productsFailed : storesFailed) retry(kind);
    },
    [productsFailed, storesFailed, retry],
  );
  return { results, fetchMore, retry, searchAgain };
}

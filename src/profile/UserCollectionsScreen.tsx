/*
 * Connects the paged collection endpoint to the shared product list, below a scroll-driven top
 * bar. The paging hook holds the rows and status flags, which go straight to the list, and the
 * list's retry and end-reached events go back to the hook. The list and the top bar share one
 * scroll offset.
 */
import { useRef } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../core/net/api';
import type { Product } from '../core/net/serverRecords';
import { rowChecks } from '../core/paging/drawableRows';
import { byId, type Page } from '../core/paging/pagedList';
import { usePagedList } from '../core/paging/usePagedList';
import { PageLayout } from '../feed/PageLayout';
import { TitledProductList } from '../feed/TitledProductList';
import { NAVIGATION_TITLE_HEIGHT, ScrollHeader, StatusBarLight, useStatusBarEffect } from '../ui';

/**
 * Shown twice, in the top bar and as the list's own title, so both change together.
 */
const TITLE = '我的收藏';

async function collectedPage(_query: undefined, loadMoreKey?: string): Promise<Page<Product>> {
  const { data } = await api.users.listCollectedProducts(loadMoreKey);
  return { items: data.products, loadMoreKey: data.loadMoreKey };
}

/** The signed-in user's collected products, page by page; a product opens its detail page. */
export function UserCollectionsScreen() {
  const insets = useSafeAreaInsets();
  useStatusBarEffect('light');
  const scrollY = useRef(new Animated.Value(0)).current;
  // Products are told apart by id here, while the two notification lists pass no identity. The
  // query stays undefined because the request varies by page key alone.
  const list = usePagedList({
    query: undefined,
    fetchPage: collectedPage,
    rows: rowChecks.product,
    identity: byId,
  });

  return (
    <PageLayout style={{ paddingTop: insets.top }} testID="screen-UserCollections">
      <StatusBarLight />
      <ScrollHeader title={TITLE} scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
      <TitledProductList
        title={TITLE}
        scrollY={scrollY}
        products={list.items}
        loading={list.loading}
        fetched={list.fetched}
        failed={list.failed}
        onRetry={list.reload}
        onEndReached={list.fetchMore}
      />
    </PageLayout>
  );
}

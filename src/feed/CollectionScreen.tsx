import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { ScreenFailedView } from '../core/app/ScreenBoundary';
import { api } from '../core/net/api';
import type { CuratedCollection, Product } from '../core/net/serverRecords';
import { hasRecordId, rowChecks } from '../core/paging/drawableRows';
import { byId, type Page } from '../core/paging/pagedList';
import { usePagedList } from '../core/paging/usePagedList';
import { ShareSheet } from '../core/services/share/ShareSheet';
import {
  icons,
  NAVIGATION_TITLE_HEIGHT,
  RefreshControl,
  ScrollHeader,
  StatusBarLight,
  useStatusBarEffect,
} from '../ui';
import { PageLayout } from './PageLayout';
import { TitledProductList } from './TitledProductList';

type CollectionRoute = RouteProp<RootStackParamList, 'Collection'>;

/**
 * A first page is the collection's record and its first products, asked for together and used
 * only when both came; a further page is products alone.
 */
async function collectionPage(id: string, loadMoreKey?: string): Promise<Page<Product, CuratedCollection>> {
  if (loadMoreKey) {
    const { data } = await api.colleciton.listProducts(id, loadMoreKey);
    return { items: data.products, loadMoreKey: data.loadMoreKey };
  }
  const [collection, products] = await Promise.all([api.colleciton.get(id), api.colleciton.listProducts(id)]);
  // A collection that cannot draw its header is a failed load, not an endless spinner.
  if (!hasRecordId(collection.data)) throw new Error('Collection answer without an id');
  return { items: products.data.products, loadMoreKey: products.data.loadMoreKey, extra: collection.data };
}

/** One curated collection: its title and products page by page, with a share button. */
export function CollectionScreen() {
  const { id } = useRoute<CollectionRoute>().params;
  const insets = useSafeAreaInsets();
  useStatusBarEffect('light');
  const scrollY = useRef(new Animated.Value(0)).current;
  const [shareOpen, setShareOpen] = useState(false);
  const list = usePagedList({
    query: id,
    fetchPage: collectionPage,
    rows: rowChecks.product,
    identity: byId,
  });
  const collection = list.extra;
  const openShare = useCallback(() => setShareOpen(true), []);
  const closeShare = useCallback(() => setShareOpen(false), []);
  const scrollViewProps = useMemo(
    () => ({ refreshControl: <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} /> }),
    [list.refreshing, list.refresh],
  );

  if (list.failed) return <ScreenFailedView onRetry={list.reload} />;
  return (
    <PageLayout style={{ paddingTop: insets.top }}>
      <StatusBarLight />
      {collection && (
        <>
          <ScrollHeader
            title={collection.title}
            scrollY={scrollY}
            scrollableHeight={NAVIGATION_TITLE_HEIGHT}
            headerRightIcon={icons.ic_share}
            headerRightLabel="分享"
            onHeaderRightPress={openShare}
          />
          <TitledProductList
            title={collection.title}
            products={list.items}
            fetched={list.fetched}
            loading={!list.fetched}
            scrollY={scrollY}
            onEndReached={list.fetchMore}
            scrollViewProps={scrollViewProps}
          />
          {shareOpen && (
            <ShareSheet
              id={collection.id}
              type="COLLECTION"
              url={collection.sharingUrl}
              title={collection.title}
              description={collection.subtitle}
              close={closeShare}
            />
          )}
        </>
      )}
    </PageLayout>
  );
}

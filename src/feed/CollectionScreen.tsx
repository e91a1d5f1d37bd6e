/*
 * Draws one collection, chosen by the route's `id`, from a single paged list. The list's `extra`
 * holds the collection record and its `items` the products, while its flags pick the view: gone,
 * failed, still loading or loaded. One `scrollY` value is shared by the top header and the product
 * list, so the header can follow the scrolling. The share sheet hangs on local state and takes its
 * content from the same record.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { ScreenFailedView } from '../core/app/ScreenBoundary';
import { api } from '../core/net/api';
import { rowChecks } from '../core/paging/drawableRows';
import { byId } from '../core/paging/pagedList';
import { pagesWithRecord } from '../core/paging/pagesWithRecord';
import { usePagedList } from '../core/paging/usePagedList';
import { ShareSheet } from '../core/services/share/ShareSheet';
import {
  BackButton,
  HeaderRow,
  icons,
  Loading,
  NAVIGATION_TITLE_HEIGHT,
  RefreshControl,
  ScrollHeader,
  StatusBarLight,
  useStatusBarEffect,
} from '../ui';
import { PullableView } from '../ui/PullableView';
import { PageLayout } from './PageLayout';
import { TitledProductList } from './TitledProductList';

type CollectionRoute = RouteProp<RootStackParamList, 'Collection'>;

/**
 * Joins two requests into one page source: the collection record, which the screen reads back as
 * `list.extra`, and the pages of products. It lives at module level, so the list gets the same
 * function on each render.
 */
const collectionPage = pagesWithRecord(api.colleciton.get, async (id, loadMoreKey) => {
  const { data } = await api.colleciton.listProducts(id, loadMoreKey);
  return { items: data.products, loadMoreKey: data.loadMoreKey };
});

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
  // Until the record is there, the screen falls to the spinner branch below, so nothing in the
  // loaded branch needs to guard against a missing title or id.
  const collection = list.extra;
  const openShare = useCallback(() => setShareOpen(true), []);
  const closeShare = useCallback(() => setShareOpen(false), []);
  // The element is rebuilt just when the refreshing state or the refresh callback changes. The
  // failure view borrows the same control, which is why it is made before the early returns.
  const scrollViewProps = useMemo(
    () => ({ refreshControl: <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} /> }),
    [list.refreshing, list.refresh],
  );

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. `goneText` is tested before `failed`, so a gone collection gets its own
  // text even if both are set.
  if (list.goneText) return <ScreenFailedView onRetry={list.reload} text={list.goneText} />;
  if (list.failed) {
    // The failure view pulls as the list does.
    return (
      <PullableView testID="collection-failed" refreshControl={scrollViewProps.refreshControl}>
        <ScreenFailedView onRetry={list.reload} />
      </PullableView>
    );
  }
  // The share sheet is mounted only while `shareOpen` is true, so closing it also drops whatever
  // state it held.
  return (
    <PageLayout style={{ paddingTop: insets.top }}>
      <StatusBarLight />
      {collection ? (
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
      ) : (
        <>
          {/* While the first page loads: the top bar with its way back, over a spinner. */}
          <HeaderRow>
            <BackButton type="flat" />
          </HeaderRow>
          <Loading size="small" accessibilityLabel="加载中" testID="collection-loading" />
        </>
      )}
    </PageLayout>
  );
}

/*
 * Turns search results into a sectioned list, or into a loading, failure or empty view, or into
 * nothing before a first fetch. Products and collections share one row type and are told apart by
 * their type field. The order of the early returns decides which view wins, and paging is left to
 * the parent.
 */
import { memo, useMemo } from 'react';
import { SectionList, type SectionListData, StyleSheet, View } from 'react-native';

import type { CuratedCollection, Product } from '../core/net/serverRecords';
import { ProductCard } from '../products/ProductCard';
import { EmptyView, LoadFailedView, Loading, SubTitle, useBoundedRows } from '../ui';
import { DiscoverCollectionCard } from './DiscoverCollectionCard';

export interface ProductSearchResultListProps {
  products: Product[];
  collections: CuratedCollection[];
  loading: boolean;
  fetched: boolean;
  /** The search failed and there are no earlier results to show. */
  failed: boolean;
  /** Searches the keyword again (the failure view's "重试"). */
  onRetry: () => void;
  onEndReached: () => void;
}

type ResultRow = Product | CuratedCollection;
type ResultSection = { title?: string; data: ResultRow[] };

/**
 * The type prefix keeps a product and a collection with equal ids apart within one list.
 */
const keyOf = (row: ResultRow) => `${row.type}-${row.id}`;

const ResultRowView = memo(function ResultRowView({ item }: { item: ResultRow }) {
  if (item.type === 'PRODUCT') {
    return (
      <View style={styles.product}>
        <ProductCard product={item} />
      </View>
    );
  }
  if (item.type === 'COLLECTION') return <DiscoverCollectionCard collection={item} />;
  return null;
});

const renderRow = ({ item }: { item: ResultRow }) => <ResultRowView item={item} />;
const renderHeader = ({ section }: { section: SectionListData<ResultRow, ResultSection> }) =>
  section.title ? (
    <SubTitle color="verylightText" style={styles.sectionTitle}>
      {section.title}
    </SubTitle>
  ) : null;
const SECTION_END = () => <View style={styles.sectionEnd} />;

/** Product results: the first matching collection under "精选" above the products. */
export function ProductSearchResultList({
  products,
  collections,
  loading,
  fetched,
  failed,
  onRetry,
  onEndReached,
}: ProductSearchResultListProps) {
  const drawRow = useBoundedRows(renderRow, keyOf);
  // However many collections arrive, one is used: 3 collections and 10 products give sections of 1
  // and 10 rows. Without collections the products form a single section with no title, so no
  // header is drawn.
  const sections = useMemo<ResultSection[]>(
    () =>
      collections.length > 0
        ? [
            { title: '精选', data: [collections[0]] },
            { title: '商品', data: products },
          ]
        : [{ data: products }],
    [collections, products],
  );
  // Checked first, so a search still without products shows loading even if collections are there.
  // Once products are shown, fetching a further page leaves the list in place.
  if (loading && products.length === 0) return <Loading />;
  // Not searched yet differs from nothing found, so the empty view waits for this flag.
  if (!fetched) return null;
  if (failed && products.length === 0 && collections.length === 0)
    return <LoadFailedView onRetry={onRetry} />;
  if (products.length === 0 && collections.length === 0) return <EmptyView />;
  return (
    <SectionList
      testID="product-search-results"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={drawRow}
      renderSectionHeader={renderHeader}
      renderSectionFooter={SECTION_END}
      stickySectionHeadersEnabled={false}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  product: { paddingHorizontal: 20 },
  sectionTitle: { marginHorizontal: 20, marginVertical: 10 },
  sectionEnd: { height: 30 },
});

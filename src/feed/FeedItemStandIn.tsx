import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedItemRecord } from '../core/net/serverRecords';
import { FeedItemAction } from '../core/net/sharedEnums';
import { ProductCard } from '../products/ProductCard';

/**
 * Stands in for the feed's own entry row until it is part of this tree: an added product or the
 * product of a repost as a product card. Replace its one import in FreshFeedList and
 * in the profile's UserFeedList.
 */
export const FeedItem = memo(function FeedItem({ feedItem }: { feedItem: FeedItemRecord }) {
  const product =
    feedItem.action === FeedItemAction.ADD_PRODUCT
      ? feedItem.target
      : feedItem.action === FeedItemAction.RECOMMEND_USER
        ? undefined
        : feedItem.target.target;
  if (!product) return null;
  return (
    <View style={styles.row}>
      <ProductCard product={product} />
    </View>
  );
});

const styles = StyleSheet.create({ row: { paddingHorizontal: 20, paddingVertical: 10 } });

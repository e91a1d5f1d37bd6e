/*
 * Draws the row of icon buttons with counts under a feed entry and handles their presses. The bar
 * takes only the target's id from the feed record, looks up the cached record by that id, and lets
 * that record's type choose between product and repost buttons. Likes go through useToggleLike, a
 * comment press is tracked and then opens the product, and sharing mounts a sheet governed by
 * local state. The current route's name, mapped by feedPageName, is handed down for the like and
 * comment handlers.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, type Insets, Pressable, StyleSheet, View } from 'react-native';

import type { FeedItemRecord } from '../core/net/serverRecords';
import { trackViewCommentClickEvent } from '../core/services/analytics';
import { ShareSheet } from '../core/services/share';
import { selectSimpleStore, selectTargetEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import type { ProductEntity, RepostEntity } from '../core/state/schemas';
import { productIcons } from '../products/productIcons';
import { useToggleLike } from '../products/useToggleLike';
import { ThemedText } from '../ui';
import { feedPageName } from './feedPageName';

/**
 * Extends the touch area by 15 above, 20 below and 30 on each side, because the button itself is
 * only as large as its icon and label.
 */
const BUTTON_SLOP: Insets = { top: 15, bottom: 20, left: 30, right: 30 };

/** A count as the bar shows it: a single space keeps the label's height while it is 0 or absent. */
export const barCountText = (count: number | null | undefined): string => (count ? String(count) : ' ');

/** Where a button stands in the bar: the left edge, the centre or the right edge. */
type Place = 'start' | 'middle' | 'end';

interface BarButtonProps {
  icon: ImageSourcePropType;
  /**
   * Null, undefined and 0 are treated alike: a blank label on screen, and a spoken label without a
   * number.
   */
  count: number | null | undefined;
  label: string;
  testID: string;
  onPress: () => void;
  place: Place;
}

/** A button in one of three equal slots: the middle one sits at the centre, whatever the outer labels. */
function BarButton({ icon, count, label, testID, onPress, place }: BarButtonProps) {
  // A count of 12 gives "12", while 0 gives the single space.
  const text = barCountText(count);
  // The slot takes an equal share of the bar through flex, and place only aligns the button inside
  // it. A lone button, as for a repost, has the whole bar as its slot and therefore needs 'start'
  // to stay at the left.
  return (
    <View style={[styles.slot, slotStyles[place]]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count ? `${label} ${count}` : label}
        testID={testID}
        hitSlop={BUTTON_SLOP}
        onPress={onPress}
        style={styles.button}
      >
        <Image source={icon} accessible={false} />
        <ThemedText color="lightText" style={styles.label}>
          {text}
        </ThemedText>
      </Pressable>
    </View>
  );
}

function ProductButtons({ product, pageName }: { product: ProductEntity; pageName: string }) {
  const navigation = useNavigation();
  const toggleLike = useToggleLike();
  // The cached product does not supply the store's name itself; product.store is the key for this
  // lookup. The result is used only in the share description.
  const summary = useAppSelector((state) => selectSimpleStore(state, product.store));
  // The sheet is mounted only while this is true, so closing it removes it from the tree.
  const [sharing, setSharing] = useState(false);
  // Keeps one identity across renders, so that a changed count does not hand the open sheet a new
  // close function.
  const closeShare = useCallback(() => setSharing(false), []);
  const { id } = product;

  return (
    <>
      <BarButton
        testID={`feed-like-${id}`}
        place="start"
        icon={product.liked ? productIcons.ic_liked : productIcons.ic_like}
        count={product.likeCount}
        label={product.liked ? '已点赞' : '点赞'}
        onPress={() => toggleLike(product, pageName)}
      />
      <BarButton
        testID={`feed-comment-${id}`}
        place="middle"
        icon={productIcons.ic_comment}
        count={product.commentCount}
        label="评论"
        onPress={() => {
          // Tracked with the page the press came from, before the navigation is requested.
          trackViewCommentClickEvent(id, pageName);
          navigation.navigate('ProductDetail', { id, scrollToComment: true });
        }}
      />
      <BarButton
        testID={`feed-share-${id}`}
        place="end"
        icon={productIcons.ic_share_light}
        count={product.shareCount}
        label="分享"
        onPress={() => setSharing(true)}
      />
      {sharing && (
        <ShareSheet
          id={id}
          type="PRODUCT"
          title={product.title}
          description={`${summary?.name ?? ''}-${product.shelf}`}
          pictureUrl={product.picture?.smallPicUrl}
          url={product.sharingUrl}
          close={closeShare}
        />
      )}
    </>
  );
}

function RepostButtons({ repost, pageName }: { repost: RepostEntity; pageName: string }) {
  const navigation = useNavigation();
  // Stands after the hook call, so the order of hooks stays the same if the comment id appears or
  // goes away between renders.
  if (!repost.syncCommentId) return null;
  // Holds the value just checked, so the press handler works with an id known to be present.
  const pinCommentId = repost.syncCommentId;
  return (
    <BarButton
      testID={`feed-comment-${repost.id}`}
      place="start"
      icon={productIcons.ic_comment}
      count={repost.commentCount}
      label="评论"
      onPress={() => {
        // In the cached repost the target serves as the product's id, whereas in the feed record
        // it is the product itself. Without a target the press neither tracks nor navigates.
        const productId = repost.target;
        if (!productId) return;
        trackViewCommentClickEvent(productId, pageName);
        navigation.navigate('ProductDetail', { id: productId, pinCommentId, scrollToComment: true });
      }}
    />
  );
}

export interface FeedItemActionBarProps {
  feedItem: FeedItemRecord;
}

/**
 * Like, comment and share under a feed entry, from the entity cache's record of the entry's target
 * (the product, else the repost), so changes made anywhere show here. A repost offers only its
 * comment, and only when it carries the comment posted with it.
 */
export const FeedItemActionBar = memo(function FeedItemActionBar({ feedItem }: FeedItemActionBarProps) {
  // Only the id is taken from the feed record. Liked state and counts come from the cache, so an
  // older feed record does not bring back old numbers.
  const targetId = (feedItem.target as { id?: string }).id;
  // If no record is found, or it has another type, neither group of buttons is drawn. The bar
  // still keeps its height of 44, so the entries below do not shift when the record arrives.
  const record = useAppSelector((state) => selectTargetEntity(state, targetId));
  const pageName = feedPageName(useRoute().name);
  return (
    <View style={styles.bar} testID={`feed-action-bar-${targetId}`}>
      {record?.type === 'PRODUCT' && <ProductButtons product={record as ProductEntity} pageName={pageName} />}
      {record?.type === 'REPOST' && <RepostButtons repost={record as RepostEntity} pageName={pageName} />}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { flex: 1, flexDirection: 'row' },
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5, fontSize: 11, lineHeight: 16.5, fontWeight: '500' },
});

/**
 * Indexed by a button's place, so the keys must match the members of Place.
 */
const slotStyles = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});

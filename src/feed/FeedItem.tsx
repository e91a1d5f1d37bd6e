/*
 * Turns one feed record into a visible entry. FeedItem picks a component by the record's action;
 * the two entry components here read the record's target as a product or a repost and put their
 * text and card inside EntryLayout, which adds the header above and the action bar below. Presses
 * on the text or the card lead to the product, and the pill on the card leads to a store. No
 * component here holds state of its own: what is shown follows from the feedItem prop.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProductNavigation } from '../core/app/navigationHooks';
import type { FeedItemRecord, Product, Repost } from '../core/net/serverRecords';
import { FeedItemAction } from '../core/net/sharedEnums';
import { formatTimeAgo } from '../core/services/formatters';
import { ThemedText } from '../ui';
import { FeedItemActionBar } from './FeedItemActionBar';
import { FeedItemHeader } from './FeedItemHeader';
import { DeletedProductCard, FeedProductCard } from './FeedProductCard';
import { RecommendUserCardGroup } from './RecommendUserCardGroup';
import { ViewPictureButton } from './ViewPictureButton';

interface EntryTextProps {
  text: string;
  /**
   * Left out when there is nowhere to go; the text is then drawn without a button role.
   */
  onPress?: () => void;
  children?: ReactNode;
}

/** The entry's text, pressable when it leads somewhere, with a pill after it. */
function EntryText({ text, onPress, children }: EntryTextProps) {
  // Built once for both branches below, so the seven-line cut and the style are the same whether
  // or not the text can be pressed.
  const body = (
    <ThemedText numberOfLines={7} ellipsizeMode="tail" style={styles.text}>
      {text}
    </ThemedText>
  );
  return (
    <View style={styles.textBlock}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.fit}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {children}
    </View>
  );
}

/**
 * The frame shared by added products and reposts. The header spans the full width, while the
 * children and the action bar sit in an indented body.
 */
function EntryLayout({
  feedItem,
  header,
  children,
}: {
  feedItem: FeedItemRecord;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.entry} testID={`feed-item-${feedItem.id}`}>
      {header}
      <View style={styles.body}>
        {children}
        <FeedItemActionBar feedItem={feedItem} />
      </View>
    </View>
  );
}

export function AddProductFeedItem({ feedItem }: { feedItem: FeedItemRecord }) {
  // The cast holds because FeedItem sends only ADD_PRODUCT records here; any other caller must
  // keep to that.
  const product = feedItem.target as Product;
  const { navigateToProductDetail, navigateToStore } = useProductNavigation(product);
  // The wrapper keeps the press event from being passed on as an argument of
  // navigateToProductDetail.
  const open = () => navigateToProductDetail();
  return (
    <EntryLayout
      feedItem={feedItem}
      header={
        <FeedItemHeader user={product.user} action="上架了" subtitle={formatTimeAgo(feedItem.createdAt)} />
      }
    >
      {!!product.review && <EntryText text={product.review} onPress={open} />}
      <FeedProductCard
        product={product}
        onProductPress={open}
        onShelfPress={navigateToStore}
        style={styles.card}
      />
    </EntryLayout>
  );
}

export function RepostFeedItem({ feedItem }: { feedItem: FeedItemRecord }) {
  const navigation = useNavigation();
  const source = useRoute().name;
  const repost = feedItem.target as Repost;
  // Null becomes undefined, and its absence decides two things below: the text loses its press,
  // and DeletedProductCard takes the place of the product card.
  const product = repost.target ?? undefined;
  // A hook must run on every render, so a bare object is passed when the product is gone. The
  // resulting navigateToStore is then unused, since only the product card receives it.
  const { navigateToStore } = useProductNavigation(product ?? { id: '' });
  // Decides both the action words in the header and whether a press on the text scrolls to the
  // comments.
  const purchased = feedItem.action === FeedItemAction.REPOST_PURCHASED;
  const pinCommentId = repost.syncCommentId ?? undefined;
  // Does nothing without a product. A push adds a new ProductDetail screen even if one is already
  // on top. The text of a purchased repost passes scrollToComment true and that of a plain repost
  // false, while the card passes {} and so leaves the parameter out.
  const openProduct = (extra: { scrollToComment?: boolean }) =>
    product &&
    navigation.dispatch(
      StackActions.push('ProductDetail', { id: product.id, source, pinCommentId, ...extra }),
    );

  return (
    <EntryLayout
      feedItem={feedItem}
      header={
        <FeedItemHeader
          user={repost.user}
          action={purchased ? '跟买了' : '转发了'}
          subtitle={formatTimeAgo(feedItem.createdAt)}
        />
      }
    >
      {!!repost.text && (
        <EntryText
          text={repost.text}
          onPress={product ? () => openProduct({ scrollToComment: purchased }) : undefined}
        >
          {!!repost.picture?.largePicUrl && <ViewPictureButton pictureUrl={repost.picture.largePicUrl} />}
        </EntryText>
      )}
      {product ? (
        <FeedProductCard
          product={product}
          showUser
          onProductPress={() => openProduct({})}
          onUserPress={navigateToStore}
          style={styles.card}
        />
      ) : (
        <DeletedProductCard style={styles.card} />
      )}
    </EntryLayout>
  );
}

/** One entry of a feed, by its action; an action this app does not know renders nothing. */
export const FeedItem = memo(function FeedItem({ feedItem }: { feedItem: FeedItemRecord }) {
  switch (feedItem.action) {
    case FeedItemAction.ADD_PRODUCT:
      return <AddProductFeedItem feedItem={feedItem} />;
    case FeedItemAction.REPOST:
    // Shares the component with plain reposts, which reads the action again to tell the two apart.
    case FeedItemAction.REPOST_PURCHASED:
      return <RepostFeedItem feedItem={feedItem} />;
    case FeedItemAction.RECOMMEND_USER:
      return <RecommendUserCardGroup feedItem={feedItem} />;
    default:
      return null;
  }
});

/**
 * The body's left margin of 67 follows from the header's layout: 20 margin, 36 avatar and 10 gap
 * make 66, so text and card start almost exactly under the nickname.
 */
const styles = StyleSheet.create({
  entry: { paddingTop: 20, paddingBottom: 10 },
  body: { marginLeft: 67, marginRight: 20 },
  textBlock: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  // No wider than the block, so that a long unbroken word wraps instead of running off.
  fit: { maxWidth: '100%' },
  text: { marginRight: 3, maxWidth: '100%' },
  card: { marginTop: 15 },
});

/*
 * Draws the picture card of a feed entry, and the plain block that takes its place when a repost
 * has no product. The card is one pressable row with a second pressable, the pill, laid over the
 * picture. The showUser flag switches the pill's text, image, touch area and handler together.
 * Where a press leads is left to the callbacks passed in.
 */
import { Image } from 'expo-image';
import { Image as PlainImage, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import type { Product } from '../core/net/serverRecords';
import { PressableRow, theme, ThemedText } from '../ui';
import { feedIcons } from './feedIcons';

/**
 * Children are excluded because the card supplies its own content; the other view props go to the
 * outer row.
 */
export interface FeedProductCardProps extends Omit<ViewProps, 'children'> {
  product: Product;
  /** The pill shows the product's owner instead of its store and shelf. */
  showUser?: boolean;
  onProductPress?: () => void;
  /**
   * Used only while showUser is false; with showUser set, the pill calls onUserPress instead.
   */
  onShelfPress?: () => void;
  /**
   * Used only with showUser set.
   */
  onUserPress?: () => void;
}

/**
 * Applies to the store pill only; the owner's pill gets no extra touch area.
 */
const PILL_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The pill's text for a store and shelf; a product without a store summary shows its shelf alone. */
export function shelfPillText(product: Pick<Product, 'store' | 'shelf'>): string {
  // A store named "Corner" with the shelf "Books" gives "Corner - Books"; without a store name the
  // result is "Books".
  return product.store?.name ? `${product.store.name} - ${product.shelf}` : product.shelf;
}

/** A feed entry's square product picture with its title bar and a pill for the store or the owner. */
export function FeedProductCard({
  product,
  showUser = false,
  onProductPress,
  onShelfPress,
  onUserPress,
  style,
  ...rest
}: FeedProductCardProps) {
  // Undefined when showUser is set and the product carries no user; the pill is still drawn, but
  // without a text.
  const pillText = showUser ? product.user?.nickname : shelfPillText(product);
  // The caller's props are spread first, so the label, press handler and test id set here win,
  // while the caller's style comes after the card's own and can override it. The veil and the
  // title bar ignore touches, so a press on either reaches the row and opens the product.
  return (
    <PressableRow
      {...rest}
      accessibilityLabel={product.title}
      onPress={onProductPress}
      style={[styles.card, style]}
      testID={`feed-product-card-${product.id}`}
    >
      <View style={styles.pictureArea}>
        <Image source={product.picture?.middlePicUrl} style={StyleSheet.absoluteFill} accessibilityLabel="" />
        <View style={styles.veil} pointerEvents="none" />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={pillText}
          hitSlop={showUser ? undefined : PILL_SLOP}
          onPress={showUser ? onUserPress : onShelfPress}
          style={styles.pill}
        >
          {showUser ? (
            <Image
              source={product.user?.avatar?.smallPicUrl}
              style={styles.pillAvatar}
              accessibilityLabel=""
            />
          ) : (
            <PlainImage source={feedIcons.ic_store_small} style={styles.pillStore} accessible={false} />
          )}
          <ThemedText numberOfLines={1} color="white" style={styles.pillText}>
            {pillText}
          </ThemedText>
        </Pressable>
      </View>
      <View style={styles.titleBar} pointerEvents="none">
        <ThemedText size="smallText" color="white" numberOfLines={2}>
          {product.title}
        </ThemedText>
      </View>
    </PressableRow>
  );
}

/** Stands where a repost's product was, once that product is deleted. */
export function DeletedProductCard({ style, ...rest }: ViewProps) {
  // The caller's style is merged after the block's own, which lets an entry add its top margin
  // without losing the layout.
  return (
    <View {...rest} style={[styles.deleted, style]} pointerEvents="none">
      <PlainImage source={feedIcons.ic_deleted_product} style={styles.deletedIcon} accessible={false} />
      <ThemedText color="verylightText" style={styles.deletedText}>
        原商品已删除
      </ThemedText>
    </View>
  );
}

/**
 * The card is square, and the picture area takes what the title bar's 60 leaves: at a width of 300
 * the card is 300 high and the picture area 240. The hidden overflow clips both to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
  pictureArea: { flex: 1, backgroundColor: theme.colors.gery },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000008' },
  titleBar: {
    height: 60,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: theme.colors.text,
    opacity: 0.8,
  },
  pill: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 30,
    paddingVertical: 5,
    paddingLeft: 5,
    paddingRight: 10,
  },
  pillAvatar: { width: 16, height: 16, borderRadius: 8 },
  pillStore: { width: 10, height: 10, marginLeft: 5 },
  pillText: { marginLeft: 3, fontSize: 10, lineHeight: 14, fontWeight: '600', flexShrink: 1 },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    borderRadius: 20,
    backgroundColor: theme.colors.gery,
  },
  deletedIcon: { width: 24, height: 24 },
  deletedText: { marginLeft: 5, fontSize: 14, lineHeight: 20, fontWeight: '500' },
});

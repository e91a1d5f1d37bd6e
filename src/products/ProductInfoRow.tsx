/*
 * Draws the text block of a product: its title, a store and shelf line, and a card with the author
 * and the review. All of it comes from the product prop, and nothing is fetched or kept in state.
 * The two presses go up to the parent through optional callbacks, so navigation is decided there.
 * Because the component is wrapped in memo, it skips a parent's re-render as long as the product
 * object and both callbacks keep their identity.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../core/net/serverRecords';
import { fontFamilyMixin, LargeTitle, SubTitle, theme, ThemedText } from '../ui';
import { AutolinkText } from './AutolinkText';
import { productIcons } from './productIcons';

export interface ProductInfoRowProps {
  product: Product;
  /**
   * Without a handler the store line still renders as a button, and a press on it does nothing.
   * The same holds for the author button.
   */
  onStoreInfoPressed?: () => void;
  onUserInfoPressed?: () => void;
}

/** The product's title, store and shelf, author and review. */
export const ProductInfoRow = memo(function ProductInfoRow({
  product,
  onStoreInfoPressed,
  onUserInfoPressed,
}: ProductInfoRowProps) {
  // Each missing half becomes an empty string while the separator stays, so a store called Mugs
  // without a shelf reads "Mugs - ". The one string serves as both the visible text and the
  // button's accessibility label, which keeps the two equal.
  const storeLine = `${product.store?.name ?? ''} - ${product.shelf ?? ''}`;
  // Undefined when the user, the avatar or the thumbnail is absent. The image then gets no source
  // at all instead of an object without an address, and its fixed 24 by 24 style keeps the
  // nickname in place.
  const avatar = product.user?.avatar?.thumbnailUrl;
  return (
    <View style={styles.row} testID="product-info-row">
      <LargeTitle numberOfLines={2} style={styles.title}>
        {product.title}
      </LargeTitle>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={storeLine}
        testID="product-info-store"
        onPress={onStoreInfoPressed}
        style={styles.storeLine}
      >
        <SubTitle color="text" style={styles.storeText}>
          {storeLine}
        </SubTitle>
        <PlainImage source={productIcons.ic_right_arrow_light} style={styles.arrow} />
      </Pressable>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.user?.nickname ?? ''}
          testID="product-info-author"
          onPress={onUserInfoPressed}
          style={styles.author}
        >
          <Image
            source={avatar ? { uri: avatar } : undefined}
            style={styles.avatar}
            cachePolicy="memory-disk"
            // The nickname beside it names the button.
            accessibilityLabel=""
          />
          <ThemedText size="smallText" numberOfLines={1} style={styles.nickname}>
            {product.user?.nickname}
          </ThemedText>
        </Pressable>
        <AutolinkText text={product.review ?? ''} style={styles.review} />
      </View>
    </View>
  );
});

/**
 * flexShrink on the store text lets a long line give way, so the arrow after it keeps its room.
 * The avatar's radius of 12 is half its side of 24, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: theme.colors.white, paddingHorizontal: 20 },
  title: { fontSize: 24, lineHeight: 34, fontWeight: '500', ...fontFamilyMixin, marginBottom: 5 },
  storeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  storeText: {
    flexShrink: 1,
    alignSelf: 'auto',
    opacity: 0.3,
    fontSize: theme.fontSize.smallText,
    lineHeight: theme.lineHeight.smallText,
  },
  arrow: { width: 13, height: 13, marginLeft: 3 },
  card: { backgroundColor: theme.colors.gery, borderRadius: 12, padding: 20 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  // A long nickname ends in an ellipsis inside the card.
  nickname: { flexShrink: 1, marginLeft: 5, fontWeight: '500' },
  review: { fontSize: 16, lineHeight: 22, color: theme.colors.text, ...fontFamilyMixin },
});

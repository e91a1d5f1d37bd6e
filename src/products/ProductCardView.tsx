/*
 * Draws one product as a fixed-height pressable row and keeps no state of its own: what it shows
 * comes from the product prop, and presses go back out through callbacks. The row press hands over
 * the product's id, while the like and comment presses carry nothing, so whoever renders the card
 * must know which product they concern. Missing or null nested data falls back to an empty text, a
 * zero or no picture, so a partly filled record still draws. The exported item height is tied to
 * the row's styles, and the two must change together.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  Image as PlainImage,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../core/net/serverRecords';
import { PressableRow, type PressableRowProps, theme, ThemedText } from '../ui';
import { LikeIcon } from './LikeIcon';
import { productIcons } from './productIcons';

/** One card row: the 140-high picture and 20 below it. */
export const PRODUCT_ITEM_HEIGHT = 160;

/**
 * Side of the square picture and also the height of the row and its text column; the gap under the
 * row is derived from it, 160 - 140 = 20.
 */
const PICTURE_SIZE = 140;
/**
 * Adds 15 to the touch area above and beside a count button, so the 20-high button reacts over 35.
 * Nothing is added below, where the button ends at the row's lower edge.
 */
const COUNT_SLOP: Insets = { top: 15, left: 15, right: 15, bottom: 0 };

/** What the card reads of a product; the entity form of the cache serves as well. */
export type CardProduct = Pick<Product, 'id' | 'type' | 'title' | 'review' | 'likeCount' | 'commentCount'> & {
  picture?: Pick<Product['picture'], 'smallPicUrl'> | null;
  liked?: boolean | null;
  /**
   * A plain string here, as for the store, carries no name to show and is drawn as an empty text.
   */
  user?: { nickname?: string } | string | null;
  store?: { name?: string } | string | null;
};

/**
 * The style is declared again as a plain view style because it is merged after the row's own, and
 * the label is left out because it is taken from the title.
 */
export interface ProductCardViewProps extends Omit<PressableRowProps, 'style' | 'accessibilityLabel'> {
  product: CardProduct;
  showStoreName?: boolean;
  onPressed?: (id: string) => void;
  onLikeButtonPressed?: () => void;
  onCommentButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The count is part of the spoken label, so a product with 12 likes that is not yet liked reads as
 * "点赞 12".
 */
function CountButton({
  label,
  icon,
  count,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  count: number;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count}`}
      testID={testID}
      hitSlop={COUNT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.countButton, pressed && styles.pressed]}
    >
      {icon}
      <ThemedText color="lightText" style={styles.count}>
        {count}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Reads the name only from an object. With a user of { nickname: 'An' } and a store given as a
 * string, the author line becomes "An - ".
 */
const nameOf = (
  value: { nickname?: string; name?: string } | string | null | undefined,
  key: 'nickname' | 'name',
) => (value && typeof value === 'object' ? (value[key] ?? '') : '');

/** The product row of every product list: picture, title, review, author and store, like and comment counts. */
export const ProductCardView = memo(function ProductCardView({
  product,
  showStoreName = true,
  onPressed,
  onLikeButtonPressed,
  onCommentButtonPressed,
  style,
  ...rest
}: ProductCardViewProps) {
  const onRowPress = () => onPressed?.(product.id);
  return (
    <PressableRow
      accessibilityLabel={product.title}
      testID={`product-card-${product.id}`}
      onPress={onRowPress}
      {...rest}
      style={[styles.row, style]}
    >
      <View style={styles.pictureBox}>
        <Image
          source={product.picture?.smallPicUrl ? { uri: product.picture.smallPicUrl } : undefined}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible
          accessibilityLabel={product.title}
        />
        <View style={styles.film} />
      </View>
      <View style={styles.column}>
        <ThemedText style={styles.title} numberOfLines={showStoreName ? 1 : 2}>
          {product.title}
        </ThemedText>
        <ThemedText size="smallText" color="lightText" style={styles.review} numberOfLines={2}>
          {product.review}
        </ThemedText>
        {showStoreName && (
          <ThemedText size="smallText" color="verylightText" style={styles.review} numberOfLines={1}>
            {`${nameOf(product.user, 'nickname')} - ${nameOf(product.store, 'name')}`}
          </ThemedText>
        )}
        <View style={styles.buttons}>
          <CountButton
            label={product.liked ? '取消点赞' : '点赞'}
            testID={`product-card-like-${product.id}`}
            icon={<LikeIcon liked={product.liked} style={styles.countIcon} />}
            count={product.likeCount ?? 0}
            onPress={onLikeButtonPressed}
          />
          <CountButton
            label="评论"
            testID={`product-card-comment-${product.id}`}
            icon={<PlainImage source={productIcons.ic_comment} style={styles.countIcon} />}
            count={product.commentCount || 0}
            onPress={onCommentButtonPressed}
          />
        </View>
      </View>
    </PressableRow>
  );
});

/**
 * Row height plus bottom margin must add up to PRODUCT_ITEM_HEIGHT. Content taller than the
 * picture is clipped instead of stretching the row, and the automatic top margin keeps the buttons
 * at the bottom whatever the length of the texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: PICTURE_SIZE,
    marginBottom: PRODUCT_ITEM_HEIGHT - PICTURE_SIZE,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12 },
  film: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: '#00000008',
  },
  column: { flex: 1, height: PICTURE_SIZE },
  title: { fontWeight: '500' },
  review: { marginTop: 5, fontWeight: 'normal' },
  buttons: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'flex-end' },
  countButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    minWidth: 50,
    marginLeft: 5,
  },
  pressed: { opacity: 0.8 },
  countIcon: { width: 20, height: 20 },
  count: { fontSize: 11, lineHeight: 15, fontWeight: '500', marginLeft: 2 },
});

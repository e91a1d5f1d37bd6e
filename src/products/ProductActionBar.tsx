/*
 * Draws the floating bar under a product and the pieces it is made of. It holds no state: counts
 * and flags come in with `product`, and presses go out through optional callbacks. Each count
 * becomes a text once, which then serves as the visible label and as the end of the spoken one.
 * The link button stands apart, with its own icon, its own count format and a condition for being
 * shown at all.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import {
  Image as PlainImage,
  type ImageSourcePropType,
  type Insets,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../core/net/serverRecords';
import { defaultBoxShadow, theme, ThemedText, type ThemedTextProps } from '../ui';
import { productIcons } from './productIcons';

/**
 * Extends the touch area of the small icon buttons past their icon and label.
 */
const BUTTON_SLOP: Insets = { top: 10, bottom: 10, left: 15, right: 15 };
/**
 * The link icon is already 50 high, so 5 above and below is enough to reach 60, the height of the
 * bar.
 */
const LINK_SLOP: Insets = { top: 5, bottom: 5, left: 15, right: 15 };

/** The bar's labels and the link button's click count. */
export function StyledText({ style, ...rest }: ThemedTextProps) {
  // The colour comes before the spread and can be overridden by the caller; `style` is merged,
  // with the caller's part last.
  return <ThemedText color="lightText" {...rest} style={[styles.styledText, style]} />;
}

/**
 * `hitSlop` is fixed by the button. `style` is narrowed to a plain style, because the button uses
 * the function form itself to react to presses.
 */
export interface ActionBarButtonProps extends Omit<PressableProps, 'hitSlop' | 'style'> {
  image: ImageSourcePropType;
  text: string | number;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** An icon over its label; it dims while pressed. */
export function ActionBarButton({ image, text, activeOpacity = 0.7, style, ...rest }: ActionBarButtonProps) {
  // The order of props matters: the role stands before the spread and can be replaced, while the
  // touch margin and the style stand after it and cannot. The pressed opacity comes last, so it
  // beats an opacity in `style`.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      hitSlop={BUTTON_SLOP}
      style={({ pressed }) => [styles.button, style, pressed && { opacity: activeOpacity }]}
    >
      <PlainImage source={image} />
      <StyledText>{text}</StyledText>
    </Pressable>
  );
}

/** A count as shown on the bar: the number itself, or the word while it is 0 or absent. */
const countText = (count: number | null | undefined, word: string): string | number => count || word;

/** The link button's click count: "999+" beyond 999. */
export const clickCountText = (count: number): string => (count > 999 ? '999+' : String(count));

/**
 * Names the two fields the button reads, so any object that has them will do.
 */
type LinkFields = Pick<Product, 'vendorIcon' | 'linkClickCount'>;

function LinkJumpButton({ product, onPress }: { product: LinkFields; onPress?: () => void }) {
  // An absent count is treated as 0, so the label, the style and the count text below all follow
  // one number.
  const clicks = product.linkClickCount ?? 0;
  // With 1500 clicks the button shows "999+" and is spoken as "去购买 999+". With 0 the count
  // disappears from both, and the icon is moved down to make up for the missing line. An absent or
  // empty `vendorIcon` falls back to the bundled link picture.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={clicks > 0 ? `去购买 ${clickCountText(clicks)}` : '去购买'}
      testID="action-bar-link"
      hitSlop={LINK_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.link, clicks === 0 && styles.linkLowered, pressed && styles.pressed]}
    >
      {product.vendorIcon ? (
        <Image
          source={{ uri: product.vendorIcon }}
          style={styles.linkIcon}
          testID="action-bar-vendor-icon"
          accessibilityLabel=""
        />
      ) : (
        <PlainImage source={productIcons.product_detail_link} style={styles.linkIcon} />
      )}
      {clicks > 0 && <StyledText testID="action-bar-link-count">{clickCountText(clicks)}</StyledText>}
    </Pressable>
  );
}

/**
 * `liked` and `collected` are added as optional flags; null and undefined both draw the plain
 * icon.
 */
export type ActionBarProduct = Pick<
  Product,
  'likeCount' | 'commentCount' | 'link' | 'vendorIcon' | 'linkClickCount' | 'collectCount' | 'shareCount'
> & { liked?: boolean | null; collected?: boolean | null };

/**
 * A button whose callback is absent is still drawn, and pressing it has no effect.
 */
export interface ProductActionBarProps {
  product: ActionBarProduct;
  onLikeButtonPressed?: () => void;
  onCommentButtonPressed?: () => void;
  onJumpButtonPressed?: () => void;
  onCollectButtonPressed?: () => void;
  onShareButtonPressed?: () => void;
}

/** The floating bar of the product detail: like, comment, the product's link, collect and share. */
export const ProductActionBar = memo(function ProductActionBar({
  product,
  onLikeButtonPressed,
  onCommentButtonPressed,
  onJumpButtonPressed,
  onCollectButtonPressed,
  onShareButtonPressed,
}: ProductActionBarProps) {
  // Used as the bar's distance from the bottom edge: an inset of 34 puts it at 34, while an inset
  // of 0 falls back to 30, so the bar still floats.
  const { bottom } = useSafeAreaInsets();
  // These counts are not capped: 1200 likes show as 1200, whereas the link button would show
  // "999+".
  const like = countText(product.likeCount, '点赞');
  const comment = countText(product.commentCount, '评论');
  const collect = countText(product.collectCount, '收藏');
  const share = countText(product.shareCount, '分享');
  // The link button sits in the middle of five. Without a link it is left out, and `space-around`
  // spreads the remaining four.
  return (
    <View style={[styles.bar, { bottom: bottom || 30 }]} testID="product-action-bar">
      <ActionBarButton
        testID="action-bar-like"
        accessibilityLabel={product.liked ? `已点赞 ${like}` : `点赞 ${like}`}
        image={product.liked ? productIcons.ic_liked : productIcons.ic_like}
        text={like}
        onPress={onLikeButtonPressed}
      />
      <ActionBarButton
        testID="action-bar-comment"
        accessibilityLabel={`评论 ${comment}`}
        image={productIcons.ic_comment}
        text={comment}
        onPress={onCommentButtonPressed}
      />
      {!!product.link && <LinkJumpButton product={product} onPress={onJumpButtonPressed} />}
      <ActionBarButton
        testID="action-bar-collect"
        accessibilityLabel={product.collected ? `已收藏 ${collect}` : `收藏 ${collect}`}
        image={product.collected ? productIcons.ic_star_full : productIcons.ic_star}
        text={collect}
        onPress={onCollectButtonPressed}
      />
      <ActionBarButton
        testID="action-bar-share"
        accessibilityLabel={`分享 ${share}`}
        image={productIcons.ic_share_light}
        text={share}
        onPress={onShareButtonPressed}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 60,
    borderRadius: 40,
    backgroundColor: theme.colors.white,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    paddingBottom: 10,
    ...Platform.select({
      android: { elevation: theme.elevation.default, borderWidth: 1, borderColor: theme.colors.greyBorder },
      default: { boxShadow: defaultBoxShadow },
    }),
  },
  button: { alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  styledText: { fontSize: 11, lineHeight: 15, fontWeight: '500', marginTop: 2 },
  link: { alignItems: 'center', justifyContent: 'center' },
  linkLowered: { marginBottom: -5 },
  linkIcon: { width: 50, height: 50 },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';

import { useProductNavigation } from '../core/app/navigationHooks';
import { trackLikeProductEvent, trackViewCommentClickEvent } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { useAppDispatch } from '../core/state/hooks';
import {
  type CardProduct,
  PRODUCT_ITEM_HEIGHT,
  ProductCardView,
  type ProductCardViewProps,
} from './ProductCardView';
import { toggleSyncOf } from './toggleSync';
import { likeRequests, useToggleLike } from './useToggleLike';

export { PRODUCT_ITEM_HEIGHT };

export interface ProductCardProps extends Omit<
  ProductCardViewProps,
  'product' | 'onLikeButtonPressed' | 'onCommentButtonPressed'
> {
  /** A product as the server sent it, or the entity record when `isEntity` is true. */
  product: CardProduct;
  /** Bound to the entity cache: likes go through the like toggle and show everywhere. */
  isEntity?: boolean;
}

/**
 * The own copy's like: the copy changes at once and, once the presses stop, shows what the server
 * holds (put back when the backend refuses). A card given a product of another id (a recycled row)
 * starts again from that product's record.
 */
function useOwnCopy(product: CardProduct) {
  const [copy, setCopy] = useState(product);
  const latest = useRef(copy);
  if (copy.id !== product.id) {
    latest.current = product;
    setCopy(product);
  }
  const routeName = useRoute().name;
  const dispatch = useAppDispatch();

  const put = useCallback((next: CardProduct) => {
    latest.current = next;
    setCopy(next);
  }, []);

  const toggle = useCallback(() => {
    haptic();
    const shown = latest.current;
    const { id, type } = shown;
    toggleSyncOf(dispatch, 'like')(`${type}:${id}`, {
      shown: { on: !!shown.liked, count: shown.likeCount ?? 0 },
      ...likeRequests(id, type),
      show: ({ on, count }) => {
        if (latest.current.id === id) put({ ...latest.current, liked: on, likeCount: count });
      },
      settled: (_on, ok) => {
        if (ok) trackLikeProductEvent(id, routeName);
      },
    });
  }, [dispatch, put, routeName]);

  return [copy, toggle] as const;
}

/**
 * The product row of every product list. With `isEntity` it shows the record the caller passes
 * and likes through the entity cache; otherwise it keeps its own copy of the product it holds.
 */
export const ProductCard = memo(function ProductCard({
  product,
  isEntity = false,
  showStoreName = true,
  onPressed,
  ...rest
}: ProductCardProps) {
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const [copy, toggleCopy] = useOwnCopy(product);
  const toggleLike = useToggleLike();
  const shown = isEntity ? product : copy;
  const { navigateToProductDetail } = useProductNavigation({ id: shown.id });

  const onLike = useCallback(
    () => (isEntity ? toggleLike(product) : toggleCopy()),
    [isEntity, toggleLike, product, toggleCopy],
  );
  const onComment = useCallback(() => {
    // `pop` goes back to a screen of that name already open instead of stacking another.
    navigation.navigate('ProductDetail', { id: shown.id, scrollToComment: true }, { pop: true });
    trackViewCommentClickEvent(shown.id, routeName);
  }, [navigation, shown.id, routeName]);
  const onCardPress = useCallback(
    (id: string) => (onPressed ? onPressed(id) : navigateToProductDetail()),
    [onPressed, navigateToProductDetail],
  );

  return (
    <ProductCardView
      product={shown}
      showStoreName={showStoreName}
      onPressed={onCardPress}
      onLikeButtonPressed={onLike}
      onCommentButtonPressed={onComment}
      {...rest}
    />
  );
});

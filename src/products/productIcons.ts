import type { ImageSourcePropType } from 'react-native';

/** The pictures of the product card, the product detail and its action bar, by asset name. */
export const productIcons: Record<
  | 'ic_like'
  | 'ic_liked'
  | 'ic_comment'
  | 'ic_star'
  | 'ic_star_full'
  | 'ic_share_light'
  | 'ic_right_arrow_light'
  | 'ic_left_arrow_small'
  | 'ic_select_picture'
  | 'product_detail_link'
  | 'product_detail_top_mask'
  | 'product_detail_bottom_mask',
  ImageSourcePropType
> = {
  ic_like: require('../../assets/products/ic_like.png'),
  ic_liked: require('../../assets/products/ic_liked.png'),
  ic_comment: require('../../assets/products/ic_comment.png'),
  ic_star: require('../../assets/products/ic_star.png'),
  ic_star_full: require('../../assets/products/ic_star_full.png'),
  ic_share_light: require('../../assets/products/ic_share_light.png'),
  ic_right_arrow_light: require('../../assets/products/ic_right_arrow_light.png'),
  ic_left_arrow_small: require('../../assets/products/ic_left_arrow_small.png'),
  ic_select_picture: require('../../assets/products/ic_select_picture.png'),
  product_detail_link: require('../../assets/products/product_detail_link.png'),
  product_detail_top_mask: require('../../assets/products/product_detail_top_mask.png'),
  product_detail_bottom_mask: require('../../assets/products/product_detail_bottom_mask.png'),
};

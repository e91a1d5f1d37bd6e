import type { ImageSourcePropType } from 'react-native';

/** The pictures of the feed screens, by asset name. */
export const feedIcons: Record<
  | 'ic_bell'
  | 'ic_bell_active'
  | 'ic_plus_white'
  | 'ic_zumko_bind'
  | 'ic_store_small'
  | 'ic_deleted_product'
  | 'ic_picture',
  ImageSourcePropType
> = {
  ic_bell: require('../../assets/feed/ic_bell.png'),
  ic_bell_active: require('../../assets/feed/ic_bell_active.png'),
  ic_plus_white: require('../../assets/feed/ic_plus_white.png'),
  ic_zumko_bind: require('../../assets/feed/ic_zumko_bind.png'),
  ic_store_small: require('../../assets/feed/ic_store_small.png'),
  ic_deleted_product: require('../../assets/feed/ic_deleted_product.png'),
  ic_picture: require('../../assets/feed/ic_picture.png'),
};

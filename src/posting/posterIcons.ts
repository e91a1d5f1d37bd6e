import type { ImageSourcePropType } from 'react-native';

/** The share posters' icons and art, by asset name. */
export const posterIcons: Record<
  | 'ic_weixin'
  | 'ic_weixin_circle'
  | 'ic_save'
  | 'product_snapshot_bottom_mask'
  | 'snap_shot_footer'
  | 'store_snapshot_bg'
  | 'store_snapshot_bubble',
  ImageSourcePropType
> = {
  ic_weixin: require('../../assets/posters/ic_weixin.png'),
  ic_weixin_circle: require('../../assets/posters/ic_weixin_circle.png'),
  ic_save: require('../../assets/posters/ic_save.png'),
  product_snapshot_bottom_mask: require('../../assets/posters/product_snapshot_bottom_mask.png'),
  snap_shot_footer: require('../../assets/posters/snap_shot_footer.png'),
  store_snapshot_bg: require('../../assets/posters/store_snapshot_bg.png'),
  store_snapshot_bubble: require('../../assets/posters/store_snapshot_bubble.png'),
};

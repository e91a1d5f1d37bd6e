import type { ImageSourcePropType } from 'react-native';

/** The pictures of the store page and the personal tab, by asset name. */
export const storeIcons: Record<
  | 'store_bg'
  | 'canopy'
  | 'store_bio_quota'
  | 'ic_plus'
  | 'ic_setting'
  | 'ic_new'
  | 'ic_new_unselected'
  | 'shop'
  | 'ic_left_arrow',
  ImageSourcePropType
> = {
  store_bg: require('../../assets/stores/store_bg.png'),
  canopy: require('../../assets/stores/canopy.png'),
  store_bio_quota: require('../../assets/stores/store_bio_quota.png'),
  ic_plus: require('../../assets/stores/ic_plus.png'),
  ic_setting: require('../../assets/stores/ic_setting.png'),
  ic_new: require('../../assets/stores/ic_new.png'),
  ic_new_unselected: require('../../assets/stores/ic_new_unselected.png'),
  shop: require('../../assets/stores/shop.png'),
  ic_left_arrow: require('../../assets/stores/ic_left_arrow.png'),
};

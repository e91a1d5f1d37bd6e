import type { ImageSourcePropType } from 'react-native';

/** The kit's pictures, by asset name. */
export const icons: Record<
  | 'ic_back'
  | 'ic_options'
  | 'ic_delete'
  | 'ic_search'
  | 'ic_share'
  | 'ic_checkbox'
  | 'ic_checkmark'
  | 'ic_empty_box',
  ImageSourcePropType
> = {
  ic_back: require('../../assets/ui/ic_back.png'),
  ic_options: require('../../assets/ui/ic_options.png'),
  ic_delete: require('../../assets/ui/ic_delete.png'),
  ic_search: require('../../assets/ui/ic_search.png'),
  ic_share: require('../../assets/ui/ic_share.png'),
  ic_checkbox: require('../../assets/ui/ic_checkbox.png'),
  ic_checkmark: require('../../assets/ui/ic_checkmark.png'),
  ic_empty_box: require('../../assets/ui/ic_empty_box.png'),
};

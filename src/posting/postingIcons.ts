import type { ImageSourcePropType } from 'react-native';

/** The pictures of the posting screens, by asset name. */
export const postingIcons: Record<'ic_plus' | 'ic_large_plus' | 'ic_delete_red', ImageSourcePropType> = {
  ic_plus: require('../../assets/posting/ic_plus.png'),
  ic_large_plus: require('../../assets/posting/ic_large_plus.png'),
  ic_delete_red: require('../../assets/posting/ic_delete_red.png'),
};

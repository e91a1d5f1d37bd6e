import type { ImageSourcePropType } from 'react-native';

/** The pictures of the owner's store tools, by asset name. */
export const ownerIcons: Record<'ic_toggle', ImageSourcePropType> = {
  ic_toggle: require('../../assets/owner/ic_toggle.png'),
};

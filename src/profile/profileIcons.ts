import type { ImageSourcePropType } from 'react-native';

/** The pictures of the profile, by asset name. */
export const profileIcons: Record<'ic_edit_avatar', ImageSourcePropType> = {
  ic_edit_avatar: require('../../assets/profile/ic_edit_avatar.png'),
};

import type { ImageSourcePropType } from 'react-native';

/** The pictures of the notification screens, by asset name. */
export const notificationIcons: Record<'ic_system_notification' | 'ic_arrow_right', ImageSourcePropType> = {
  ic_system_notification: require('../../assets/notifications/ic_system_notification.png'),
  ic_arrow_right: require('../../assets/notifications/ic_arrow_right.png'),
};

import { RefreshControl } from 'react-native';

import { theme } from '../ui';

/** The pull-to-refresh control of the notification lists (the one place that draws it). */
export function notificationRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.lightText} />;
}

import { Platform } from 'react-native';

import type { StatusBarType } from '../ui';

/** Light on an iPhone whose status bar is 20 high, transparent elsewhere. */
export function detailStatusBarType(safeAreaTop: number): StatusBarType {
  return Platform.OS === 'ios' && safeAreaTop === 20 ? 'light' : 'transparent';
}

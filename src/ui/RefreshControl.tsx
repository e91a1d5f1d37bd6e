import { RefreshControl as PlatformRefreshControl } from 'react-native';

import type { RefreshControlProps } from './RefreshControl.types';

export type { RefreshControlProps } from './RefreshControl.types';

/**
 * The pull-to-refresh control of every list: give it as the list's (or scroll view's)
 * `refreshControl`. On phones it is the platform's own control.
 */
export function RefreshControl({ refreshing, onRefresh, progressViewOffset, testID }: RefreshControlProps) {
  return (
    <PlatformRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={progressViewOffset}
      testID={testID}
    />
  );
}

import { RefreshControl } from 'react-native';

export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far below the list's top the spinner is drawn. */
  progressViewOffset?: number;
}

/** The pull-to-refresh control of the discovery, collection, search and user lists. */
export function listRefreshControl({ refreshing, onRefresh, progressViewOffset }: ListRefreshControlProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={progressViewOffset}
      testID="list-refresh-control"
    />
  );
}

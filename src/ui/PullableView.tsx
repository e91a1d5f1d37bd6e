import type { ReactElement } from 'react';

import { List, type ListProps } from './List';

const NO_ROWS: never[] = [];
const NO_ROW = () => null;

/**
 * A view in place of a list's rows (its failure view) that pulls as the list does: a list without
 * rows that shows the view as its empty view.
 */
export function PullableView({
  children,
  refreshControl,
  testID,
}: {
  children: ReactElement;
  refreshControl: ListProps<never>['refreshControl'];
  testID?: string;
}) {
  return (
    <List
      testID={testID}
      data={NO_ROWS}
      renderItem={NO_ROW}
      ListEmptyComponent={children}
      refreshControl={refreshControl}
    />
  );
}

import { useMemo } from 'react';

/**
 * A list's row objects, one per record: a record that is still the same object keeps its row, so
 * a memoised row view is not drawn again. A new `makeRow` makes every row anew. A value that is no
 * record (a null the server sent) makes no row.
 */
export function useCachedRows<T extends object, R>(records: readonly T[], makeRow: (record: T) => R): R[] {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the cache belongs to one `makeRow`
  const rows = useMemo(() => new WeakMap<T, R>(), [makeRow]);
  return useMemo(
    () =>
      records.flatMap((record: T | null) => {
        if (typeof record !== 'object' || record === null) return [];
        let row = rows.get(record);
        if (row === undefined) {
          row = makeRow(record);
          rows.set(record, row);
        }
        return [row];
      }),
    [records, rows, makeRow],
  );
}

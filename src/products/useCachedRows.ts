import { useMemo } from 'react';

/**
 * A list's row objects, one per record: a record that is still the same object keeps its row, so
 * a memoised row view is not drawn again. A new `makeRow` makes every row anew.
 */
export function useCachedRows<T extends object, R>(records: readonly T[], makeRow: (record: T) => R): R[] {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the cache belongs to one `makeRow`
  const rows = useMemo(() => new WeakMap<T, R>(), [makeRow]);
  return useMemo(
    () =>
      records.map((record) => {
        let row = rows.get(record);
        if (row === undefined) {
          row = makeRow(record);
          rows.set(record, row);
        }
        return row;
      }),
    [records, rows, makeRow],
  );
}

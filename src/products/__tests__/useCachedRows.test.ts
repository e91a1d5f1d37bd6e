/*
 * Checks, by rendering the hook, that useCachedRows hands back the identical row object as long as
 * both the record and the row maker stay the same objects, and that a null record is skipped.
 * Identity is what counts, so the first test compares rows with toBe.
 */
import { renderHook } from '@testing-library/react-native';

import { useCachedRows } from '../useCachedRows';

type Item = { id: string };
type Row = Item & { label: string };

test('a record that stays the same object keeps its row; a new row maker makes every row anew', () => {
  const a: Item = { id: 'a' };
  const b: Item = { id: 'b' };
  const tag =
    (label: string) =>
    (record: Item): Row => ({ ...record, label });
  // Kept in a variable because every call of tag returns a new function, and a new row maker
  // starts an empty cache.
  const first = tag('1');
  const { result, rerender } = renderHook(
    ({ records, make }: { records: Item[]; make: (record: Item) => Row }) => useCachedRows(records, make),
    {
      initialProps: { records: [a], make: first },
    },
  );
  const rowOfA = result.current[0];

  // Record a moves from index 0 to index 1, so its row has to be found by the record and not by
  // its position.
  rerender({ records: [{ id: 'b0' }, a, b], make: first });
  expect(result.current[1]).toBe(rowOfA);
  expect(result.current.map((row) => row.id)).toEqual(['b0', 'a', 'b']);

  rerender({ records: [a], make: tag('2') });
  expect(result.current[0]).not.toBe(rowOfA);
  expect(result.current[0]).toEqual({ id: 'a', label: '2' });
});

test('a null among the records makes no row, and the others keep theirs', () => {
  const a: Item = { id: 'a' };
  const { result } = renderHook(() =>
    useCachedRows([a, null as unknown as Item, { id: 'b' }], (record: Item) => ({ ...record, label: '' })),
  );
  expect(result.current.map((row) => row.id)).toEqual(['a', 'b']);
});

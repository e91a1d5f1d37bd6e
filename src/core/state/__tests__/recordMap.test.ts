/*
 * Checks that `RecordMap` keeps ids apart when they share a hash, that `set` leaves the earlier
 * map unchanged, and that setting a stored value returns the same map.
 */
import { RecordMap } from '../recordMap';

// Each pair of ids has the same hash.
const SAME_HASH = [
  ['p2039599', 'p2222382'],
  ['p2039598', 'p2222383'],
];

test('every id set among thousands reads back, and earlier versions stay as they were', () => {
  const ids = [...Array.from({ length: 5000 }, (_, i) => `p${i}`), ...SAME_HASH.flat()];
  let map = RecordMap.empty<number>();
  const versions: RecordMap<number>[] = [];
  ids.forEach((id, i) => {
    map = map.set(id, i);
    // Kept at i = 0, 1000, up to 5000, so version n holds n * 1000 + 1 ids, the last being ids[n *
    // 1000].
    if (i % 1000 === 0) versions.push(map);
  });
  expect(map.size).toBe(ids.length);
  expect(ids.every((id, i) => map.get(id) === i)).toBe(true);
  expect(new Set(map.keys())).toEqual(new Set(ids));
  expect(map.get('p-absent')).toBeUndefined();
  expect(map.has('p2222382')).toBe(true);

  const [x, y] = SAME_HASH[0];
  const changed = map.set(x, -1).set('p10', -2);
  expect([changed.get(x), changed.get(y), changed.get('p10')]).toEqual([-1, ids.indexOf(y), -2]);
  expect([map.get(x), map.get('p10'), changed.size]).toEqual([ids.indexOf(x), 10, ids.length]);
  versions.forEach((version, n) => {
    expect(version.size).toBe(n * 1000 + 1);
    expect(version.get(ids[n * 1000])).toBe(n * 1000);
    // n = 5 is the hard case: ids[5000] is in the version, and ids[5001], which shares its hash,
    // must still read as absent.
    expect(version.has(ids[n * 1000 + 1])).toBe(false);
  });
});

test('setting the stored value gives the same map', () => {
  const record = { id: 'a' };
  const map = RecordMap.empty<unknown>().set('a', record).set(SAME_HASH[0][0], 1).set(SAME_HASH[0][1], 2);
  expect(map.set('a', record)).toBe(map);
  expect(map.set(SAME_HASH[0][1], 2)).toBe(map);
  // Identity decides, not content: an equal but new object makes a new map.
  expect(map.set('a', { id: 'a' })).not.toBe(map);
});

test('ids of one hash stay apart when an id of another hash joins them', () => {
  const [x, y] = SAME_HASH[0];
  const map = RecordMap.empty<string>().set(x, 'x').set(y, 'y').set('q', 'q');
  expect(map.toJSON()).toEqual({ [x]: 'x', [y]: 'y', q: 'q' });
  expect(map.set(y, 'y2').toJSON()).toEqual({ [x]: 'x', [y]: 'y2', q: 'q' });
  expect(RecordMap.empty().toJSON()).toEqual({});
});

/*
 * Tests the plain functions behind the discovery page, without rendering: how featured entries are
 * identified, merged and turned into sections, which row reports a section, which page opens
 * first, and where the other page scrolls when one stops.
 */
import type { DiscoveryFeedItem } from '../../core/net/serverRecords';
import { DiscoveryFeedItemType } from '../../core/net/sharedEnums';
import { mergeBy } from '../../core/paging/pagedList';
import { makeProduct } from '../../products/testUtils/productFixtures';
import {
  featuredIdentity,
  featuredSections,
  initialDiscoveryTab,
  isMiddleRow,
  movesFeaturedPage,
  syncTarget,
} from '../discoveryFeed';

const collection = (id: string, title = id): DiscoveryFeedItem => ({
  type: DiscoveryFeedItemType.FEATURED_COLLECTION,
  item: { id, type: 'COLLECTION', title, subtitle: '', sharingUrl: '', products: [makeProduct()] },
});
/**
 * The user and the store get separate ids because the two are used for different things: merging
 * goes by the user's id, the section by the store's.
 */
const featuredUser = (id: string, storeId: string): DiscoveryFeedItem => ({
  type: DiscoveryFeedItemType.FEATURED_USER,
  item: {
    user: { id, nickname: id, store: { id: storeId, name: storeId, userId: id } },
    products: [],
  },
});

// Two entries are shown and three arrive. User `7` is new despite sharing its id with a
// collection, while collection `7` and user `u1` are repeats, which leaves three. The entry
// already shown wins, so the title stays `first`.
test('featured entries are told apart by type and id; repeats of either kind add nothing', () => {
  const shown = [collection('7', 'first'), featuredUser('u1', 's1')];
  const merged = mergeBy(
    shown,
    [featuredUser('7', 's7'), collection('7', 'again'), featuredUser('u1', 's1')],
    featuredIdentity,
  );
  expect(merged.map(featuredIdentity)).toEqual([
    'FEATURED_COLLECTION:7',
    'FEATURED_USER:u1',
    'FEATURED_USER:7',
  ]);
  expect(merged[0].item).toMatchObject({ title: 'first' });
  const sections = featuredSections(merged);
  expect(sections.map((s) => [s.id, s.key])).toEqual([
    ['7', 'FEATURED_COLLECTION:7'],
    ['s1', 'FEATURED_USER:s1'],
    ['s7', 'FEATURED_USER:s7'],
  ]);
});

// The reporting row is half the count, rounded down: 5 products give row 2, and 4 give row 2 as
// well. Collecting every index that matches proves that no second row reports.
test.each([
  [1, 0],
  [3, 1],
  [4, 2],
  [5, 2],
])('a section of %i products reports on row %i alone', (count, middle) => {
  const reporting = Array.from({ length: count }, (_, i) => i).filter((i) => isMiddleRow(i, count));
  expect(reporting).toEqual([middle]);
});

// Half of zero is zero, so without a case of its own an empty section would match row 0.
test('a section without products never reports', () => {
  expect(isMiddleRow(0, 0)).toBe(false);
});

// The route param goes before the remote value. An unknown param does not fall through to the
// remote one: `other` with `fresh` opens `collection`.
test.each([
  ['fresh', 'collection', 'fresh'],
  [undefined, 'fresh', 'fresh'],
  [undefined, undefined, 'collection'],
  ['other', 'fresh', 'collection'],
  [undefined, 'other', 'collection'],
])('the route param %s with the remote value %s opens %s', (param, remote, page) => {
  expect(initialDiscoveryTab(param, remote)).toBe(page);
});

// In these cases a shown offset below 94 is copied, so 40 gives 40. From 94 on, the other page
// goes to at least 94 but keeps a larger offset: 0 becomes 94, while 130 stays. A negative offset
// gives no target. With 4 entries the featured page accepts 130 but not 200.
test.each([
  // shown page's offset, other page's offset, target, whether the featured page (4 entries) moves there
  [300, 0, 94, true],
  [40, 130, 40, true],
  [300, 130, 130, true],
  [300, 200, 200, false],
  [94, 20, 94, true],
  [-30, 50, undefined, false],
])('stopping at %i with the other page at %i moves it to %s', (shown, other, target, featuredMoves) => {
  expect(syncTarget(shown, other)).toBe(target);
  expect(target !== undefined && movesFeaturedPage(target, 4)).toBe(featuredMoves);
});

test('an empty featured page is never moved', () => {
  expect(movesFeaturedPage(40, 0)).toBe(false);
});

/*
 * Checks how `drawableRows` filters one page of server records by the check for their kind. The
 * first table feeds it pages with broken records and expects the drawable rows back, with a single
 * report per page however many rows were dropped. The second passes values that are not lists,
 * which must be reported and then thrown. Reports collect in the shared `crashReporter`, so they
 * are cleared before each test to keep the counts exact.
 */
import { FeedItemAction } from '../../net/sharedEnums';
import { crashReporter } from '../../services/crashReporter';
import { product, repost } from '../../state/testUtils/entityFixtures';
import { drawableRows, MalformedPageError, type RowCheck, rowChecks } from '../drawableRows';

/**
 * For `ADD_PRODUCT` the `feedItem` check wants an id on the target and on the target's `user`.
 * Cases spread over this entry to break one part while the rest stays sound.
 */
const entry = (id: string) => ({
  id,
  action: FeedItemAction.ADD_PRODUCT,
  createdAt: 1,
  target: product(`p${id}`),
});
const repostEntry = (id: string, target: unknown) => ({
  id,
  action: FeedItemAction.REPOST,
  createdAt: 1,
  target,
});

beforeEach(() => crashReporter.clearReports());

// The number is how many rows survive. In the second case two of three entries fail, leaving 1 row
// and still 1 report. The block with `users: 3` leaves 0 rows without a throw, because the page
// itself is a list. Absent `products` pass for a featured collection but fail for a searched one,
// so c2 is dropped there.
test.each<[string, unknown[], RowCheck<unknown>, number]>([
  ['a null notification', [{ action: 'LIKE_PRODUCT' }, null], rowChecks.notification, 1],
  [
    'a null feed entry and one without a target',
    [entry('a'), null, { ...entry('b'), target: null }],
    rowChecks.feedItem,
    1,
  ],
  ['a feed entry whose target has no id', [entry('a'), { ...entry('c'), target: {} }], rowChecks.feedItem, 1],
  [
    'a recommendation block whose users are no list',
    [{ ...entry('r'), action: FeedItemAction.RECOMMEND_USER, target: { users: 3 } }],
    rowChecks.feedItem,
    0,
  ],
  [
    'a new product whose author is missing, among others with theirs',
    [entry('a'), { ...entry('b'), target: { ...product('pb'), user: undefined } }, entry('c')],
    rowChecks.feedItem,
    2,
  ],
  [
    'a repost without its author, and one whose product has no id; a deleted product is fine',
    [
      repostEntry('a', { ...repost('ra', product('p1')), user: null }),
      repostEntry('b', repost('rb', { ...product('p2'), id: '' })),
      repostEntry('c', repost('rc', null)),
    ],
    rowChecks.feedItem,
    1,
  ],
  [
    'a featured collection whose products are no list of records',
    [
      { type: 'FEATURED_COLLECTION', item: { id: 'c1', products: 'x' } },
      { type: 'FEATURED_COLLECTION', item: { id: 'c2', products: [null] } },
      { type: 'FEATURED_COLLECTION', item: { id: 'c3', products: [product('p3')] } },
    ],
    rowChecks.discoveryFeedItem,
    1,
  ],
  [
    'a recommended user whose pictures are no list of pictures',
    [
      { user: { id: 'u1' }, intro: 'a', pictures: [] },
      { user: { id: 'u2' }, intro: 'b' },
      { user: { id: 'u3' }, intro: 'c', pictures: [null] },
    ],
    rowChecks.recommendUser,
    1,
  ],
  [
    'a searched collection whose products are no list of records',
    [
      { id: 'c1', type: 'COLLECTION', products: [product('p1')] },
      { id: 'c2', type: 'COLLECTION' },
      { id: 'c3', type: 'COLLECTION', products: [{}] },
    ],
    rowChecks.curatedCollection,
    1,
  ],
  ['a user without an id', [{ id: 'u1', nickname: 'a' }, { nickname: 'b' }], rowChecks.user, 1],
  [
    'a featured user without a user',
    [
      { type: 'FEATURED_USER', item: {} },
      { type: 'FEATURED_COLLECTION', item: { id: 'c1' } },
    ],
    rowChecks.discoveryFeedItem,
    1,
  ],
])('%s is left out and reported once; the rest of the page stays', (_name, rows, check, kept) => {
  expect(drawableRows(rows, check)).toHaveLength(kept);
  expect(crashReporter.reports()).toHaveLength(1);
  expect(crashReporter.reports()[0].scope?.tags).toEqual({ records: check.kind });
});

// `null` must fail although `undefined` counts as an empty page, so the two cannot share one
// nullish check.
test.each([
  ['null', null],
  ['an object', { id: 'a' }],
  ['a text', 'items'],
])('a page whose list is %s fails and is reported', (_name, rows) => {
  // The report is sent before the throw, so it can still be counted after the error is caught.
  expect(() => drawableRows(rows, rowChecks.feedItem)).toThrow(MalformedPageError);
  expect(crashReporter.reports()).toHaveLength(1);
  expect(crashReporter.reports()[0].scope?.tags).toEqual({ records: 'feedItem' });
});

test('a page without its list is empty, and a sound page is kept whole, unreported', () => {
  expect(drawableRows(undefined, rowChecks.feedItem)).toEqual([]);
  expect(drawableRows([entry('a')], rowChecks.feedItem)).toHaveLength(1);
  expect(crashReporter.reports()).toHaveLength(0);
});

import { FeedItemAction } from '../../net/sharedEnums';
import { crashReporter } from '../../services/crashReporter';
import { product } from '../../state/testUtils/entityFixtures';
import { drawableRows, type RowCheck, rowChecks } from '../drawableRows';

const entry = (id: string) => ({
  id,
  action: FeedItemAction.ADD_PRODUCT,
  createdAt: 1,
  target: product(`p${id}`),
});

beforeEach(() => crashReporter.clearReports());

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

test('a page whose rows are no list draws nothing and is reported; a page without rows is empty', () => {
  expect(drawableRows({ id: 'a' }, rowChecks.feedItem)).toEqual([]);
  expect(crashReporter.reports()).toHaveLength(1);
  expect(drawableRows(undefined, rowChecks.feedItem)).toEqual([]);
  expect(drawableRows([entry('a')], rowChecks.feedItem)).toHaveLength(1);
  expect(crashReporter.reports()).toHaveLength(1);
});

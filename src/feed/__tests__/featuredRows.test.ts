/*
 * Checks how featured feed entries become flat list rows and how rows coming into view turn into
 * analytics events. Both tests push the same two entries through `featuredSections` and then
 * `featuredRows`; the second wraps the rows as viewability tokens for `reportFeaturedViews`. The
 * tracking function is a mock, so its recorded calls are the result under test.
 */
import type { ViewToken } from 'react-native';

import type { DiscoveryFeedItem } from '../../core/net/serverRecords';
import { DiscoveryFeedItemType } from '../../core/net/sharedEnums';
import { trackDiscoveryFeedCardView } from '../../core/services/analytics';
import { makeProduct } from '../../products/testUtils/productFixtures';
import { type FeaturedRow, featuredRows, reportFeaturedViews } from '../DiscoveryCollectionFeed';
import { featuredSections } from '../discoveryFeed';

jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackDiscoveryFeedCardView: jest.fn(),
}));

/**
 * Product p1 sits in both sections, so a product id alone could not tell its two rows apart; the
 * section prefix in the key does.
 */
const entries: DiscoveryFeedItem[] = [
  {
    type: DiscoveryFeedItemType.FEATURED_COLLECTION,
    item: {
      id: 'c1',
      type: 'COLLECTION',
      title: '厨房',
      subtitle: '',
      sharingUrl: '',
      products: ['p1', 'p2', 'p3'].map((id) => makeProduct({ id })),
    },
  },
  {
    type: DiscoveryFeedItemType.FEATURED_USER,
    item: {
      user: { id: 'u9', nickname: '糖糖', store: { id: 's9', name: '糖糖小店', userId: 'u9' } },
      products: [makeProduct({ id: 'p1' })],
    },
  },
];

const tokens = (rows: FeaturedRow[], isViewable: boolean): ViewToken<FeaturedRow>[] =>
  rows.map((item, index) => ({ item, index, key: item.key, isViewable }));

test('each section is its header, its products and its footer, with keys of their own', () => {
  const rows = featuredRows(featuredSections(entries));
  expect(rows.map((row) => row.key)).toEqual([
    'FEATURED_COLLECTION:c1:header',
    'FEATURED_COLLECTION:c1:p1',
    'FEATURED_COLLECTION:c1:p2',
    'FEATURED_COLLECTION:c1:p3',
    'FEATURED_COLLECTION:c1:footer',
    'FEATURED_USER:s9:header',
    'FEATURED_USER:s9:p1',
    'FEATURED_USER:s9:footer',
  ]);
});

test('a section is reported once, when its middle product comes into view; rows leaving report nothing', () => {
  const rows = featuredRows(featuredSections(entries));
  reportFeaturedViews({ changed: tokens(rows, false) });
  expect(trackDiscoveryFeedCardView).not.toHaveBeenCalled();
  reportFeaturedViews({ changed: tokens(rows, true) });
  // Eight rows turn viewable but two events go out: p2 is the middle of c1's three products, and
  // p1 is both first and middle for s9. The user section reports its store id, not u9.
  expect(jest.mocked(trackDiscoveryFeedCardView).mock.calls).toEqual([
    ['c1', 'COLLECTION'],
    ['s9', 'STORE'],
  ]);
});

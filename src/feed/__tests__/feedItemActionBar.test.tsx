/*
 * Covers the like, comment and share buttons under a feed entry: which ones appear, what they
 * change in the store, which analytics events they send and where the comment button leads.
 * `renderBar` mounts the bar on a chosen route and returns the store, so a test can press a button
 * and then read the product's state. HTTP goes through nock, and `DetailProbe` exposes the params
 * the product screen would receive.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import type { FeedItemRecord } from '../../core/net/serverRecords';
import { trackLikeProductEvent, trackViewCommentClickEvent } from '../../core/services/analytics';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { API, makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { ThemedText } from '../../ui';
import { FeedItemActionBar } from '../FeedItemActionBar';
import { makeRepost, productEntry, repostEntry } from '../testUtils/feedFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
// The real module stays in place except for the two event functions the tests count.
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackLikeProductEvent: jest.fn(),
  trackViewCommentClickEvent: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// The call counts below assume mocks emptied between tests; leftover interceptors could also
// answer a later test's request.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

function DetailProbe() {
  const params = useRoute().params;
  return <ThemedText testID="detail-params">{JSON.stringify(params)}</ThemedText>;
}

function renderBar(entry: FeedItemRecord, routeName = 'FollowingFeed') {
  const store = createAppStore();
  store.dispatch(entityActions.parseFeedItems([entry]));
  renderScreen(() => <FeedItemActionBar feedItem={entry} />, {
    store,
    routeName,
    otherRoutes: { ProductDetail: DetailProbe },
  });
  return store;
}

/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the repost without
 * a comment relies on.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

// A count of 0 drops out of the accessible label, so `likeCount: 0` reads 点赞 while `commentCount:
// 2` reads 评论 2. Reposts get the comment button alone, and lose even that when `syncCommentId` is
// null.
test.each([
  {
    name: 'a product',
    entry: productEntry(makeProduct({ likeCount: 0, commentCount: 2, shareCount: 5 })),
    shown: ['点赞', '评论 2', '分享 5'],
  },
  {
    name: 'a repost with its comment',
    entry: repostEntry(makeRepost({ commentCount: 4 })),
    shown: ['评论 4'],
  },
  {
    name: 'a repost without a comment',
    entry: repostEntry(makeRepost({ syncCommentId: null })),
    shown: [],
  },
])('the buttons of $name', ({ entry, shown }) => {
  renderBar(entry);
  expect(buttons()).toEqual(shown);
});

test('a blank label keeps the place of a 0 count', () => {
  renderBar(productEntry(makeProduct({ likeCount: 0 })));
  expect(screen.getByTestId('feed-like-p1')).toHaveTextContent(' ');
});

// The page name is mostly the route name; Discovery is the exception and reports as FreshFeed.
test.each([
  ['FollowingFeed', 'FollowingFeed'],
  ['Discovery', 'FreshFeed'],
  ['UserProfile', 'UserProfile'],
])('on the route %s the events carry the page name %s', async (routeName, pageName) => {
  nock(API).post('/v1/products/like').reply(200, {});
  const store = renderBar(productEntry(makeProduct({ liked: false, likeCount: 3 })), routeName);
  fireEvent.press(screen.getByTestId('feed-like-p1'));
  // Checked right after the press with no wait, so the store must change before the server
  // answers: liked turns true and the count goes from 3 to 4. The like event, in contrast, is
  // waited for.
  expect(store.getState().entity.products.get('p1')).toMatchObject({ liked: true, likeCount: 4 });
  await waitFor(() => expect(trackLikeProductEvent).toHaveBeenCalledWith('p1', pageName));

  fireEvent.press(screen.getByTestId('feed-comment-p1'));
  expect(trackViewCommentClickEvent).toHaveBeenCalledWith('p1', pageName);
  await waitFor(() =>
    expect(JSON.parse(screen.getByTestId('detail-params').props.children)).toEqual({
      id: 'p1',
      scrollToComment: true,
    }),
  );
});

test("a repost's comment opens the product at the repost's comment; a deleted product opens nothing", async () => {
  renderBar(repostEntry(makeRepost()));
  fireEvent.press(screen.getByTestId('feed-comment-r1'));
  // The repost r1 leads to its target p1, with its own comment c9 pinned; a product entry's
  // comment button sends no `pinCommentId`.
  await waitFor(() =>
    expect(JSON.parse(screen.getByTestId('detail-params').props.children)).toEqual({
      id: 'p1',
      pinCommentId: 'c9',
      scrollToComment: true,
    }),
  );
  // The first screen has to go, or its `detail-params` would still be found by the last check.
  screen.unmount();

  renderBar(repostEntry(makeRepost({ id: 'r2', target: null })));
  fireEvent.press(screen.getByTestId('feed-comment-r2'));
  // The count spans both presses: the first sent one event, and the press on the deleted product's
  // repost added none.
  expect(trackViewCommentClickEvent).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('detail-params')).toBeNull();
});

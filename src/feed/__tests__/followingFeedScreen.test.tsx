/*
 * Exercises the following tab, which shows either a page of recommended users or the feed itself.
 * The signed-in user's `followingCount` in the store decides which one opens, and nock answers the
 * matching endpoint. The tests then follow the switch from page to feed, a malformed user in the
 * list, and a failed load with its retry. Answers are registered before the action that should
 * request them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { RefreshControl } from 'react-native';

import type { UserInfo } from '../../core/net/serverRecords';
import { trackAppScreenView } from '../../core/services/analytics';
import { crashReporter } from '../../core/services/crashReporter';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { FollowingFeedScreen } from '../FollowingFeedScreen';
import { makeUser, productEntry, recommendUser } from '../testUtils/feedFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackAppScreenView: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

/**
 * An interceptor answers once by default; `times` lets a test cover the first load and a refresh
 * with one call.
 */
function answerRecommend(times = 1, users = [recommendUser('u3')]) {
  nock(API).get('/v1/users/listRecommend').query(true).times(times).reply(200, { users, loadMoreKey: '' });
}
function answerFeed(items = [productEntry()]) {
  nock(API).get('/v1/feed/following').query(true).reply(200, { items, loadMoreKey: '' });
}

function renderTab(userInfo: UserInfo | null) {
  const store = createAppStore();
  if (userInfo) store.dispatch(userActions.setUser(userInfo));
  renderScreen(FollowingFeedScreen, { store, routeName: 'FollowingFeed' });
  return store;
}

// A count of exactly 0 opens the recommendation page. A missing count or a missing user record is
// not taken as zero and leads to the feed, here answered empty so that its empty text shows.
test.each([
  { name: 'a user who follows nobody', userInfo: { ...OWNER, followingCount: 0 }, page: true },
  { name: 'a user record without the count', userInfo: { ...OWNER }, page: false },
  { name: 'no user record', userInfo: null, page: false },
])('$name: recommendation page $page', async ({ userInfo, page }) => {
  if (page) answerRecommend();
  else answerFeed([]);
  renderTab(userInfo);
  expect(trackAppScreenView).toHaveBeenCalledWith('FollowingFeed');
  if (page) {
    await waitFor(() => expect(screen.getByTestId('showcase-card-u3')).toBeTruthy());
  } else {
    await waitFor(() => expect(screen.getByText('你还没有关注，去发现页看看')).toBeTruthy());
    expect(screen.queryByTestId('following-recommend-page')).toBeNull();
  }
});

// The casts force objects into fields typed as strings. React throws when asked to render a plain
// object as text, so the card for u4 fails while rendering.
test.each([
  ['intro', { intro: { zh: '坏' } as unknown as string }],
  ["store's name", { user: makeUser('u4', { store: { id: 's4', name: { zh: '坏' } } as never }) }],
])('a recommended user whose %s is an object costs that card alone, reported once', async (_field, bad) => {
  // React logs render errors to the console; the spy keeps that expected noise out of the test
  // output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  crashReporter.clearReports();
  // The bad user comes first, so seeing the card for u3 shows that the list carried on past the
  // failure.
  answerRecommend(1, [{ ...recommendUser('u4'), ...bad }, recommendUser('u3')]);
  renderTab({ ...OWNER, followingCount: 0 });
  await waitFor(() => expect(screen.getByTestId('showcase-card-u3')).toBeTruthy());
  expect(screen.getByText('有趣的店铺在等你关注噢!')).toBeTruthy();
  // Reports are picked by their `listRow` tag, which holds the user's id. They were cleared above
  // because the reporter outlives a single case.
  expect(crashReporter.reports().filter((r) => r.scope?.tags?.listRow === 'u4')).toHaveLength(1);
  quiet.mockRestore();
});

test('after a follow the feed takes the place of the page only once the page was refreshed', async () => {
  // Two answers: one for the first load and one for the refresh that precedes the switch.
  answerRecommend(2);
  const store = renderTab({ ...OWNER, followingCount: 0 });
  await waitFor(() => expect(screen.getByTestId('showcase-card-u3')).toBeTruthy());

  // Raises the count in the store from 0 to 1, as a follow would. The page must stay, so that it
  // does not vanish under the user between two follows.
  act(() => {
    store.dispatch(userActions.updateSelfModifier({ modifier: (me) => ({ ...me, followingCount: 1 }) }));
  });
  expect(screen.getByTestId('following-recommend-page')).toBeTruthy();

  // Registered only now: had the feed been requested at the moment of the follow, nothing would
  // have answered it.
  answerFeed();
  await act(async () => {
    // Calls the handler directly, since a pull gesture has no native view to act on in this
    // environment.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId('feed-item-f-p1')).toBeTruthy());
  expect(screen.queryByTestId('following-recommend-page')).toBeNull();
  // Confirms that the second recommendation answer was used, so the refresh really asked the
  // server before the feed took over.
  expect(nock.pendingMocks()).toEqual([]);
});

test('a null list of recommended users shows the failure view, and "重试" asks again', async () => {
  // The reply has status 200, yet a null list counts as a failure and not as an empty page, even
  // though a `loadMoreKey` came with it.
  nock(API).get('/v1/users/listRecommend').query(true).reply(200, { users: null, loadMoreKey: 'k1' });
  renderTab({ ...OWNER, followingCount: 0 });
  await waitFor(() => expect(screen.getByText('出错了，请稍后重试')).toBeTruthy());
  answerRecommend();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await waitFor(() => expect(screen.getByTestId('showcase-card-u3')).toBeTruthy());
});

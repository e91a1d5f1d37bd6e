/*
 * Renders the follower and following screens against mocked HTTP answers and checks what a user
 * can see or press: title, rows, empty view, failure view. The user whose list is shown is either
 * put in the store beforehand or answered by a mocked lookup, and the list request has its own
 * mock. Requests repeated within a test are answered in the order their mocks were registered,
 * which is how a failure followed by a success is staged.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import nock from 'nock';

import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { API, renderScreen } from '../../products/testUtils/productFixtures';
import { List } from '../../ui';
import { FollowerListScreen } from '../FollowerListScreen';
import { FollowingListScreen } from '../FollowingListScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

// A request without a mock fails instead of reaching the network, and mocks left unused are
// cleared after each test so that none answers in the next.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

const avatar = {
  picUrl: 'https://pic.example.com/a',
  thumbnailUrl: 'https://pic.example.com/a',
  smallPicUrl: 'https://pic.example.com/a',
  middlePicUrl: 'https://pic.example.com/a',
  largePicUrl: 'https://pic.example.com/a',
};
const WITH_STORE = {
  id: 'u2',
  nickname: '阿满',
  avatar,
  store: { id: 's2', name: '阿满的店', userId: 'u2' },
};
const WITHOUT_STORE = { id: 'u5', nickname: '路人甲', avatar };

test('the following list of a user who follows nobody shows its title and the empty view', async () => {
  nock(API)
    .get('/v1/users/getFollowingList')
    .query({ userId: 'u9' })
    .reply(200, { users: [], loadMoreKey: '' });
  const store = createAppStore();
  // With the user cached, the title can take its nickname from the store; no user lookup is mocked
  // here.
  store.dispatch(entityActions.setUser({ id: 'u9', nickname: '小林', avatar }));
  renderScreen(FollowingListScreen, { store, routeName: 'FollowingList', params: { userId: 'u9' } });
  expect(await screen.findByText('糟糕，是空的')).toBeTruthy();
  expect(screen.getAllByText('小林的关注').length).toBeGreaterThan(0);
});

test('a follower list opened before its user is cached loads the user for its title; a row without a store opens nothing', async () => {
  nock(API).get('/v1/users/get').query({ id: 'u1' }).reply(200, { id: 'u1', nickname: '小林', avatar });
  nock(API)
    .get('/v1/users/getFollowerList')
    .query({ userId: 'u1' })
    .reply(200, { users: [WITH_STORE, WITHOUT_STORE], loadMoreKey: '' });
  // Collects the params each time the test's Store screen renders, so an opened store leaves a
  // trace here.
  const stores: object[] = [];
  renderScreen(FollowerListScreen, {
    routeName: 'FollowerList',
    params: { userId: 'u1' },
    otherRoutes: {
      Store: ({ route }: { route: { params: object } }) => {
        stores.push(route.params);
        return null;
      },
    },
  });
  expect((await screen.findAllByText('关注小林的人')).length).toBeGreaterThan(0);
  expect(screen.getByText('他还没有开店')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '路人甲' })).toBeNull();
  // The row without a store is pressed first: had it opened a store, the array would hold more
  // than the one entry for s2.
  fireEvent.press(screen.getByText('他还没有开店'));
  fireEvent.press(screen.getByRole('button', { name: '阿满的店' }));
  expect(stores).toEqual([{ id: 's2', source: 'FollowerList' }]);
});

test('a failed first page says so, not that the list is empty, and "重试" loads it', async () => {
  // Answers the first request with 500; the mock registered next serves the retry.
  const list = nock(API).get('/v1/users/getFollowingList').query({ userId: 'u9' });
  list.reply(500, { error: '出错了' });
  nock(API)
    .get('/v1/users/getFollowingList')
    .query({ userId: 'u9' })
    .reply(200, { users: [WITH_STORE], loadMoreKey: '' });
  const store = createAppStore();
  store.dispatch(entityActions.setUser({ id: 'u9', nickname: '小林', avatar }));
  renderScreen(FollowingListScreen, { store, routeName: 'FollowingList', params: { userId: 'u9' } });
  expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
  expect(screen.queryByText('糟糕，是空的')).toBeNull();
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('阿满')).toBeTruthy();
});

test('a failed first page pulls like the list: the pull loads it', async () => {
  nock(API).get('/v1/users/getFollowingList').query({ userId: 'u9' }).reply(500, { error: '出错了' });
  nock(API)
    .get('/v1/users/getFollowingList')
    .query({ userId: 'u9' })
    .reply(200, { users: [WITH_STORE], loadMoreKey: '' });
  const store = createAppStore();
  store.dispatch(entityActions.setUser({ id: 'u9', nickname: '小林', avatar }));
  renderScreen(FollowingListScreen, { store, routeName: 'FollowingList', params: { userId: 'u9' } });
  await screen.findByText('出错了，请稍后重试');
  // The pull is made by calling the refresh handler directly. The lookup throws when no List is
  // rendered, so the failure view has to come with one for the pull to exist.
  const list = screen.UNSAFE_getByType(List);
  act(() => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByText('阿满')).toBeTruthy();
});

test('a list whose user the server reports gone shows its text and no "重试"', async () => {
  // Both requests answer 404, and the server's own text is shown; the 500 in the tests above gives
  // the general text and a retry instead.
  nock(API).get('/v1/users/get').query({ id: 'u999' }).reply(404, { error: '找不到该内容' });
  nock(API).get('/v1/users/getFollowerList').query({ userId: 'u999' }).reply(404, { error: '找不到该内容' });
  renderScreen(FollowerListScreen, { routeName: 'FollowerList', params: { userId: 'u999' } });
  expect(await screen.findByText('找不到该内容')).toBeTruthy();
  expect(screen.queryByText('重试')).toBeNull();
});

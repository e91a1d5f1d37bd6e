/*
 * Checks the profile screen against a real store, theme and navigator, with nock playing the
 * backend and the toast, report, block and option-sheet modules mocked. A test first registers its
 * replies through `answer`, then calls `open`, which signs OWNER in and renders, because the
 * replies must be in place when the screen asks for them. After that it presses or pulls, and
 * reads the outcome from the rendered text, the store or the mocks. Pending replies, mock calls
 * and the `openedSheets` array are shared between tests, so they are emptied after each one.
 */
import '../../ui/testUtils/listLayout';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { Provider } from 'react-redux';

import type { FeedItemRecord, User } from '../../core/net/serverRecords';
import { FeedItemAction, ReportType } from '../../core/net/sharedEnums';
import { useBlockUser } from '../../core/services/block';
import { useReport } from '../../core/services/report';
import { showToast } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { selectUserEntity } from '../../core/state/entitySelectors';
import { userActions } from '../../core/state/userSlice';
import { choose, lastSheet, openedSheets } from '../../products/testUtils/optionSheets';
import { API, makeProduct, OWNER } from '../../products/testUtils/productFixtures';
import { theme, ThemeProvider } from '../../ui';
import { UserProfileScreen } from '../UserProfileScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the helper itself. It gets the
// same module instance as the import above, which is why `lastSheet` and `choose` see the sheets
// the screen opens.
jest.mock(
  '../../ui/useOptionSheet',
  () => jest.requireActual('../../products/testUtils/optionSheets').optionSheetMock,
);
/**
 * The lifted mock factories below cannot refer to these constants, so they create bare hooks, and
 * `beforeEach` makes the hooks return these two functions.
 */
const report = jest.fn();
const blockUser = jest.fn();
jest.mock('../../core/services/report', () => ({ useReport: jest.fn() }));
jest.mock('../../core/services/block', () => ({ useBlockUser: jest.fn() }));

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<{ UserProfile: { id: string } }>();

// A request without a registered reply then fails instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  jest.mocked(useReport).mockReturnValue(report);
  jest.mocked(useBlockUser).mockReturnValue(blockUser);
});
// `cleanAll` also drops the persisted replies from `open`. Clearing the mocks forgets their calls
// but keeps their return values. The array is emptied in place because the sheet helper holds the
// same one.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  openedSheets.length = 0;
});

/**
 * Defaults to a user neither followed nor blocked, with 2 followers; the count checks below start
 * from that 2.
 */
const other = (fields: Partial<User> = {}): User => ({
  id: 'u2',
  nickname: '阿满',
  avatar: OWNER.avatar,
  followingCount: 1,
  followedCount: 2,
  following: false,
  isBlocking: false,
  ...fields,
});

const entry = (id: string, title: string): FeedItemRecord => ({
  id,
  action: FeedItemAction.ADD_PRODUCT,
  createdAt: '2026-12-31T00:00:00.000Z',
  target: makeProduct({ id: `p-${id}`, title }),
});

/**
 * Each reply serves one request, and equal requests are served in the order registered, so calling
 * this twice scripts a first load and then a reload. The feed query must match exactly: a request
 * that also carries a `loadMoreKey` needs its own reply.
 */
function answer(user: User, items: FeedItemRecord[], loadMoreKey = '', delayMs = 0) {
  nock(API).get('/v1/users/get').query({ id: user.id }).delay(delayMs).reply(200, user);
  nock(API)
    .get('/v1/feed/getUserFeed')
    .query({ userId: user.id })
    .delay(delayMs)
    .reply(200, { items, loadMoreKey });
}

function open(id: string) {
  const store = createAppStore();
  // Signed in before the first render, so the screen can tell the own profile from another user's
  // at once.
  store.dispatch(userActions.setUser(OWNER));
  // The signed-in user's side effects (config, push) are not this screen's.
  nock(API).persist().get('/v1/config').reply(200, {});
  nock(API).persist().post('/v1/users/updateDeviceToken').reply(200, {});
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="UserProfile" component={UserProfileScreen} initialParams={{ id }} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, ...utils };
}

test('the own profile has an editable card and neither options nor the follow button', async () => {
  answer({ ...OWNER, followingCount: 0, followedCount: 0 }, [entry('f1', '手冲咖啡滤杯')]);
  open('u1');
  expect(await screen.findByText('手冲咖啡滤杯')).toBeTruthy();
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(screen.queryByLabelText('更多')).toBeNull();
  expect(screen.queryByText('关注Ta')).toBeNull();
});

test('another user without entries shows the card over the empty view and the follow button', async () => {
  answer(other(), []);
  open('u2');
  expect(await screen.findByText('糟糕，是空的')).toBeTruthy();
  expect(screen.getByText('阿满')).toBeTruthy();
  expect(screen.queryByText('编辑')).toBeNull();
  expect(screen.getByText('关注Ta')).toBeTruthy();
});

test('"关注Ta" pressed twice counts the follow once, in both counts', async () => {
  // Both presses reach the backend and both succeed, so the single count has to come from the
  // state: 2 followers become 3, not 4, and the own count goes from 0 to 1.
  nock(API).post('/v1/users/follow', { userId: 'u2' }).times(2).reply(200, {});
  answer(other(), []);
  const { store } = open('u2');
  act(() => void store.dispatch(userActions.setUser({ ...OWNER, followingCount: 0 })));
  fireEvent.press(await screen.findByText('关注Ta'));
  fireEvent.press(screen.getByText('关注Ta'));
  expect(await screen.findByText('被关注 3')).toBeTruthy();
  await waitFor(() => expect(nock.isDone()).toBe(true));
  // `isDone` speaks for the requests, not for what was done with their answers; the empty async
  // `act` lets the remaining promise work run before the final counts are read.
  await act(async () => undefined);
  expect(showToast).toHaveBeenCalledWith('关注成功');
  expect(selectUserEntity(store.getState(), 'u2')).toMatchObject({ following: true, followedCount: 3 });
  expect(store.getState().user.userInfo?.followingCount).toBe(1);
});

test('when one of the two first requests fails neither answer is used', async () => {
  // The user request succeeds here, yet its record must not reach the store, because the feed
  // request beside it fails.
  nock(API).get('/v1/users/get').query({ id: 'u2' }).reply(200, other());
  nock(API).get('/v1/feed/getUserFeed').query({ userId: 'u2' }).reply(500, { error: '出错了' });
  const { store } = open('u2');
  expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
  expect(selectUserEntity(store.getState(), 'u2')).toBeUndefined();
  expect(screen.queryByText('阿满')).toBeNull();
});

test('the failure view pulls like the feed: the pull loads the profile', async () => {
  nock(API).get('/v1/users/get').query({ id: 'u2' }).reply(500, { error: '出错了' });
  nock(API).get('/v1/feed/getUserFeed').query({ userId: 'u2' }).reply(200, { items: [], loadMoreKey: '' });
  // Registered after the failing pair, so these replies are left for the pull.
  answer(other(), [entry('f1', '手冲咖啡滤杯')]);
  open('u2');
  const failed = await screen.findByTestId('user-profile-failed');
  expect(screen.getByText('出错了，请稍后重试')).toBeTruthy();
  act(() => failed.props.refreshControl.props.onRefresh());
  expect(await screen.findByText('手冲咖啡滤杯')).toBeTruthy();
});

test('a further page adds only entries not shown yet, and an empty key ends the paging', async () => {
  answer(other(), [entry('f1', '手冲咖啡滤杯'), entry('f2', '抹茶曲奇')], 'k1');
  // The second page repeats f2 under a new title and adds f3. The entry already shown wins, so the
  // old f2 title stays and the new one never appears.
  nock(API)
    .get('/v1/feed/getUserFeed')
    .query({ userId: 'u2', loadMoreKey: 'k1' })
    .reply(200, { items: [entry('f2', '抹茶曲奇（新）'), entry('f3', '全棉四件套')], loadMoreKey: '' });
  open('u2');
  const list = await screen.findByTestId('user-feed-list');
  act(() => list.props.onEndReached?.());
  expect(await screen.findByText('全棉四件套')).toBeTruthy();
  expect(screen.getByText('抹茶曲奇')).toBeTruthy();
  expect(screen.queryByText('抹茶曲奇（新）')).toBeNull();
  act(() => screen.getByTestId('user-feed-list').props.onEndReached?.());
  await act(async () => undefined);
  // The filter leaves out the config and device token replies, so just the two feed pages have to
  // be used up.
  expect(nock.pendingMocks().filter((m) => m.includes('getUserFeed'))).toEqual([]);
});

test('a pull to refresh asks for both first requests again and replaces the entries', async () => {
  answer(other(), [entry('f1', '手冲咖啡滤杯')], 'k1');
  // Serves the pull: the new nickname proves the user was asked for again, and the loss of f1
  // shows that the entries are replaced, not merged.
  answer(other({ nickname: '阿满满' }), [entry('f5', '真空保温饭盒')]);
  open('u2');
  const list = await screen.findByTestId('user-feed-list');
  await screen.findByText('手冲咖啡滤杯');
  act(() => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByText('真空保温饭盒')).toBeTruthy();
  expect(screen.queryByText('手冲咖啡滤杯')).toBeNull();
  expect(screen.getByText('阿满满')).toBeTruthy();
});

test('another id on the same screen drops the answers for the earlier id', async () => {
  // The u2 answers are held back 300 ms so that they are still under way when the id changes to
  // u3.
  answer(other(), [entry('f1', '阿满的杯子')], '', 300);
  answer(other({ id: 'u3', nickname: '糖糖' }), [entry('f9', '糖糖的锅')]);
  const { store } = open('u2');
  // The navigator must be mounted before `navigationRef` can move it.
  await screen.findByTestId('screen-UserProfile');
  act(() => navigationRef.navigate('UserProfile', { id: 'u3' }));
  expect(await screen.findByText('糖糖的锅')).toBeTruthy();
  await waitFor(() => expect(nock.isDone()).toBe(true));
  // 400 ms outlasts the 300 ms delay, so a late u2 answer has had time to do its damage before the
  // checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('阿满的杯子')).toBeNull();
  expect(screen.getByText('糖糖')).toBeTruthy();
  expect(selectUserEntity(store.getState(), 'u2')).toBeUndefined();
});

describe('the options sheet', () => {
  // Unfollow is offered just to a follower, the block entry flips with `isBlocking`, and cancel
  // comes last.
  test.each([
    [{ following: true, isBlocking: true }, ['取消关注', '举报', '从黑名单中移出', '取消']],
    [{ following: true, isBlocking: false }, ['取消关注', '举报', '加入黑名单', '取消']],
    [{ following: false, isBlocking: true }, ['举报', '从黑名单中移出', '取消']],
    [{ following: false, isBlocking: false }, ['举报', '加入黑名单', '取消']],
  ])('for %p offers %p', async (flags, labels) => {
    answer(other(flags), []);
    open('u2');
    fireEvent.press(await screen.findByText('阿满').then(() => screen.getByLabelText('更多')));
    expect(lastSheet().map((item) => item.label)).toEqual(labels);
    // Unfollow, when offered, comes first and is marked destructive; otherwise the first entry is
    // the report, which has no type.
    expect(lastSheet()[0].type).toBe(flags.following ? 'destructive' : undefined);
  });

  test('unfollow asks nothing, says nothing, brings the follow button back and moves both counts', async () => {
    nock(API).post('/v1/users/unfollow', { userId: 'u2' }).reply(200, {});
    answer(other({ following: true }), []);
    const { store } = open('u2');
    // Gives the own count a known start: 4 becomes 3, while the other user's followers go from 2
    // to 1.
    act(() => void store.dispatch(userActions.setUser({ ...OWNER, followingCount: 4 })));
    await screen.findByText('被关注 2');
    expect(screen.queryByText('关注Ta')).toBeNull();
    fireEvent.press(screen.getByLabelText('更多'));
    await choose('取消关注');
    expect(await screen.findByText('关注Ta')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('被关注 1')).toBeTruthy();
    expect(selectUserEntity(store.getState(), 'u2')).toMatchObject({ following: false, followedCount: 1 });
    expect(store.getState().user.userInfo?.followingCount).toBe(3);
  });

  test('unblock clears the flag alone and says so', async () => {
    nock(API).post('/v1/users/unblock', { targetUserId: 'u2' }).reply(200, {});
    answer(other({ isBlocking: true }), []);
    const { store } = open('u2');
    await screen.findByText('阿满');
    fireEvent.press(screen.getByLabelText('更多'));
    await choose('从黑名单中移出');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已从黑名单移出'));
    expect(selectUserEntity(store.getState(), 'u2')).toMatchObject({ isBlocking: false, following: false });
  });

  test('a refused unblock changes nothing', async () => {
    nock(API).post('/v1/users/unblock').reply(500, { error: '出错了' });
    answer(other({ isBlocking: true }), []);
    const { store } = open('u2');
    await screen.findByText('阿满');
    fireEvent.press(screen.getByLabelText('更多'));
    await choose('从黑名单中移出');
    // Nothing visible marks a refusal, so the test waits for the request and then flushes its
    // handling; checked sooner, the unchanged flag would prove nothing.
    await waitFor(() => expect(nock.isDone()).toBe(true));
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalledWith('已从黑名单移出');
    expect(selectUserEntity(store.getState(), 'u2')?.isBlocking).toBe(true);
  });

  // The checks are functions because they must run after the choice is made, inside the test.
  test.each([
    ['举报', () => expect(report).toHaveBeenCalledWith(ReportType.USER, 'u2')],
    ['加入黑名单', () => expect(blockUser).toHaveBeenCalledWith('u2')],
  ])('%s goes through the shared action', async (label, check) => {
    answer(other(), []);
    open('u2');
    await screen.findByText('阿满');
    fireEvent.press(screen.getByLabelText('更多'));
    await choose(label);
    check();
  });
});

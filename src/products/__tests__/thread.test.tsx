/*
 * Exercises the comment thread screen for primary comment c1 of product p1: loading, paging,
 * replying, deleting, failures and the way back to the product. visitedStore recreates what a
 * visit to the product leaves in the store, and openThread renders the screen over it; entry and
 * count then read that store to show that changes in the thread also reach the product's comment
 * list and total. Tests register their nock answers before the requests that need them, and
 * afterEach drops leftovers, so no answer carries over.
 */
import '../../ui/testUtils/listLayout';

import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { useEffect } from 'react';

import type { FlattenComment, PrimaryComment } from '../../core/net/serverRecords';
import { CommentStatus } from '../../core/net/sharedEnums';
import { commentActions } from '../../core/state/commentSlice';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { alertDangerous, List } from '../../ui';
import { CommentThreadScreen } from '../CommentThreadScreen';
import { choose, openedSheets } from '../testUtils/optionSheets';
import { API, makeProduct, OWNER, renderScreen, VISITOR } from '../testUtils/productFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../ui/useOptionSheet', () => jest.requireActual('../testUtils/optionSheets').optionSheetMock);
jest.mock('../../ui/alertDangerous', () => ({ alertDangerous: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  openedSheets.length = 0;
});

const base = {
  createdAt: Date.now() - 60_000,
  targetId: 'p1',
  status: CommentStatus.NORMAL,
  deletable: true,
};
/**
 * An id other than OWNER's gives VISITOR as the author, and the thread is fixed to c1.
 */
const reply = (id: string, userId: string, text: string): FlattenComment => ({
  ...base,
  id,
  text,
  user: userId === OWNER.id ? OWNER : VISITOR,
  threadId: 'c1',
  replyToComment: null,
});
/**
 * Carries one reply as its preview and a matching reply count of 1; used both as the server's
 * answer and as the stored entry, so the two agree at the start.
 */
const PRIMARY: PrimaryComment = {
  ...base,
  id: 'c1',
  text: '看起来不错！',
  user: VISITOR,
  replies: [reply('c3', 'u1', '谢谢支持')],
  threadReplyCount: 1,
};

/** The store as after a visit of p1: its record (3 comments) and its comment entry. */
function visitedStore() {
  const store = createAppStore();
  store.dispatch(userActions.setUser(OWNER));
  store.dispatch(entityActions.setProduct(makeProduct({ commentCount: 3 })));
  // Runs the success action of the comment load itself, so the entry has the shape the reducer
  // gives it.
  store.dispatch(
    commentActions.fetchPrimaryCommentSuccess({ id: 'p1', primaryComments: [PRIMARY], loadMoreKey: '' }),
  );
  return store;
}

/**
 * The default store is built anew on each call, so tests that pass none share no state.
 */
function openThread(store = visitedStore(), routes: Record<string, React.ComponentType<never>> = {}) {
  return renderScreen(CommentThreadScreen, {
    store,
    routeName: 'CommentThread',
    params: { id: 'c1' },
    otherRoutes: routes,
  });
}

const entry = (store: ReturnType<typeof visitedStore>) =>
  store.getState().comment.primaryComments.p1.comments[0];
const count = (store: ReturnType<typeof visitedStore>) =>
  store.getState().entity.products.get('p1')?.commentCount;

// Each answer is held until both requests have arrived. Were the second sent only after the first
// was answered, neither would finish and the list would never show.
test('the primary comment and the first page load together; the list waits for both', async () => {
  let arrived = 0;
  let release: () => void = () => undefined;
  const bothArrived = new Promise<void>((resolve) => (release = resolve));
  const answer = (body: object) => async () => {
    arrived += 1;
    if (arrived === 2) release();
    await bothArrived;
    return [200, body] as [number, object];
  };
  nock(API).get('/v1/comments/get').query({ id: 'c1' }).reply(answer(PRIMARY));
  nock(API)
    .get('/v1/comments/listThread')
    .query({ threadId: 'c1' })
    .delay(30)
    .reply(answer({ comments: [reply('c3', 'u1', '谢谢支持')], loadMoreKey: '' }));
  openThread();
  expect(screen.queryByTestId('comment-thread-list')).toBeNull();

  await screen.findByTestId('comment-thread-list');
  expect(arrived).toBe(2);
  expect(screen.getByText('全部回复')).toBeTruthy();
  expect(screen.getByText('查看原商品')).toBeTruthy();
});

test('a thread without replies shows the placeholder', async () => {
  nock(API)
    .get('/v1/comments/get')
    .query(true)
    .reply(200, { ...PRIMARY, replies: [], threadReplyCount: 0 });
  nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
  openThread();
  await screen.findByText('暂无评论');
});

test('a sent reply joins the end and the counts; a page repeating it does not show it twice; deleting it takes it back', async () => {
  nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
  // The key '1' announces a further page, which the test asks for later.
  nock(API)
    .get('/v1/comments/listThread')
    .query({ threadId: 'c1' })
    .reply(200, { comments: [reply('c3', 'u1', '谢谢支持')], loadMoreKey: '1' });
  // What the server returns for the new reply; the same object is repeated in the next page to
  // test for duplicates.
  const sent = { ...reply('c9', 'u1', '已经下单了'), replyToComment: PRIMARY };
  nock(API).post('/v1/comments/add').reply(200, sent);
  const store = visitedStore();
  openThread(store);
  await screen.findByTestId('comment-thread-list');

  fireEvent.press(screen.getByTestId('comment-header-pill'));
  const input = await screen.findByTestId('comment-composer-input');
  expect(input.props.placeholder).toBe('回复阿满：');
  fireEvent.changeText(input, '已经下单了');
  fireEvent(input, 'submitEditing');
  await screen.findByTestId('comment-c9', {}, { timeout: 3000 });
  // The stored entry follows the thread: replies go from 1 to 2, the preview gains c9, and the
  // product's total goes from 3 to 4.
  expect(entry(store).threadReplyCount).toBe(2);
  expect(entry(store).replies.map((r) => r.id)).toEqual(['c3', 'c9']);
  expect(count(store)).toBe(4);

  // The next page holds the reply just sent.
  nock(API)
    .get('/v1/comments/listThread')
    .query({ threadId: 'c1', loadMoreKey: '1' })
    .reply(200, { comments: [sent, reply('c10', 'u2', '我也想要')], loadMoreKey: '' });
  fireEvent(screen.getByTestId('comment-thread-list'), 'endReached');
  await screen.findByTestId('comment-c10', {}, { timeout: 3000 });
  // c9 was already added locally when sent, so the page must contribute only c10.
  expect(screen.getAllByTestId('comment-c9')).toHaveLength(1);

  nock(API).post('/v1/comments/remove', { id: 'c9' }).reply(200, {});
  fireEvent(screen.getByTestId('comment-c9'), 'longPress');
  choose('删除');
  act(() => jest.mocked(alertDangerous).mock.calls[0][1]());
  // Deleting undoes each of the sent reply's effects: the total falls from 4 to 3, the reply count
  // from 2 to 1.
  await waitFor(() => expect(count(store)).toBe(3));
  await waitFor(() => expect(screen.queryByTestId('comment-c9')).toBeNull(), { timeout: 3000 });
  expect(entry(store).threadReplyCount).toBe(1);
  expect(entry(store).replies.map((r) => r.id)).toEqual(['c3']);
  expect(count(store)).toBe(3);
});

test("the next page is asked for 900 before the end, measured with the list's own height", async () => {
  nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
  nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
  openThread();
  const list = await screen.findByTestId('comment-thread-list');
  // Tests have no layout, so the height is supplied by an event. The threshold counts in list
  // heights: 900 / 600 = 1.5.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  expect(screen.UNSAFE_getByType(List).props.onEndReachedThreshold).toBeCloseTo(1.5);
});

test('pressing one’s own reply starts nothing; another person’s reply is answered', async () => {
  nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
  nock(API)
    .get('/v1/comments/listThread')
    .query(true)
    .reply(200, {
      comments: [reply('c3', 'u1', '谢谢支持'), reply('c4', 'u2', '在哪买的')],
      loadMoreKey: '',
    });
  openThread();
  await screen.findByTestId('comment-thread-list');
  // c3 is by OWNER, who is signed in; c4 is by VISITOR, so only the second press opens the
  // composer.
  fireEvent.press(screen.getByTestId('comment-c3'));
  expect(screen.queryByTestId('comment-composer-input')).toBeNull();
  fireEvent.press(screen.getByTestId('comment-c4'));
  expect((await screen.findByTestId('comment-composer-input')).props.placeholder).toBe('回复阿满：');
});

test('deleting the primary comment takes it out of the product and puts the product in the thread’s place', async () => {
  nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
  nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
  nock(API).post('/v1/comments/remove', { id: 'c1' }).reply(200, {});
  const opened: object[] = [];
  // Stands in for the product screen and keeps the params of each render; the exact match below
  // allows just one entry.
  const ProductDetail = ({ route }: { route: { params: object } }) => {
    opened.push(route.params);
    return null;
  };
  const store = visitedStore();
  // Overrides the 3 comments of visitedStore, so the deletion has to stop at 0 instead of going
  // negative.
  store.dispatch(entityActions.setProduct(makeProduct({ commentCount: 0 })));
  openThread(store, { ProductDetail });
  await screen.findByTestId('comment-thread-list');

  fireEvent(screen.getByTestId('comment-c1'), 'longPress');
  choose('删除');
  act(() => jest.mocked(alertDangerous).mock.calls[0][1]());
  await waitFor(() => expect(opened).toEqual([{ id: 'p1' }]));
  expect(store.getState().comment.primaryComments.p1.comments).toEqual([]);
  // Never below 0.
  expect(count(store)).toBe(0);
});

// Each row registers its failing answer. The text 'null' parses as JSON to null, which gives a
// successful status without a comment.
test.each([
  ['the comment failed', () => nock(API).get('/v1/comments/get').query(true).reply(500, {})],
  ['the comment answered null', () => nock(API).get('/v1/comments/get').query(true).reply(200, 'null')],
  [
    'the first replies failed',
    () => {
      nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
      return nock(API).get('/v1/comments/listThread').query(true).reply(500, {});
    },
  ],
])(
  'a thread whose first page failed (%s) offers "重试" of both loads and no composer',
  async (_name, fail) => {
    // Runs before the good reply page is registered, so in the third row the 500 is used first.
    fail();
    nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
    openThread();
    await screen.findByTestId('comment-thread-retry');
    expect(screen.getByText('出错了，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('comment-thread-list')).toBeNull();
    expect(screen.queryByTestId('comment-composer')).toBeNull();

    // Leftover answers are dropped, so isDone below proves that the retry sent both requests
    // again.
    nock.cleanAll();
    nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
    nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
    fireEvent.press(screen.getByTestId('comment-thread-retry'));
    await screen.findByText('暂无评论');
    expect(nock.isDone()).toBe(true);
  },
);

test('a thread the server reports gone shows its text and no "重试"', async () => {
  // Unlike the 500 above, a 404 is final: its own text is shown and retrying is not offered.
  nock(API).get('/v1/comments/get').query(true).reply(404, { error: '找不到该内容' });
  nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
  openThread();
  await screen.findByText('找不到该内容');
  expect(screen.queryByText('重试')).toBeNull();
});

test('replies that cannot draw are left out; a failed further page is asked again at the end', async () => {
  nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
  // Only c3 can be drawn here: one entry is null and c5 has no user.
  nock(API)
    .get('/v1/comments/listThread')
    .query({ threadId: 'c1' })
    .reply(200, {
      comments: [null, { ...reply('c5', 'u2', 'x'), user: null }, reply('c3', 'u1', '谢谢支持')],
      loadMoreKey: '1',
    });
  openThread();
  await screen.findByTestId('comment-c3');
  expect(screen.queryByTestId('comment-c5')).toBeNull();

  let asked = 0;
  // Two answers are available, so a second request would be counted instead of failing unmatched.
  nock(API)
    .get('/v1/comments/listThread')
    .query({ threadId: 'c1', loadMoreKey: '1' })
    .times(2)
    .delay(20)
    .reply(() => ((asked += 1), [500, {}]));
  fireEvent(screen.getByTestId('comment-thread-list'), 'endReached');
  fireEvent(screen.getByTestId('comment-thread-list'), 'endReached');
  await waitFor(() => expect(asked).toBe(1));
  // 50 ms outlasts the 20 ms delay, so a second request would have been counted by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(asked).toBe(1);
  // Removes the unused second 500, which would otherwise be served before the good page.
  nock.cleanAll();
  nock(API)
    .get('/v1/comments/listThread')
    .query({ threadId: 'c1', loadMoreKey: '1' })
    .reply(200, { comments: [reply('c4', 'u2', '在哪买的')], loadMoreKey: '' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  fireEvent(screen.getByTestId('comment-thread-list'), 'endReached');
  await screen.findByTestId('comment-c4', {}, { timeout: 3000 });
});

test('"查看原商品" goes back to the detail the thread was opened from instead of stacking another', async () => {
  nock(API).get('/v1/comments/get').query(true).reply(200, PRIMARY);
  nock(API).get('/v1/comments/listThread').query(true).reply(200, { comments: [], loadMoreKey: '' });
  let detailMounts = 0;
  // Plays the detail screen: on mount it pushes the thread above itself, giving the stack a
  // product below the thread.
  function ProductDetail() {
    const navigation = useNavigation();
    useEffect(() => {
      detailMounts += 1;
      navigation.dispatch(StackActions.push('CommentThread', { id: 'c1' }));
    }, [navigation]);
    return null;
  }
  renderScreen(ProductDetail, {
    store: visitedStore(),
    routeName: 'ProductDetail',
    params: { id: 'p1' },
    otherRoutes: { CommentThread: CommentThreadScreen },
  });
  fireEvent.press(await screen.findByTestId('comment-target'));
  await waitFor(() => expect(screen.queryByTestId('screen-CommentThread')).toBeNull());
  // A newly pushed detail would mount again and make this 2.
  expect(detailMounts).toBe(1);
});

/*
 * Drives the product detail screen for p1 against mocked HTTP answers and a real app store,
 * covering its options sheet, deletion, collecting and comments. openDetail registers the answers,
 * fills the store and renders; the tests then press elements and compare the screen, the store or
 * both. Option sheets and the confirming alert are mocked, so a test picks a label with choose and
 * calls the alert's callback itself. Nock answers to the same request are used up in the order
 * they were registered, so one that a test registers before openDetail is served first.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import type { Product, UserInfo } from '../../core/net/serverRecords';
import { trackCollectProductEvent } from '../../core/services/analytics';
import { showToast } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { alertDangerous, theme } from '../../ui';
import { fillOf } from '../../ui/testUtils/fillOf';
import { ProductDetailScreen } from '../ProductDetailScreen';
import { choose, lastSheet, openedSheets } from '../testUtils/optionSheets';
import { API, makeProduct, OWNER, renderScreen, VISITOR } from '../testUtils/productFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackCollectProductEvent: jest.fn(),
}));
// The factory requires the helper itself because jest lifts jest.mock calls above the imports.
jest.mock('../../ui/useOptionSheet', () => jest.requireActual('../testUtils/optionSheets').optionSheetMock);
jest.mock('../../ui/alertDangerous', () => ({ alertDangerous: jest.fn() }));
/**
 * The mock prefix is what lets the lifted factory below refer to an outside variable; it is read
 * only when useReport runs, after this line has set it.
 */
const mockReport = jest.fn();
jest.mock('../../core/services/report', () => ({ useReport: () => mockReport }));
jest.mock('../../core/services/share/ShareSheet', () => ({ ShareSheet: () => null }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  // Emptied in place, because the array is shared with the helper module and an import cannot be
  // reassigned.
  openedSheets.length = 0;
});
afterEach(() => {
  nock.cleanAll();
  // Clears recorded calls between tests, which mock.calls[0] relies on to mean the current test's
  // first alert.
  jest.clearAllMocks();
});

/** The detail of p1, with the product answered (or refused) and an empty first comment page. */
function openDetail(
  user: UserInfo | null,
  product: Product | null,
  cached?: Product,
  comments: object[] = [],
) {
  const scope = nock(API).get('/v1/products/get').query({ id: 'p1' });
  if (product) scope.reply(200, product);
  else scope.reply(404, { error: '找不到该内容' });
  nock(API).get('/v1/comments/listPrimary').query(true).reply(200, { comments, loadMoreKey: '' });
  const store = createAppStore();
  if (user) store.dispatch(userActions.setUser(user));
  // Stored before the first render, so the screen starts with a record while its own request is
  // still open.
  if (cached) store.dispatch(entityActions.setProduct(cached));
  const stores: object[] = [];
  // Stands in for the store screen and records its params at each render, so a test can see where
  // the app navigated and with what.
  const Store = ({ route }: { route: { params: object } }) => {
    stores.push(route.params);
    return null;
  };
  renderScreen(ProductDetailScreen, {
    store,
    routeName: 'ProductDetail',
    params: { id: 'p1', source: 'Search' },
    otherRoutes: { Store },
  });
  return { store, stores };
}

describe('options', () => {
  test.each([
    {
      name: 'the store owner edits or deletes',
      user: OWNER,
      product: makeProduct(),
      labels: ['编辑', '删除', '取消'],
    },
    {
      name: 'the author of a product in somebody else’s store only reports',
      user: OWNER,
      product: makeProduct({ store: { id: 's2', name: '阿满的店', userId: 'u2' } }),
      labels: ['举报', '取消'],
    },
    { name: 'a visitor reports', user: VISITOR, product: makeProduct(), labels: ['举报', '取消'] },
  ])('$name', async ({ user, product, labels }) => {
    openDetail(user, product);
    await screen.findByTestId('product-info-row');
    fireEvent.press(screen.getByTestId('product-detail-options'));
    expect(lastSheet().map((item) => item.label)).toEqual(labels);
    if (labels[0] === '举报') {
      choose('举报');
      expect(mockReport).toHaveBeenCalledWith('PRODUCT', 'p1');
    }
  });

  test('a product still loading reports nothing; one the server reports gone shows its text under a way back', async () => {
    openDetail(OWNER, null);
    // These checks run before the first await, so the 404 has not been handled yet.
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-detail-options'));
    // With no product record to compare the user with, even the owner is offered only the report,
    // and choosing it does nothing.
    expect(lastSheet().map((item) => item.label)).toEqual(['举报', '取消']);
    choose('举报');
    expect(mockReport).not.toHaveBeenCalled();
    expect(await screen.findByText('找不到该内容')).toBeTruthy();
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
  });

  test('the top buttons are drawn dark while the product loads, light on its picture once it shows', async () => {
    openDetail(VISITOR, makeProduct());
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    expect(fillOf('back-button')).toBe(theme.colors.gery);
    expect(fillOf('product-detail-options')).toBe(theme.colors.gery);
    await screen.findByTestId('product-info-row');
    expect(fillOf('back-button')).toBe(theme.colors.lightWhite);
    expect(fillOf('product-detail-options')).toBe(theme.colors.lightWhite);
  });

  test('deleting asks first, then removes the product and opens its shelf in the store', async () => {
    let removed: unknown;
    // The matcher keeps the body and returns true through the comma operator, so removed stays
    // undefined until a request is really sent.
    nock(API)
      .post('/v1/products/remove', (body) => ((removed = body), true))
      .reply(200, {});
    const { store, stores } = openDetail(OWNER, makeProduct());
    await screen.findByTestId('product-info-row');
    fireEvent.press(screen.getByTestId('product-detail-options'));
    choose('删除');
    expect(alertDangerous).toHaveBeenCalledWith('确定要删除这个商品吗？', expect.any(Function));
    expect(removed).toBeUndefined();

    // The alert is a mock and shows nothing; its second argument is the confirm callback, and
    // calling it here plays the user's consent.
    act(() => jest.mocked(alertDangerous).mock.calls[0][1]());
    // The whole list is compared, so a second navigation or render of the store would fail the
    // test.
    await waitFor(() => expect(stores).toEqual([{ id: 's1', shelf: '家居', source: 'ProductDetail' }]));
    expect(removed).toEqual({ id: 'p1' });
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(store.getState().entity.products.get('p1')).toBeDefined();
  });
});

describe('collect', () => {
  // end is the pair of collected flag and count once the answer is in: a failed uncollect from 3
  // passes through [false, 2] and returns to [true, 3].
  test.each([
    {
      name: 'a collect from 0 shows 1 at once and is tracked',
      collected: false,
      count: 0,
      status: 200,
      end: [true, 1],
      tracked: true,
    },
    {
      name: 'a failed collect is put back and still tracked',
      collected: false,
      count: 0,
      status: 500,
      end: [false, 0],
      tracked: true,
    },
    {
      name: 'an uncollect from 0 stays 0',
      collected: true,
      count: 0,
      status: 200,
      end: [false, 0],
      tracked: false,
    },
    {
      name: 'a failed uncollect restores the star and the count',
      collected: true,
      count: 3,
      status: 500,
      end: [true, 3],
      tracked: false,
    },
  ])('$name', async ({ collected, count, status, end, tracked }) => {
    const product = makeProduct({ collected, collectCount: count });
    // The endpoint follows the starting state, and the delay keeps the answer behind the immediate
    // check of the optimistic change.
    nock(API)
      .post(collected ? '/v1/products/uncollect' : '/v1/products/collect', { id: 'p1' })
      .delay(20)
      .reply(status, {});
    // The detail's own fetch answers a copy told apart by its title; the press waits for it to be
    // stored, so that a late answer cannot replace the change the press makes.
    const { store } = openDetail(VISITOR, { ...product, title: '已取回' }, product);
    await waitFor(() => expect(store.getState().entity.products.get('p1')?.title).toBe('已取回'));
    // One mock left means the product and comment requests have both been sent, leaving just the
    // collect or uncollect one.
    await waitFor(() => expect(nock.pendingMocks()).toHaveLength(1));
    const state = () => {
      const record = store.getState().entity.products.get('p1');
      return [!!record?.collected, record?.collectCount];
    };
    fireEvent.press(screen.getByTestId('action-bar-collect'));
    // The store must change before the answer: 0 becomes 1 on a collect, 3 becomes 2 on an
    // uncollect, and an uncollect from 0 stays at 0.
    expect(state()).toEqual([!collected, collected ? Math.max(count - 1, 0) : count + 1]);
    // isDone turns true when the request is matched, which can precede the handling of its answer,
    // hence the further wait for the end state.
    await waitFor(() => expect(nock.isDone()).toBe(true));
    await waitFor(() => expect(state()).toEqual(end));
    if (tracked)
      await waitFor(() =>
        expect(trackCollectProductEvent).toHaveBeenCalledWith('p1', 'ProductDetail', 'Search'),
      );
    else expect(trackCollectProductEvent).not.toHaveBeenCalled();
  });
});

describe('comments', () => {
  const comment = {
    id: 'c1',
    text: '看起来不错！',
    user: VISITOR,
    createdAt: Date.now(),
    deletable: true,
    targetId: 'p1',
    status: 'NORMAL',
    replies: [],
    threadReplyCount: 0,
  };

  test.each([
    { count: 2, after: 1 },
    { count: 0, after: 0 },
  ])(
    'deleting a comment from $count takes it off the list and the count to $after',
    async ({ count, after }) => {
      nock(API).post('/v1/comments/remove', { id: 'c1' }).reply(200, {});
      const product = makeProduct({ commentCount: count });
      // The same product is both cached and answered, so the fetch leaves the comment count
      // unchanged.
      const { store } = openDetail(OWNER, product, product, [comment]);
      await screen.findByTestId('comment-c1', {}, { timeout: 3000 });
      fireEvent(screen.getByTestId('comment-c1'), 'longPress');
      choose('删除');
      act(() => jest.mocked(alertDangerous).mock.calls[0][1]());
      await waitFor(() => expect(store.getState().comment.primaryComments.p1.comments).toEqual([]), {
        timeout: 3000,
      });
      await waitFor(() => expect(screen.queryByTestId('comment-c1')).toBeNull(), { timeout: 3000 });
      // 2 becomes 1, while 0 is held at 0 instead of turning negative.
      expect(store.getState().entity.products.get('p1')?.commentCount).toBe(after);
      expect(store.getState().comment.primaryComments.p1.comments).toEqual([]);
    },
  );

  test('a failed first page shows the failure view in place of the comments, and "重试" loads them', async () => {
    // Registered before openDetail adds its own answer, so the first page gets this 500 and the
    // retry gets the page with c1.
    nock(API).get('/v1/comments/listPrimary').query(true).reply(500, {});
    const product = makeProduct({ commentCount: 3 });
    openDetail(OWNER, product, product, [comment]);
    fireEvent.press(await screen.findByTestId('comments-retry', {}, { timeout: 3000 }));
    expect(await screen.findByTestId('comment-c1', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('comments-retry')).toBeNull();
  });

  test('a comment that cannot draw is left out, and the others draw', async () => {
    const product = makeProduct();
    // The cast is needed because null is not an object type to the compiler; of the three records
    // only c1 has what a row needs.
    openDetail(OWNER, product, product, [null, { ...comment, id: 'c0', user: null }, comment] as object[]);
    expect(await screen.findByTestId('comment-c1', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('comment-c0')).toBeNull();
  });

  test('a press on one’s own comment opens nothing; another person’s opens the composer to answer it', async () => {
    const own = { ...comment, id: 'c2', user: OWNER };
    const product = makeProduct();
    openDetail(OWNER, product, product, [comment, own]);
    await screen.findByTestId('comment-c2', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('comment-c2'));
    expect(screen.queryByTestId('comment-composer-input')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-c1'));
    expect((await screen.findByTestId('comment-composer-input')).props.placeholder).toBe('回复阿满：');
  });
});

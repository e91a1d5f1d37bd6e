/*
 * Runs the search screen against nock for its two kinds, products (商品) and stores (店铺). A test
 * registers an answer with `products` or `stores`, types and submits a keyword through `submit`,
 * then waits for the rows. The cases cover what a result page shows, when a search is asked again,
 * what a failure leaves on screen, and replies that arrive out of order. Answers are used up in
 * turn, so the order of registering and submitting is part of each scenario.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { crashReporter } from '../../core/services/crashReporter';
import { showToast } from '../../core/services/toast';
import { API, makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { SearchScreen } from '../SearchScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// The reporter keeps its reports across tests, and the malformed-row cases expect exactly one.
beforeEach(() => crashReporter.clearReports());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

const COLLECTION = {
  id: 'col1',
  type: 'COLLECTION',
  title: '厨房好物',
  subtitle: '让做饭更开心',
  sharingUrl: '',
  products: [makeProduct({ id: 'p2' }), makeProduct({ id: 'p3' })],
};
const STORE_USER = {
  id: 'u3',
  nickname: '糖糖',
  avatar: { smallPicUrl: 'https://pic.example.com/u3' },
  store: { id: 's3', name: '糖糖小店', userId: 'u3' },
};

/**
 * Typing alone starts no search; the keyword counts once the field fires `submitEditing`.
 */
function submit(keyword: string) {
  fireEvent.changeText(screen.getByLabelText('搜索'), keyword);
  fireEvent(screen.getByLabelText('搜索'), 'submitEditing');
}

/** Answers the product search of `keyword` (with `delayMs`) and counts the calls. */
function products(
  keyword: string,
  titles: string[],
  options: { delayMs?: number; status?: number; collections?: object[]; loadMoreKey?: string } = {},
) {
  // Serves a single first-page request: a query with a `loadMoreKey` does not match. The returned
  // scope lets a caller ask through `isDone` whether the search really went out.
  const scope = nock(API)
    .get('/v1/search/products')
    .query((q) => q.keyword === keyword && !q.loadMoreKey)
    .delay(options.delayMs ?? 0);
  if (options.status) return scope.reply(options.status, { error: '服务暂时不可用' });
  // Ids are built from the keyword and the position, such as 杯-0, so results of different keywords
  // do not share ids.
  return scope.reply(200, {
    products: titles.map((title, i) => makeProduct({ id: `${keyword}-${i}`, title })),
    collections: options.collections ?? [],
    loadMoreKey: options.loadMoreKey ?? '',
  });
}

test('nothing is searched before a keyword is submitted, nor for an empty one', async () => {
  renderScreen(SearchScreen, { routeName: 'Search' });
  fireEvent.changeText(screen.getByLabelText('搜索'), '杯');
  // Switching kinds with text typed but not submitted must not start a search either.
  fireEvent.press(screen.getByLabelText('店铺'));
  submit('');
  await act(async () => undefined);
  expect(screen.queryByTestId('empty-view')).toBeNull();
});

test('a collection that cannot draw its products is left out, and the next one shows', async () => {
  // The collection with null products stands first, so the screen has to skip it and pick the next
  // usable one instead of showing no collection at all.
  products('杯', ['马克杯'], { collections: [{ ...COLLECTION, id: 'bad', products: null }, COLLECTION] });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  expect(await screen.findByText('马克杯')).toBeTruthy();
  expect(screen.getByLabelText('厨房好物 让做饭更开心')).toBeTruthy();
});

test.each([
  {
    row: 'a product whose title is an object',
    products: [
      makeProduct({ id: 'bad', title: { zh: '坏' } as unknown as string }),
      makeProduct({ id: 'p1', title: '马克杯' }),
    ],
    collections: [COLLECTION],
    shown: ['马克杯', '厨房好物'],
  },
  {
    row: 'the collection whose title is an object',
    products: [makeProduct({ id: 'p1', title: '马克杯' })],
    collections: [{ ...COLLECTION, title: { zh: '坏' } }],
    shown: ['马克杯'],
  },
])('$row costs that row alone, reported once', async ({ products: found, collections, shown }) => {
  // The render error is part of the test, so React's console output for it is silenced.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  nock(API)
    .get('/v1/search/products')
    .query(true)
    .reply(200, { products: found, collections, loadMoreKey: '' });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  // The healthy rows must still appear; in the first case that includes the row and the collection
  // around the broken one.
  for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
  // Counts reports tagged with any `listRow`, so a second failing row, or the same row reported
  // twice, would break the test.
  expect(crashReporter.reports().filter((r) => r.scope?.tags?.listRow)).toHaveLength(1);
  quiet.mockRestore();
});

test('a submitted keyword shows the first collection under "精选" above "商品"; the same keyword again asks nothing', async () => {
  products('杯', ['马克杯'], { collections: [COLLECTION, { ...COLLECTION, id: 'col2', title: '第二个' }] });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  expect(await screen.findByText('马克杯')).toBeTruthy();
  expect(screen.getByText('精选')).toBeTruthy();
  expect(screen.getAllByText('商品')).toHaveLength(2); // the tab and the section title
  expect(screen.getByLabelText('厨房好物 让做饭更开心')).toBeTruthy();
  // The reply held two collections, and only the first is shown.
  expect(screen.queryByText('第二个')).toBeNull();
  // One thumbnail for each of the collection's two products, p2 and p3.
  expect(screen.getAllByTestId('collection-card-thumbnail')).toHaveLength(2);
  submit('杯');
  await act(async () => undefined);
  expect(nock.pendingMocks()).toEqual([]);
});

test('switching kinds searches the kind switched to, and back again the products anew', async () => {
  products('糖', ['糖果']);
  // An object passed to `query` must match exactly, so the store search has to send the keyword
  // and nothing else.
  nock(API)
    .get('/v1/search/userStores')
    .query({ keyword: '糖' })
    .reply(200, { users: [STORE_USER], loadMoreKey: '' });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('糖');
  await screen.findByText('糖果');
  fireEvent.press(screen.getByLabelText('店铺'));
  expect(await screen.findByText('糖糖小店')).toBeTruthy();
  // The title differs from the first answer, so seeing 糖果二 proves a new request and not the old
  // list shown again.
  const again = products('糖', ['糖果二']);
  fireEvent.press(screen.getByLabelText('商品'));
  expect(await screen.findByText('糖果二')).toBeTruthy();
  expect(again.isDone()).toBe(true);
});

test('a failed product search tells "出错啦" and brings the earlier results back', async () => {
  products('杯', ['马克杯']);
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  await screen.findByText('马克杯');
  products('锅', [], { status: 500 });
  submit('锅');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('出错啦'));
  // The failure is told by a toast here because there are earlier rows to fall back on. With
  // nothing to show, the failure view appears instead, as the tests by kind below check.
  expect(screen.getByText('马克杯')).toBeTruthy();
});

/** Answers the store search of `keyword` with one store per name, or with `status`. */
function stores(keyword: string, names: string[], status?: number) {
  // Mirrors `products` for the other endpoint, but takes the failing status as a plain third
  // argument.
  const scope = nock(API)
    .get('/v1/search/userStores')
    .query((q) => q.keyword === keyword && !q.loadMoreKey);
  if (status) return scope.reply(status, { error: '服务暂时不可用' });
  return scope.reply(200, {
    users: names.map((name, i) => ({
      ...STORE_USER,
      id: `${keyword}-${i}`,
      store: { ...STORE_USER.store, name },
    })),
    loadMoreKey: '',
  });
}

/**
 * Both `answer` functions are called with a keyword and names, which lets one set of tests run for
 * either kind.
 */
const KINDS = [
  { kind: '商品', answer: products },
  {
    kind: '店铺',
    answer: (keyword: string, names: string[], status?: number) => stores(keyword, names, status),
  },
];

/**
 * Products are the kind the screen opens with, so only stores need a press. The empty `act` lets
 * the switch settle before a keyword is submitted.
 */
async function openKind(kind: string) {
  renderScreen(SearchScreen, { routeName: 'Search' });
  if (kind === '店铺') {
    fireEvent.press(screen.getByLabelText('店铺'));
    await act(async () => undefined);
  }
}

describe.each(KINDS)('$kind', ({ kind, answer }) => {
  // A failure is asked for differently by the two helpers, through an options object or a bare
  // status, so it cannot go through `answer`.
  const fail = (keyword: string) =>
    kind === '商品' ? products(keyword, [], { status: 500 }) : stores(keyword, [], 500);

  test('a failed first search shows the failure view, not the empty one, and "重试" asks again', async () => {
    await openKind(kind);
    fail('糖');
    submit('糖');
    expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
    // An empty view here would wrongly tell the user that the search succeeded and found nothing.
    expect(screen.queryByText('糟糕，是空的')).toBeNull();
    answer('糖', ['糖果']);
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('糖果')).toBeTruthy();
  });

  test('a failed search submitted again is asked again, and its results replace the earlier ones', async () => {
    await openKind(kind);
    answer('杯', ['马克杯']);
    submit('杯');
    await screen.findByText('马克杯');
    const failed = fail('锅');
    submit('锅');
    // `isDone` turns true once the interceptor is used, which can be before the screen has handled
    // the 500. The empty `act` after it gives that failure time to land before the next submit.
    await waitFor(() => expect(failed.isDone()).toBe(true));
    await act(async () => undefined);
    const again = answer('锅', ['平底锅']);
    // The same keyword as before, yet it must be asked again: a repeat is skipped after a success,
    // not after a failure.
    submit('锅');
    expect(await screen.findByText('平底锅')).toBeTruthy();
    expect(again.isDone()).toBe(true);
    expect(screen.queryByText('马克杯')).toBeNull();
  });

  test('a failed search after an empty one shows the failure view, and "重试" asks it again', async () => {
    await openKind(kind);
    // An empty result leaves no rows to bring back, so the failure that follows has to replace the
    // empty view instead of returning to it.
    answer('杯', []);
    submit('杯');
    expect(await screen.findByText('糟糕，是空的')).toBeTruthy();
    fail('锅');
    submit('锅');
    expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('糟糕，是空的')).toBeNull();
    answer('锅', ['平底锅']);
    // The retry must ask for 锅, the keyword that failed, and not for 杯, the last one that
    // succeeded; the answer registered above matches 锅 alone.
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('平底锅')).toBeTruthy();
  });
});

test('an older keyword answered after a newer one is dropped', async () => {
  // The older keyword takes 300 ms while the newer one is answered without delay, so the replies
  // arrive in the reverse order of the submits.
  products('杯', ['马克杯'], { delayMs: 300 });
  products('锅', ['平底锅']);
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  submit('锅');
  expect(await screen.findByText('平底锅')).toBeTruthy();
  // The 400 ms exceed the delay of the older reply, so by now it has had its chance to overwrite
  // the newer results.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('马克杯')).toBeNull();
  expect(screen.getByText('平底锅')).toBeTruthy();
});

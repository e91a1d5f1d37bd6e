import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { showToast } from '../../core/services/toast';
import { API, makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { SearchScreen } from '../SearchScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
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
  const scope = nock(API)
    .get('/v1/search/products')
    .query((q) => q.keyword === keyword && !q.loadMoreKey)
    .delay(options.delayMs ?? 0);
  if (options.status) return scope.reply(options.status, { error: '服务暂时不可用' });
  return scope.reply(200, {
    products: titles.map((title, i) => makeProduct({ id: `${keyword}-${i}`, title })),
    collections: options.collections ?? [],
    loadMoreKey: options.loadMoreKey ?? '',
  });
}

test('nothing is searched before a keyword is submitted, nor for an empty one', async () => {
  renderScreen(SearchScreen, { routeName: 'Search' });
  fireEvent.changeText(screen.getByLabelText('搜索'), '杯');
  fireEvent.press(screen.getByLabelText('店铺'));
  submit('');
  await act(async () => undefined);
  expect(screen.queryByTestId('empty-view')).toBeNull();
});

test('a collection that cannot draw its products is left out, and the next one shows', async () => {
  products('杯', ['马克杯'], { collections: [{ ...COLLECTION, id: 'bad', products: null }, COLLECTION] });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  expect(await screen.findByText('马克杯')).toBeTruthy();
  expect(screen.getByLabelText('厨房好物 让做饭更开心')).toBeTruthy();
});

test('a submitted keyword shows the first collection under "精选" above "商品"; the same keyword again asks nothing', async () => {
  products('杯', ['马克杯'], { collections: [COLLECTION, { ...COLLECTION, id: 'col2', title: '第二个' }] });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  expect(await screen.findByText('马克杯')).toBeTruthy();
  expect(screen.getByText('精选')).toBeTruthy();
  expect(screen.getAllByText('商品')).toHaveLength(2); // the tab and the section title
  expect(screen.getByLabelText('厨房好物 让做饭更开心')).toBeTruthy();
  expect(screen.queryByText('第二个')).toBeNull();
  expect(screen.getAllByTestId('collection-card-thumbnail')).toHaveLength(2);
  submit('杯');
  await act(async () => undefined);
  expect(nock.pendingMocks()).toEqual([]);
});

test('switching kinds searches the kind switched to, and back again the products anew', async () => {
  products('糖', ['糖果']);
  nock(API)
    .get('/v1/search/userStores')
    .query({ keyword: '糖' })
    .reply(200, { users: [STORE_USER], loadMoreKey: '' });
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('糖');
  await screen.findByText('糖果');
  fireEvent.press(screen.getByLabelText('店铺'));
  expect(await screen.findByText('糖糖小店')).toBeTruthy();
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
  expect(screen.getByText('马克杯')).toBeTruthy();
});

test('a failed product search submitted again is asked again, and its results replace the earlier ones', async () => {
  products('杯', ['马克杯']);
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  await screen.findByText('马克杯');
  products('锅', [], { status: 500 });
  submit('锅');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('出错啦'));
  const again = products('锅', ['平底锅']);
  submit('锅');
  expect(await screen.findByText('平底锅')).toBeTruthy();
  expect(again.isDone()).toBe(true);
  expect(screen.queryByText('马克杯')).toBeNull();
});

test.each([
  {
    kind: '商品',
    fail: () => products('糖', [], { status: 500 }),
    answer: () => products('糖', ['糖果']),
    shown: '糖果',
  },
  {
    kind: '店铺',
    fail: () => nock(API).get('/v1/search/userStores').query({ keyword: '糖' }).reply(500, {}),
    answer: () =>
      nock(API)
        .get('/v1/search/userStores')
        .query({ keyword: '糖' })
        .reply(200, { users: [STORE_USER], loadMoreKey: '' }),
    shown: '糖糖小店',
  },
])(
  'a failed first $kind search shows the failure view, not the empty one, and "重试" asks again',
  async ({ kind, fail, answer, shown }) => {
    renderScreen(SearchScreen, { routeName: 'Search' });
    if (kind === '店铺') {
      fireEvent.press(screen.getByLabelText('店铺'));
      await act(async () => undefined);
    }
    fail();
    submit('糖');
    expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('糟糕，是空的')).toBeNull();
    answer();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText(shown)).toBeTruthy();
  },
);

test('an older keyword answered after a newer one is dropped', async () => {
  products('杯', ['马克杯'], { delayMs: 300 });
  products('锅', ['平底锅']);
  renderScreen(SearchScreen, { routeName: 'Search' });
  submit('杯');
  submit('锅');
  expect(await screen.findByText('平底锅')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('马克杯')).toBeNull();
  expect(screen.getByText('平底锅')).toBeTruthy();
});

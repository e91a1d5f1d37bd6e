/*
 * Runs the screen of collected products against nock answers: the first load with its empty and
 * failed views, the retry, paging, and opening a product. `open` renders the screen with a small
 * `ProductDetail` route that records the params it receives. Interceptors must be registered
 * before `open`, because the screen loads as soon as it is shown.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { ActivityIndicator, View } from 'react-native';

import { API, makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { UserCollectionsScreen } from '../UserCollectionsScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

/**
 * Shared by the whole file and not reset between tests. The exact comparison in the last test
 * holds because no earlier test opens a product; a new one that does would have to empty it.
 */
const opened: object[] = [];
function ProductDetail({ route }: { route: { params: object } }) {
  opened.push(route.params);
  return <View testID="screen-ProductDetail" />;
}

const open = () =>
  renderScreen(UserCollectionsScreen, { routeName: 'UserCollections', otherRoutes: { ProductDetail } });

test.each([
  ['an empty answer', 200, { products: [], loadMoreKey: '' }, '糟糕，是空的'],
  ['a failed first page', 500, { error: '出错了' }, '出错了，请稍后重试'],
])('%s shows the spinner, then its view', async (_case, status, body, text) => {
  nock(API).get('/v1/users/listCollectedProducts').reply(status, body);
  open();
  // Checked right after rendering, before the answer can have arrived, so this is the spinner of
  // the first load.
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(await screen.findByText(text)).toBeTruthy();
});

test('"重试" after a failed first page loads it again', async () => {
  // Both interceptors match the same request, and nock uses each once in the order of
  // registration: the first load gets the 500, the retry gets the product.
  nock(API).get('/v1/users/listCollectedProducts').reply(500, { error: '出错了' });
  nock(API)
    .get('/v1/users/listCollectedProducts')
    .reply(200, { products: [makeProduct({ id: 'p1', title: '马克杯' })], loadMoreKey: '' });
  open();
  fireEvent.press(await screen.findByText('重试'));
  expect(await screen.findByText('马克杯')).toBeTruthy();
});

test('further pages add only new products behind the shown ones, and a product opens its page', async () => {
  nock(API)
    .get('/v1/users/listCollectedProducts')
    .reply(200, { products: [makeProduct({ id: 'p1', title: '马克杯' })], loadMoreKey: '10' });
  // The key is part of the query, so this interceptor answers the second request alone; the first
  // one, registered without a query, does not match it.
  nock(API)
    .get('/v1/users/listCollectedProducts')
    .query({ loadMoreKey: '10' })
    .reply(200, {
      products: [makeProduct({ id: 'p1', title: '马克杯（新）' }), makeProduct({ id: 'p2', title: '滤杯' })],
    });
  open();
  const list = await screen.findByTestId('titled-product-list');
  expect(screen.getAllByText('我的收藏').length).toBeGreaterThan(0);
  act(() => list.props.onEndReached?.());
  expect(await screen.findByText('滤杯')).toBeTruthy();
  // The second page repeats p1 under a changed title. The entry already shown wins, so the new
  // title must not appear, while p2 is added.
  expect(screen.queryByText('马克杯（新）')).toBeNull();
  // The last page came without a key: the end asks for nothing more.
  act(() => screen.getByTestId('titled-product-list').props.onEndReached?.());
  // An empty async `act` gives pending promises a chance to run before the check.
  await act(async () => undefined);
  expect(nock.isDone()).toBe(true);
  fireEvent.press(screen.getByText('马克杯'));
  // The opened page is told the product's id and the list it came from.
  await waitFor(() =>
    expect(opened).toEqual([expect.objectContaining({ id: 'p1', source: 'UserCollections' })]),
  );
});

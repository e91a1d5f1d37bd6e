/*
 * Tests the collection screen, which builds one page out of two requests: the collection itself
 * and its products. `open` prepares both answers and renders the screen; the tests vary the
 * answers and check which of the list, the empty view, the failure view or the spinner appears,
 * and whether sharing and retrying are offered.
 */
import '../../ui/testUtils/listLayout';

import { act, screen } from '@testing-library/react-native';
import nock from 'nock';

import { API, makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { CollectionScreen } from '../CollectionScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

/**
 * `products` is empty on purpose: the cards expected in the tests can then come only from the
 * products request.
 */
const COLLECTION = {
  id: 'col1',
  type: 'COLLECTION',
  title: '厨房好物',
  subtitle: '让做饭更开心',
  sharingUrl: 'https://quillo.example.com/collection/col1',
  products: [],
};

/**
 * Both interceptors are set before rendering, so they are ready for the first requests. The
 * products request succeeds in each variant, which leaves the collection's answer as the sole
 * cause of a failure. An interceptor answers once, so a further load needs new ones.
 */
function open(collection: 'ok' | 'fails' | 'gone', products: object[]) {
  const get = nock(API).get('/v1/collections/get').query({ id: 'col1' });
  if (collection === 'ok') get.reply(200, COLLECTION);
  else if (collection === 'gone') get.reply(404, { error: '找不到该合集' });
  else get.reply(500, { error: '服务暂时不可用' });
  nock(API).get('/v1/collections/products').query({ id: 'col1' }).reply(200, { products, loadMoreKey: '' });
  renderScreen(CollectionScreen, { routeName: 'Collection', params: { id: 'col1' } });
}

test('the title, the products and the share button come together once both answers are in', async () => {
  open('ok', [makeProduct({ id: 'p1', title: '手冲咖啡滤杯' })]);
  expect(await screen.findByText('手冲咖啡滤杯')).toBeTruthy();
  // The title may be drawn more than once, so the check asks for at least one match; `getByText`
  // would throw on two.
  expect(screen.getAllByText('厨房好物').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('分享')).toBeTruthy();
});

test('a collection without products shows the empty view without its title row', async () => {
  open('ok', []);
  expect(await screen.findByText('糟糕，是空的')).toBeTruthy();
  expect(screen.queryByTestId('titled-product-list')).toBeNull();
});

// The products arrive here, yet neither they nor the share button may appear: one failed request
// is enough to hold back the whole page.
test('when one of the two first requests fails the page says so under a way back', async () => {
  open('fails', [makeProduct()]);
  expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
  expect(screen.getByLabelText('重试')).toBeTruthy();
  expect(screen.queryByText('北欧风陶瓷马克杯')).toBeNull();
  expect(screen.queryByLabelText('分享')).toBeNull();
});

// Unlike the 500 above, a 404 puts the server's own text on the page and leaves out the retry.
test('a collection the server reports gone shows its text, with nothing to retry', async () => {
  open('gone', []);
  expect(await screen.findByText('找不到该合集')).toBeTruthy();
  expect(screen.queryByText('重试')).toBeNull();
});

test('while the first page loads, a spinner shows under the way back, without the share button', async () => {
  // The collection's answer is held back for 60 seconds while the products answer at once, so the
  // test sees the page with only half of its data. The spinner must still be there.
  nock(API).get('/v1/collections/get').query({ id: 'col1' }).delay(60_000).reply(200, COLLECTION);
  nock(API)
    .get('/v1/collections/products')
    .query({ id: 'col1' })
    .reply(200, { products: [], loadMoreKey: '' });
  renderScreen(CollectionScreen, { routeName: 'Collection', params: { id: 'col1' } });
  expect(await screen.findByTestId('collection-loading')).toBeTruthy();
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(screen.queryByLabelText('分享')).toBeNull();
});

test('the failure view pulls as the list does: the pull loads the collection', async () => {
  open('fails', [makeProduct()]);
  const failed = await screen.findByTestId('collection-failed');
  // `open` has used up its two interceptors by now, so the reload needs a fresh pair, registered
  // before the pull.
  nock(API).get('/v1/collections/get').query({ id: 'col1' }).reply(200, COLLECTION);
  nock(API)
    .get('/v1/collections/products')
    .query({ id: 'col1' })
    .reply(200, { products: [makeProduct({ id: 'p1', title: '手冲咖啡滤杯' })], loadMoreKey: '' });
  // There is no pull gesture in the test renderer, so the handler is taken from the refresh
  // control and called directly. `act` lets the resulting state updates be applied.
  act(() => failed.props.refreshControl.props.onRefresh());
  expect(await screen.findByText('手冲咖啡滤杯')).toBeTruthy();
});

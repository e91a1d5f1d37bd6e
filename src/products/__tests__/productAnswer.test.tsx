/*
 * Feeds the product detail screen a 200 answer that holds no usable product and checks that it is
 * handled as a failed load with nothing stored. A valid answer is registered only after that
 * failure shows, so the product seen after the retry press can come only from the new request.
 */
import '../../ui/testUtils/listLayout';

import { fireEvent, screen } from '@testing-library/react-native';
import nock from 'nock';

import { createAppStore } from '../../core/state/createAppStore';
import { ProductDetailScreen } from '../ProductDetailScreen';
import { API, makeProduct, renderScreen } from '../testUtils/productFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/share/ShareSheet', () => ({ ShareSheet: () => null }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

test.each([
  ['a record without an id', { title: '好用的杯子' }],
  ['an empty id', { id: '', title: '好用的杯子' }],
  ['no record', 'null'],
])(
  'a product answer that is not the product (%s) is a failed load, and "重试" recovers',
  async (_case, body) => {
    nock(API)
      .get('/v1/products/get')
      .query({ id: 'p1' })
      .reply(200, body, { 'Content-Type': 'application/json' });
    // Answers two requests for comments, leaving room for the retry to load them again as well.
    nock(API)
      .get('/v1/comments/listPrimary')
      .query(true)
      .times(2)
      .reply(200, { comments: [], loadMoreKey: '' });
    const store = createAppStore();
    renderScreen(ProductDetailScreen, {
      store,
      routeName: 'ProductDetail',
      params: { id: 'p1', source: 'Search' },
    });
    const retry = await screen.findByRole('button', { name: '重试' });
    // Nothing may be stored, not even under an empty or undefined id.
    expect(store.getState().entity.products.size).toBe(0);

    nock(API)
      .get('/v1/products/get')
      .query({ id: 'p1' })
      .reply(200, makeProduct({ title: '好用的杯子' }));
    fireEvent.press(retry);
    expect(await screen.findAllByText('好用的杯子')).not.toHaveLength(0);
    expect(store.getState().entity.products.get('p1')).toBeDefined();
  },
);

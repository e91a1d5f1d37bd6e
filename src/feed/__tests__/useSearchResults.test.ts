/*
 * Runs the search hook against mocked HTTP answers, with real connections disabled, while the
 * keyword changes under a further page still on its way. Unmatched requests are watched as well,
 * so a duplicate request is noticed even if it would not change the results.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { API, makeProduct } from '../../products/testUtils/productFixtures';
import { type SearchType, useSearchResults } from '../useSearchResults';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

const answer = (ids: string[], loadMoreKey = '') => ({
  products: ids.map((id) => makeProduct({ id, title: id })),
  collections: [],
  loadMoreKey,
});

test('a further page of an earlier keyword that arrives after a newer search is dropped; one further page at a time', async () => {
  const unmatched = jest.fn();
  // Each interceptor answers one request, so a second request for key k1 would find none left and
  // be reported here.
  nock.emitter.on('no match', unmatched);
  nock(API)
    .get('/v1/search/products')
    .query({ keyword: '杯' })
    .reply(200, answer(['a', 'b'], 'k1'));
  // The 200 ms delay holds this page back until the keyword has changed; the 300 ms wait below
  // outlasts it.
  const late = nock(API)
    .get('/v1/search/products')
    .query({ keyword: '杯', loadMoreKey: 'k1' })
    .delay(200)
    .reply(200, answer(['c'], 'k2'));
  nock(API)
    .get('/v1/search/products')
    .query({ keyword: '锅' })
    .reply(200, answer(['x']));
  const hook = renderHook(
    ({ keyword, kind }: { keyword: string; kind: SearchType }) => useSearchResults(keyword, kind),
    {
      initialProps: { keyword: '杯', kind: 'products' },
    },
  );
  await waitFor(() => expect(hook.result.current.results.products.loadMoreKey).toBe('k1'));
  act(() => hook.result.current.fetchMore('products'));
  act(() => hook.result.current.fetchMore('products'));
  hook.rerender({ keyword: '锅', kind: 'products' });
  await waitFor(() => expect(hook.result.current.results.products.data.map((p) => p.id)).toEqual(['x']));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Shows the late page was really requested; without that, the two checks after it would prove
  // nothing about dropping.
  expect(late.isDone()).toBe(true);
  expect(hook.result.current.results.products.data.map((p) => p.id)).toEqual(['x']);
  expect(hook.result.current.results.products.loadMoreKey).toBe('');
  expect(unmatched).not.toHaveBeenCalled();
  nock.emitter.removeAllListeners('no match');
});

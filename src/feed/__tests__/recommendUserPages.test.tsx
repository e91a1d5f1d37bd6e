/*
 * Drives the paging hook for recommended users without any screen. `setUp` mounts the hook under a
 * store, `show` seeds it with a first page and a key, and `fetchMore` or `refresh` then goes to
 * nock. Assertions read the user ids shown and the queries recorded. Timing matters in these
 * tests, so the further pages are answered with a delay.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/state/createAppStore';
import { API } from '../../products/testUtils/productFixtures';
import { recommendUser } from '../testUtils/feedFixtures';
import { useRecommendUserPages } from '../useRecommendUserPages';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

function setUp(withoutOfficial = true, onRefreshed?: () => void) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useRecommendUserPages(withoutOfficial, { onRefreshed }), { wrapper });
  // `shown` is a function because `hook.result.current` is replaced on every render; a list read
  // once would go stale.
  return { store, hook, shown: () => hook.result.current.items.map((r) => r.user.id) };
}

/** Answers further pages, recording the queries asked. */
function answerPages(pages: Record<string, { ids: string[]; next: string }>, asked: unknown[]) {
  // Ten uses are more than the tests need, so a surplus request would be answered and recorded in
  // `asked`, where the length or equality check catches it.
  nock(API)
    .get('/v1/users/listRecommend')
    .query((query) => (asked.push(query), true))
    .delay(30)
    .times(10)
    .reply((uri) => {
      // `uri` is a bare path, hence the base URL for parsing. The `loadMoreKey` in the query
      // selects the page to return.
      const key = new URL(uri, API).searchParams.get('loadMoreKey') ?? '';
      const page = pages[key];
      return [200, { users: page.ids.map(recommendUser), loadMoreKey: page.next }];
    });
}

test('a repeated end signal asks once, and a page that repeats a user adds only the new ones', async () => {
  const asked: unknown[] = [];
  answerPages({ k1: { ids: ['u2', 'u4'], next: 'k2' } }, asked);
  const { store, hook, shown } = setUp();
  // `show` also writes the users to the entity store, which the next line checks through the
  // nickname.
  act(() => hook.result.current.show([recommendUser('u2'), recommendUser('u3')], 'k1'));
  expect(store.getState().entity.users.get('u3')?.nickname).toBe('用户u3');

  // Both calls run before a re-render, through the same hook result, so a guard based on rendered
  // state alone would let the second one through.
  act(() => {
    hook.result.current.fetchMore();
    hook.result.current.fetchMore();
  });
  // The page k1 brings u2 and u4; u2 is already listed, so [u2, u3] grows by u4 alone.
  await waitFor(() => expect(shown()).toEqual(['u2', 'u3', 'u4']));
  expect(asked).toEqual([{ loadMoreKey: 'k1', withoutOfficial: 'true' }]);
  expect(store.getState().entity.users.get('u4')).toBeDefined();
});

test('a further page asked before the list was replaced is dropped', async () => {
  const asked: unknown[] = [];
  answerPages({ k1: { ids: ['u9'], next: '' } }, asked);
  const { hook, shown } = setUp();
  act(() => hook.result.current.show([recommendUser('u2')], 'k1'));
  act(() => hook.result.current.fetchMore());
  // The request for k1 is still open when the list is replaced, so its u9 belongs to a list that
  // is gone.
  act(() => hook.result.current.show([recommendUser('u5')], ''));
  await waitFor(() => expect(asked).toHaveLength(1));
  // The 80 ms outlast the 30 ms reply delay, giving the late page time to arrive and be wrongly
  // added if it were not dropped.
  await new Promise((resolve) => setTimeout(resolve, 80));
  expect(shown()).toEqual(['u5']);
  // No key: nothing more is asked.
  act(() => hook.result.current.fetchMore());
  expect(asked).toHaveLength(1);
});

test('a refresh shows page 1 in place of the list and tells once it did; a failed one keeps the list', async () => {
  // Interceptors are tried in the order they were registered. This one matches a query without a
  // `loadMoreKey` and serves the first refresh; once used up, it leaves the second refresh to the
  // 500 below.
  nock(API)
    .get('/v1/users/listRecommend')
    .query({ withoutOfficial: 'false' })
    .reply(200, { users: [recommendUser('u7')], loadMoreKey: 'k9' });
  nock(API).get('/v1/users/listRecommend').query(true).reply(500, { error: '出错了' });
  const onRefreshed = jest.fn();
  const { hook, shown } = setUp(false, onRefreshed);
  act(() => hook.result.current.show([recommendUser('u2')], 'k1'));
  act(() => hook.result.current.refresh());
  await waitFor(() => expect(shown()).toEqual(['u7']));
  expect(onRefreshed).toHaveBeenCalledTimes(1);
  act(() => hook.result.current.refresh());
  await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
  expect(shown()).toEqual(['u7']);
  // Still one call: the failed refresh kept u7 and did not notify.
  expect(onRefreshed).toHaveBeenCalledTimes(1);
});

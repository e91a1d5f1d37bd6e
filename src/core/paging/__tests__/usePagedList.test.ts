/*
 * Runs the `usePagedList` hook against page calls that the test answers by hand. The hook asks the
 * first page on mount, so `calls[0]` is waiting before a test does anything, and later requests
 * follow in the order they were made. The tests cover what the hook adds to the pure list rules:
 * the spinner's minimum time, answers after unmount, the `onPage` callback and the check of a
 * page's rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Page } from '../pagedList';
import { usePagedList } from '../usePagedList';

type Rec = { id: string; v?: number };

/** A page call whose answers the test hands out one by one, in any order. */
function controlledCalls() {
  const calls: { query: string; key?: string; resolve: (page: Page<Rec>) => void; reject: () => void }[] = [];
  // The promise executor runs at once, so a call is listed as soon as the hook makes it, before
  // any answer.
  const fetchPage = jest.fn(
    (query: string, key?: string) =>
      new Promise<Page<Rec>>((resolve, reject) =>
        calls.push({ query, key, resolve, reject: () => reject(new Error('x')) }),
      ),
  );
  return { calls, fetchPage };
}

const page = (ids: string[], loadMoreKey = '', v = 0): Page<Rec> => ({
  items: ids.map((id) => ({ id, v })),
  loadMoreKey,
});
const ids = (items: Rec[]) => items.map((r) => r.id);

function mount(minRefreshMs = 0) {
  const { calls, fetchPage } = controlledCalls();
  const onPage = jest.fn();
  // `identity` is a new function on each render. That starts no new load, because the hook reads
  // it through a ref and reloads on a changed query.
  const hook = renderHook(
    ({ query }: { query: string }) =>
      usePagedList({ query, fetchPage, identity: (r: Rec) => r.id, onPage, minRefreshMs }),
    { initialProps: { query: 'u1' } },
  );
  return { calls, fetchPage, onPage, hook };
}

test('pages merge by id; a new query starts a new list and drops the old one’s answers', async () => {
  const { calls, onPage, hook } = mount();
  await act(async () => calls[0].resolve(page(['a', 'b'], 'k1')));
  expect(onPage).toHaveBeenCalledTimes(1);
  act(() => hook.result.current.fetchMore());
  // The first call has already marked a further page as under way, so this one asks nothing and
  // `calls[1]` is the sole request with 'k1'.
  act(() => hook.result.current.fetchMore());
  // b comes again with `v` 1, but the copy shown first stays, so b keeps 0 while c enters with 1.
  await act(async () => calls[1].resolve(page(['b', 'c'], 'k2', 1)));
  expect(hook.result.current.items).toEqual([
    { id: 'a', v: 0 },
    { id: 'b', v: 0 },
    { id: 'c', v: 1 },
  ]);

  act(() => hook.result.current.fetchMore());
  hook.rerender({ query: 'u2' });
  expect(hook.result.current.items).toEqual([]);
  expect(hook.result.current.loading).toBe(true);
  expect(calls.map((c) => [c.query, c.key])).toEqual([
    ['u1', undefined],
    ['u1', 'k1'],
    ['u1', 'k2'],
    ['u2', undefined],
  ]);
  await act(async () => calls[2].resolve(page(['old'])));
  await act(async () => calls[3].resolve(page(['x'])));
  expect(ids(hook.result.current.items)).toEqual(['x']);
});

test('a failed first load says so, and reload asks again with the spinner', async () => {
  const { calls, hook } = mount();
  await act(async () => calls[0].reject());
  expect(hook.result.current).toMatchObject({ failed: true, fetched: true, loading: false });
  act(() => hook.result.current.reload());
  expect(hook.result.current).toMatchObject({ failed: false, loading: true });
  await act(async () => calls[1].resolve(page([])));
  expect(hook.result.current).toMatchObject({ failed: false, fetched: true, items: [] });
});

test('a refresh with a minimum keeps its spinner that long; an answer after the list closed is dropped', async () => {
  jest.useFakeTimers();
  try {
    const { calls, onPage, hook } = mount(500);
    await act(async () => calls[0].resolve(page(['a'])));
    act(() => hook.result.current.refresh());
    // The answer is in, but the refresh also waits for its 500 ms delay. Rows and spinner
    // therefore change together, after 400 + 100 ms.
    await act(async () => calls[1].resolve(page(['b'])));
    await act(async () => jest.advanceTimersByTime(400));
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(100));
    expect(hook.result.current.refreshing).toBe(false);
    expect(ids(hook.result.current.items)).toEqual(['b']);

    act(() => hook.result.current.refresh());
    hook.unmount();
    await act(async () => calls[2].resolve(page(['late'])));
    // The delay must run out here; otherwise the late answer would still be waiting and the count
    // of 2 would prove nothing about the unmount.
    await act(async () => jest.advanceTimersByTime(500));
    expect(onPage).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('a first page whose list is not a list fails the list, and "重试" loads it', async () => {
  const { calls, fetchPage } = controlledCalls();
  const rows = { kind: 'rec', drawable: (r: unknown): r is Rec => typeof r === 'object' && r !== null };
  const hook = renderHook(() => usePagedList({ query: 'u1', fetchPage, rows }));
  await act(async () => calls[0].resolve({ items: null, loadMoreKey: '10' } as unknown as Page<Rec>));
  expect(hook.result.current).toMatchObject({ failed: true, items: [] });
  // The failed page's key '10' was never stored and the status is 'failed', so no further page is
  // asked.
  act(() => hook.result.current.fetchMore());
  expect(calls).toHaveLength(1);

  act(() => hook.result.current.reload());
  await act(async () => calls[1].resolve(page(['a'])));
  expect(hook.result.current).toMatchObject({ failed: false, fetched: true });
  expect(ids(hook.result.current.items)).toEqual(['a']);
});

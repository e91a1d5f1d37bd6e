/*
 * Drives the hook with page calls that stay open until a test settles them, so each test chooses
 * the order in which answers land. Calls are recorded in the order made: index 0 is the load on
 * mount, and later indexes follow the refreshes and further pages the test starts. Answers are
 * settled inside an awaited act, so their state updates are applied before the next expectation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Page } from '../pages';
import { usePagedList } from '../usePagedList';

type Rec = { id: string; v?: number };

/** A page call whose answers the test hands out one by one, in any order. */
function controlledCalls() {
  const calls: { key?: string; resolve: (page: Page<Rec>) => void; reject: () => void }[] = [];
  const fetchPage = jest.fn(
    (key?: string) =>
      new Promise<Page<Rec>>((resolve, reject) =>
        calls.push({ key, resolve, reject: () => reject(new Error('x')) }),
      ),
  );
  return { calls, fetchPage };
}

const page = (ids: string[], loadMoreKey = '', v = 0): Page<Rec> => ({
  items: ids.map((id) => ({ id, v })),
  loadMoreKey,
});

/**
 * Leaves the list at a, b with key k1 and call 0 used up, so a test's own first request is call 1.
 */
async function mounted() {
  const { calls, fetchPage } = controlledCalls();
  const hook = renderHook(() => usePagedList({ fetchPage, identity: (r: Rec) => r.id }));
  await act(async () => calls[0].resolve(page(['a', 'b'], 'k1')));
  return { calls, fetchPage, hook };
}

const ids = (items: Rec[]) => items.map((r) => r.id);

test('a further page is merged by id, the copy shown keeping its place and content', async () => {
  const { calls, hook } = await mounted();
  expect(hook.result.current.fetched).toBe(true);
  act(() => hook.result.current.fetchMore());
  // b is already shown, so the merge skips the new copy: b keeps v 0, and v 1 appears only on c.
  await act(async () => calls[1].resolve(page(['b', 'c'], 'k2', 1)));
  expect(hook.result.current.items).toEqual([
    { id: 'a', v: 0 },
    { id: 'b', v: 0 },
    { id: 'c', v: 1 },
  ]);
  expect(hook.result.current.loadMoreKey).toBe('k2');
});

test('only one further page is on its way; a failed one leaves the key to ask again', async () => {
  const { calls, fetchPage, hook } = await mounted();
  act(() => hook.result.current.fetchMore());
  // The first request still marks this generation as busy, so this one returns early: one mount
  // call plus one further page makes 2.
  act(() => hook.result.current.fetchMore());
  expect(fetchPage).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].reject());
  act(() => hook.result.current.fetchMore());
  expect(calls[2].key).toBe('k1');
});

test('a further page that arrives after a refresh started is dropped', async () => {
  const { calls, hook } = await mounted();
  act(() => hook.result.current.fetchMore());
  act(() => hook.result.current.refresh());
  // Call 2 is the refresh and call 1 the older further page; the refresh raised the generation
  // from 1 to 2, so c and k2 are discarded on arrival.
  await act(async () => calls[2].resolve(page(['z'], 'kz')));
  await act(async () => calls[1].resolve(page(['c'], 'k2')));
  expect(ids(hook.result.current.items)).toEqual(['z']);
  expect(hook.result.current.loadMoreKey).toBe('kz');
  await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
});

test('a refresh replaces the list; a failed one keeps it', async () => {
  const { calls, hook } = await mounted();
  act(() => hook.result.current.refresh());
  expect(hook.result.current.refreshing).toBe(true);
  await act(async () => calls[1].reject());
  expect(ids(hook.result.current.items)).toEqual(['a', 'b']);
  expect(hook.result.current.refreshing).toBe(false);
  act(() => hook.result.current.refresh());
  await act(async () => calls[2].resolve(page(['b'], '')));
  expect(ids(hook.result.current.items)).toEqual(['b']);
  // An empty key counts as no further page, so the calls stay at 3: mount, failed refresh, good
  // refresh.
  act(() => hook.result.current.fetchMore());
  expect(calls).toHaveLength(3);
});

test('a refresh with a minimum time keeps its spinner that long after a quick answer', async () => {
  jest.useFakeTimers();
  try {
    const { calls, fetchPage } = controlledCalls();
    const hook = renderHook(() => usePagedList({ fetchPage, identity: (r: Rec) => r.id, minRefreshMs: 500 }));
    await act(async () => calls[0].resolve(page(['a'])));
    act(() => hook.result.current.refresh());
    await act(async () => calls[1].resolve(page(['b'])));
    // The answer is in, but the refresh also awaits its 500 ms delay: pending at 400, over at 500.
    await act(async () => jest.advanceTimersByTime(400));
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(100));
    expect(hook.result.current.refreshing).toBe(false);
    expect(ids(hook.result.current.items)).toEqual(['b']);
  } finally {
    jest.useRealTimers();
  }
});

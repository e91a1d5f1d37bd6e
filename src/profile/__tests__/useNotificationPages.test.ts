/*
 * Tests the paging hook by itself, with a fetch whose promises stay open until the test settles
 * them. This lets a test overlap a further page with a refresh and pick the order in which they
 * arrive. `setUp` mounts the hook, which starts the first load at once; `answer(n)` then settles
 * the n-th call, counted from 0. The tests check the items, the loading flags, the key passed on
 * to the next call and the kind of load given to `onLoaded`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type NotificationPage, useNotificationPages } from '../useNotificationPages';

/** A fetch whose answers the test gives, one per call, in order. */
function steeredFetch() {
  // One entry per fetch in call order, holding the key it was asked with and the functions that
  // settle it.
  const calls: { key?: string; resolve(page: NotificationPage<string>): void; reject(): void }[] = [];
  const fetchPage = jest.fn(
    (key?: string) =>
      new Promise<NotificationPage<string>>((resolve, reject) => calls.push({ key, resolve, reject })),
  );
  // With a page the call resolves, without one it rejects. The async `act` also lets the promise
  // callbacks and the state updates they cause finish before the test reads on.
  const answer = async (index: number, page?: NotificationPage<string>) => {
    await act(async () => {
      if (page) calls[index].resolve(page);
      else calls[index].reject();
    });
  };
  return { fetchPage, calls, answer };
}

function setUp(refreshMinimumMs = 0) {
  const fetch = steeredFetch();
  const onLoaded = jest.fn();
  const hook = renderHook(() =>
    useNotificationPages({ fetchPage: fetch.fetchPage, onLoaded, refreshMinimumMs }),
  );
  // `state` is a function because `hook.result.current` is replaced on each render; a stored copy
  // would go stale.
  return { ...fetch, onLoaded, hook, state: () => hook.result.current };
}

// Runs after failures too, so the fake timers of the last test cannot leak out.
afterEach(() => jest.useRealTimers());

test('the first page fills the list; a failed one leaves it empty and reports no load', async () => {
  const ok = setUp();
  expect(ok.state().loading).toBe(true);
  await ok.answer(0, { items: ['a', 'b'], loadMoreKey: '2' });
  expect(ok.state()).toMatchObject({ items: ['a', 'b'], loading: false });
  expect(ok.onLoaded).toHaveBeenCalledWith('first');

  const failed = setUp();
  await failed.answer(0);
  expect(failed.state()).toMatchObject({ items: [], loading: false });
  expect(failed.onLoaded).not.toHaveBeenCalled();
});

test('one further page at a time, appended as it comes, until the key is empty', async () => {
  const s = setUp();
  await s.answer(0, { items: ['a'], loadMoreKey: '1' });
  // The second call finds a page under way and is ignored: two fetches in total, the first page
  // and one further.
  act(() => s.state().onEndReached());
  act(() => s.state().onEndReached());
  expect(s.fetchPage).toHaveBeenCalledTimes(2);
  expect(s.calls[1].key).toBe('1');

  // The hook does not remove duplicates: a second 'a' is appended behind the first.
  await s.answer(1, { items: ['a'], loadMoreKey: '2' });
  expect(s.state().items).toEqual(['a', 'a']);
  expect(s.onLoaded).toHaveBeenLastCalledWith('next');

  // The failed page keeps both the items and the key, so the next attempt asks for '2' again. Once
  // the empty key arrives, reaching the end starts no fifth fetch.
  act(() => s.state().onEndReached());
  await s.answer(2);
  expect(s.state().items).toEqual(['a', 'a']);
  act(() => s.state().onEndReached());
  expect(s.calls[3].key).toBe('2');
  await s.answer(3, { items: ['c'], loadMoreKey: '' });
  act(() => s.state().onEndReached());
  expect(s.fetchPage).toHaveBeenCalledTimes(4);
  expect(s.state().items).toEqual(['a', 'a', 'c']);
});

test('a further page arriving after a refresh started is dropped; none starts during a refresh', async () => {
  const s = setUp();
  await s.answer(0, { items: ['a'], loadMoreKey: '1' });
  // Call 1 is the further page and call 2 the refresh; the second `onEndReached` is ignored
  // because the refresh is running, which keeps the total at three.
  act(() => s.state().onEndReached());
  act(() => s.state().onRefresh());
  act(() => s.state().onEndReached());
  expect(s.fetchPage).toHaveBeenCalledTimes(3);

  // The late page belongs to the list from before the refresh, so neither its items nor its key
  // '2' are taken over. The next call uses '9' from the refresh.
  await s.answer(1, { items: ['old'], loadMoreKey: '2' });
  expect(s.state().items).toEqual(['a']);
  await s.answer(2, { items: ['fresh'], loadMoreKey: '9' });
  expect(s.state()).toMatchObject({ items: ['fresh'], refreshing: false });
  act(() => s.state().onEndReached());
  expect(s.calls[3].key).toBe('9');
});

test('a successful refresh keeps its spinner for the minimum; a failed one ends at once', async () => {
  jest.useFakeTimers();
  const s = setUp(500);
  await s.answer(0, { items: ['a'], loadMoreKey: '' });

  act(() => s.state().onRefresh());
  expect(s.state().refreshing).toBe(true);
  // The answer is there at once, but the spinner has to last 500 ms: after 400 ms it still shows,
  // after another 100 ms it is gone.
  await s.answer(1, { items: ['b'] });
  await act(async () => jest.advanceTimersByTime(400));
  expect(s.state().refreshing).toBe(true);
  await act(async () => jest.advanceTimersByTime(100));
  expect(s.state()).toMatchObject({ items: ['b'], refreshing: false });
  expect(s.onLoaded).toHaveBeenLastCalledWith('refresh');

  act(() => s.state().onRefresh());
  // No timer is advanced here, so a failed refresh ends without waiting for the minimum. The items
  // 'b' stay.
  await s.answer(2);
  expect(s.state()).toMatchObject({ items: ['b'], refreshing: false });
});

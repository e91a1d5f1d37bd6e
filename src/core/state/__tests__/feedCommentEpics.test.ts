import type { UnknownAction } from '@reduxjs/toolkit';
import type { StateObservable } from 'redux-observable';
import { type Observable, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { FeedItemAction } from '../../net/sharedEnums';
import { createCommentEpic } from '../commentEpic';
import { commentActions } from '../commentSlice';
import { entityActions } from '../entitySlice';
import { createFeedEpic } from '../feedEpic';
import { feedActions, type FeedPage } from '../feedSlice';
import type { RootState } from '../rootReducer';
import { product } from '../testUtils/entityFixtures';

const state$ = {} as StateObservable<RootState>;
const run = (body: (helpers: Parameters<Parameters<TestScheduler['run']>[0]>[0]) => void) =>
  new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(body);

const page = (key = 'first'): FeedPage => ({
  items: [{ id: `f-${key}`, action: FeedItemAction.ADD_PRODUCT, createdAt: 1, target: product(`p-${key}`) }],
  loadMoreKey: `after-${key}`,
});
const fetched = (key?: string) => ({
  p: entityActions.parseFeedItems(page(key).items),
  s: feedActions.fetchFollowingFeedSuccess(page(key)),
});
const refreshed = () => ({
  p: entityActions.parseFeedItems(page().items),
  s: feedActions.refreshFollowingFeedSuccess(page()),
});
const actions = {
  a: feedActions.fetchFollowingFeedRequest('k1'),
  b: feedActions.fetchFollowingFeedRequest('k2'),
  r: feedActions.refreshFollowingFeedRequest(),
};

describe('following feed stream', () => {
  test('a newer page request abandons the pending one; targets are cached before the page shows', () => {
    run(({ hot, cold, expectObservable }) => {
      const epic = createFeedEpic({ fetchFollowing: (key) => cold('---(x|)', { x: page(key) }) });
      expectObservable(epic(hot('a-b', actions), state$, undefined)).toBe('-----(ps)', fetched('k2'));
    });
  });

  test.each([
    ['an answer after 100 ms is applied at 500 ms', '100ms (x|)', '500ms (ps)'],
    ['an answer after 800 ms is applied at once', '800ms (x|)', '800ms (ps)'],
  ])('refresh: %s', (_name, answer, expected) => {
    run(({ hot, cold, expectObservable }) => {
      const epic = createFeedEpic({ fetchFollowing: () => cold(answer, { x: page() }) });
      expectObservable(epic(hot('r', actions), state$, undefined)).toBe(expected, refreshed());
    });
  });

  test('a failed refresh ends at once; a failed page fetch ends its loading', () => {
    run(({ hot, expectObservable }) => {
      const epic = createFeedEpic({ fetchFollowing: () => throwError(() => new Error('down')) });
      expectObservable(epic(hot('r-a', actions), state$, undefined)).toBe('f-g', {
        f: feedActions.refreshFollowingFeedFail(),
        g: feedActions.fetchFollowingFeedFail(),
      });
    });
  });

  test('a page answer that comes after a refresh started only ends loading; the refresh still lands', () => {
    run(({ hot, cold, expectObservable }) => {
      const epic = createFeedEpic({
        fetchFollowing: (key) => cold(key ? '20ms (x|)' : '5ms (x|)', { x: page(key) }),
      });
      expectObservable(epic(hot('a 9ms r', actions), state$, undefined)).toBe('20ms f 489ms (ps)', {
        f: feedActions.fetchFollowingFeedFail(),
        ...refreshed(),
      });
    });
  });

  test('a page asked during a refresh and answered after it was applied is dropped; a later page lands', () => {
    run(({ hot, cold, expectObservable }) => {
      const epic = createFeedEpic({
        fetchFollowing: (key) => cold(key ? '600ms (x|)' : '(x|)', { x: page(key) }),
      });
      const action$ = hot('r 99ms a 999ms b', actions);
      expectObservable(epic(action$, state$, undefined)).toBe('500ms (ps) 196ms f 999ms (qt)', {
        ...refreshed(),
        f: feedActions.fetchFollowingFeedFail(),
        q: fetched('k2').p,
        t: fetched('k2').s,
      });
    });
  });
});

describe('primary comment stream', () => {
  const request = (targetId: string, loadMoreKey?: string) =>
    commentActions.fetchPrimaryCommentRequest({ targetId, loadMoreKey, forceReset: !loadMoreKey });
  const success = (id: string, loadMoreKey?: string) =>
    commentActions.fetchPrimaryCommentSuccess({
      id,
      primaryComments: [],
      loadMoreKey: `${id}-${loadMoreKey ?? 'first'}-next`,
      forceReset: !loadMoreKey,
    });

  test('per product the latest request wins; another product is never abandoned', () => {
    run(({ hot, cold, expectObservable }) => {
      const epic = createCommentEpic({
        listPrimary: (fields) => {
          return cold('5ms (x|)', {
            x: { comments: [], loadMoreKey: `${fields.targetId}-${fields.loadMoreKey ?? 'first'}-next` },
          });
        },
      });
      const action$ = hot('a-b-c', { a: request('A'), b: request('B'), c: request('A', 'k') });
      expectObservable(epic(action$, state$, undefined) as Observable<UnknownAction>).toBe('7ms B 1ms C', {
        B: success('B'),
        C: success('A', 'k'),
      });
    });
  });

  test("a failed page ends its product's loading; absent request fields are not sent", () => {
    run(({ hot, expectObservable, flush }) => {
      const calls: unknown[] = [];
      const epic = createCommentEpic({
        listPrimary: (fields) => {
          calls.push(fields);
          return throwError(() => new Error('down'));
        },
      });
      const action$ = hot('a', {
        a: commentActions.fetchPrimaryCommentRequest({ targetId: 'A', pinCommentId: 'c9' }),
      });
      expectObservable(epic(action$, state$, undefined)).toBe('f', {
        f: commentActions.fetchPrimaryCommentFail({ id: 'A' }),
      });
      flush();
      expect(calls).toEqual([{ targetType: 'PRODUCT', targetId: 'A', pinCommentId: 'c9' }]);
    });
  });
});

import type { UnknownAction } from '@reduxjs/toolkit';
import type { StateObservable } from 'redux-observable';
import { type Observable, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { createCommentEpic } from '../commentEpic';
import { commentActions } from '../commentSlice';
import type { RootState } from '../rootReducer';

const state$ = {} as StateObservable<RootState>;
const run = (body: (helpers: Parameters<Parameters<TestScheduler['run']>[0]>[0]) => void) =>
  new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(body);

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

/*
 * Runs the comment epic in a store with the real root reducer, while the server is replaced by
 * Subjects, so a test decides when each page arrives and in which order. A dispatched request
 * makes the epic call listPrimary, which records the call; the test then settles it by its index
 * and reads the resulting list from the state.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { Subject } from 'rxjs';

import type { ListPrimaryCommentsFields } from '../../net/api';
import type { PagedResponse, PrimaryComment } from '../../net/serverRecords';
import { crashReporter } from '../../services/crashReporter';
import { createCommentEpic } from '../commentEpic';
import { commentActions as C, selectPrimaryCommentsFailed } from '../commentSlice';
import { rootReducer, type RootState } from '../rootReducer';

type CommentPage = PagedResponse<'comments', PrimaryComment>;
const comment = (id: string) =>
  ({ id, text: id, user: { id: 'u2' }, replies: [] }) as unknown as PrimaryComment;

/** A store whose comment pages wait until the test answers them; `calls` in the order they were made. */
function setUp() {
  const calls: { fields: ListPrimaryCommentsFields; answer: Subject<CommentPage> }[] = [];
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  // The Tuple replaces the toolkit's default middleware, so the epic middleware is the only one.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(epicMiddleware) });
  // The epic can be started only after the store has been created with the middleware.
  epicMiddleware.run(
    createCommentEpic({
      listPrimary: (fields) => {
        const answer = new Subject<CommentPage>();
        calls.push({ fields, answer });
        return answer;
      },
    }),
  );
  // Settles the call at `index`: an Error fails it, while a page is emitted once and completes, as
  // an HTTP answer does.
  const answer = (index: number, page: CommentPage | Error) => {
    const { answer: call } = calls[index];
    if (page instanceof Error) call.error(page);
    else {
      call.next(page);
      call.complete();
    }
  };
  const shown = (id: string) => store.getState().comment.primaryComments[id]?.comments.map((c) => c.id);
  const open = (id: string, pinCommentId?: string) =>
    store.dispatch(C.fetchPrimaryCommentRequest({ targetId: id, pinCommentId, forceReset: true }));
  // The key 'any' only marks the request as one for a further page; the epic sends the key held in
  // the state.
  const more = (id: string) =>
    store.dispatch(C.fetchPrimaryCommentRequest({ targetId: id, loadMoreKey: 'any' }));
  return { store, calls, answer, shown, open, more };
}

test("a product's requests never abandon another product's: A's comments arrive after B was opened", () => {
  const { calls, answer, shown, open } = setUp();
  open('A', 'c9');
  open('B');
  answer(1, { comments: [comment('b1')] });
  // A's call was made first but is answered last, so one shared "latest request wins" rule would
  // have lost it.
  answer(0, { comments: [comment('a1')], loadMoreKey: 'a2' });
  expect(shown('A')).toEqual(['a1']);
  expect(shown('B')).toEqual(['b1']);
  expect(calls.map((call) => call.fields)).toEqual([
    { targetType: 'PRODUCT', targetId: 'A', pinCommentId: 'c9' },
    { targetType: 'PRODUCT', targetId: 'B' },
  ]);
});

test('a first page of a product supersedes its older first page; a further page waits for it', () => {
  const { store, calls, answer, shown, open, more } = setUp();
  open('A');
  answer(0, { comments: [comment('a1')], loadMoreKey: 'k1' });
  open('A');
  more('A');
  // The further page made no call: the two calls are the first open and the second, which is still
  // waiting.
  expect(calls).toHaveLength(2);
  open('A');
  // The third open has superseded this call, so its late answer must not touch the list.
  answer(1, { comments: [comment('old')], loadMoreKey: 'old' });
  expect(shown('A')).toEqual(['a1']);
  answer(2, { comments: [comment('a1'), comment('a2')], loadMoreKey: 'k2' });
  expect(shown('A')).toEqual(['a1', 'a2']);
  expect(store.getState().comment.primaryComments.A.loading).toBe(false);
});

test('one further page at a time, asked with the key held; a failed one is asked again', () => {
  const { calls, answer, shown, open, more } = setUp();
  open('A');
  answer(0, { comments: [comment('a1')], loadMoreKey: 'k1' });
  more('A');
  more('A');
  // The second request came while the first was running and was dropped, so 'k1' was sent once.
  expect(calls.map((call) => call.fields.loadMoreKey)).toEqual([undefined, 'k1']);
  answer(1, new Error('down'));
  more('A');
  expect(calls.map((call) => call.fields.loadMoreKey)).toEqual([undefined, 'k1', 'k1']);
  expect(calls[2].fields.pinCommentId).toBeUndefined();
  // An empty key means there is no further page, so the next request makes no call.
  answer(2, { comments: [comment('a2')], loadMoreKey: '' });
  more('A');
  expect(calls).toHaveLength(3);
  expect(shown('A')).toEqual(['a1', 'a2']);
});

test('a failed first page marks the list failed until it is asked again; comments that cannot draw are left out', () => {
  const { store, answer, shown, open } = setUp();
  // The reporter is shared by the whole module, so earlier reports would spoil the count below.
  crashReporter.clearReports();
  open('A');
  answer(0, new Error('down'));
  expect(selectPrimaryCommentsFailed(store.getState(), 'A')).toBe(true);
  open('A');
  expect(selectPrimaryCommentsFailed(store.getState(), 'A')).toBe(false);
  expect(store.getState().comment.primaryComments.A.loading).toBe(true);
  answer(1, {
    comments: [null, comment('a1'), { id: 'a2', replies: [] }] as unknown as PrimaryComment[],
  });
  // Only a1 is complete: one entry is null and a2 has no user.
  expect(shown('A')).toEqual(['a1']);
  // One report in all, not one for each comment left out.
  expect(crashReporter.reports()).toHaveLength(1);
});

/*
 * Gives the comment reducer single actions, without a store or an epic, and checks the list kept
 * for product p1. The table covers which comments stay and in what order; the last test covers
 * reply counts, previews and the cases where nothing may be added. States are made by sending a
 * loaded page through the reducer itself, so they have the shape it produces.
 */
import type { FlattenComment, PrimaryComment } from '../../net/serverRecords';
import { CommentStatus } from '../../net/sharedEnums';
import { commentActions as C, commentSlice, type CommentState } from '../commentSlice';
import { user } from '../testUtils/entityFixtures';

const primary = (id: string, extra: Partial<PrimaryComment> = {}): PrimaryComment => ({
  id,
  user: user('u2'),
  text: id,
  createdAt: 1,
  targetId: 'p1',
  status: CommentStatus.NORMAL,
  replies: [],
  threadReplyCount: 0,
  ...extra,
});
/**
 * Leaves out the `replies` key on purpose: with it, addComment would take this for a primary
 * comment.
 */
const reply = (id: string, threadId: string): FlattenComment => ({
  id,
  user: user('u3'),
  text: id,
  createdAt: 1,
  targetId: 'p1',
  status: CommentStatus.NORMAL,
  threadId,
  replyToComment: null,
});
const loaded = (comments: PrimaryComment[]): CommentState =>
  commentSlice.reducer(
    undefined,
    C.fetchPrimaryCommentSuccess({ id: 'p1', primaryComments: comments, loadMoreKey: 'k' }),
  );
/**
 * Reads the texts, which equal the ids unless a case overrides them, so a newer copy can be told
 * from the older one with the same id.
 */
const ids = (state: CommentState) => state.primaryComments.p1?.comments.map((c) => c.text);

// In the first row [A, B, C] meets the page [B', D]: the stored B is dropped, leaving [A, C], and
// the page follows, giving [A, C, B', D].
test.each([
  [
    'a page without forceReset keeps each id once, the newer copy at its new place',
    loaded([primary('A'), primary('B'), primary('C')]),
    C.fetchPrimaryCommentSuccess({
      id: 'p1',
      primaryComments: [primary('B', { text: "B'" }), primary('D')],
      loadMoreKey: '',
    }),
    ['A', 'C', "B'", 'D'],
  ],
  [
    'a page with forceReset replaces the list',
    loaded([primary('A'), primary('B')]),
    C.fetchPrimaryCommentSuccess({ id: 'p1', primaryComments: [primary('C')], forceReset: true }),
    ['C'],
  ],
  [
    'a new primary comment whose id is listed stands first and once',
    loaded([primary('A'), primary('B')]),
    C.addComment({ id: 'p1', comment: primary('B', { text: 'B2' }) }),
    ['B2', 'A'],
  ],
  [
    'deletePrimaryComment removes that comment',
    loaded([primary('A'), primary('B')]),
    C.deletePrimaryComment({ productId: 'p1', commentId: 'A' }),
    ['B'],
  ],
])('comments: %s', (_name, state, action, expected) => {
  expect(ids(commentSlice.reducer(state, action))).toEqual(expected);
});

test('comments: replies change the preview and the thread count; unknown products get no entry', () => {
  const withReplies = loaded([
    primary('A', { replies: [reply('r1', 'A'), reply('r2', 'A')], threadReplyCount: 3 }),
  ]);
  const added = commentSlice.reducer(withReplies, C.addComment({ id: 'p1', comment: reply('r3', 'A') }));
  // The thread had 3 replies with 2 in the preview; the new one raises them to 4 and 3.
  expect(added.primaryComments.p1.comments[0]).toMatchObject({ threadReplyCount: 4 });
  expect(added.primaryComments.p1.comments[0].replies).toHaveLength(3);

  const deleted = commentSlice.reducer(
    withReplies,
    C.deleteFlattenComment({ productId: 'p1', primaryCommentId: 'A', flattenCommentId: 'not-in-preview' }),
  );
  // The count covers replies outside the preview too, so deleting one that is not listed still
  // takes 3 to 2 and leaves both previewed replies.
  expect(deleted.primaryComments.p1.comments[0]).toMatchObject({ threadReplyCount: 2 });
  expect(deleted.primaryComments.p1.comments[0].replies).toHaveLength(2);

  // The `replies` key marks a primary comment even when it holds null.
  const bare = loaded([primary('A', { replies: null as unknown as FlattenComment[], threadReplyCount: 0 })]);
  // The new reply has to start the list itself, because `replies` is null here.
  const first = commentSlice.reducer(bare, C.addComment({ id: 'p1', comment: reply('r1', 'A') }));
  expect(first.primaryComments.p1.comments[0]).toMatchObject({
    threadReplyCount: 1,
    replies: [{ id: 'r1' }],
  });

  // A count already at 0 stays there.
  const gone = commentSlice.reducer(
    bare,
    C.deleteFlattenComment({ productId: 'p1', primaryCommentId: 'A', flattenCommentId: 'r1' }),
  );
  expect(gone.primaryComments.p1.comments[0]).toMatchObject({ threadReplyCount: 0 });

  const empty: CommentState = { primaryComments: {} };
  // p9 was never loaded, so the same state object comes back; an entry holding just X would look
  // like a loaded list.
  expect(commentSlice.reducer(empty, C.addComment({ id: 'p9', comment: primary('X') }))).toBe(empty);
  const asked = commentSlice.reducer(
    loaded([primary('A')]),
    C.fetchPrimaryCommentRequest({ targetId: 'p1', loadMoreKey: 'k' }),
  );
  // Asking for a further page only marks the entry as loading: the comments and the key stay, so
  // the list can remain on screen meanwhile.
  expect(asked.primaryComments.p1).toMatchObject({ loading: true, loadMoreKey: 'k' });
  expect(ids(asked)).toEqual(['A']);
});

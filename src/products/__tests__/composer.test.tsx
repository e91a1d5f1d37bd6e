/*
 * Checks the comment composer from typing to sending: the order of upload and comment call, the
 * exact request body, and what is cleared or kept afterwards. Picking and uploading are replaced
 * by mocks, while the comment call runs through the real client against nock. Each test renders
 * through renderComposer, acts through the small input helpers, and then compares the recorded
 * steps, bodies and toasts. A successful send must empty the composer and close it, and a failed
 * one must leave everything ready for another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { useState } from 'react';

import type { FlattenComment, PrimaryComment } from '../../core/net/serverRecords';
import { crashReporter } from '../../core/services/crashReporter';
import { pickImage } from '../../core/services/pictures/pickImage';
import { uploadLocalImage } from '../../core/services/pictures/upload';
import { showToastWithGravity } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { CommentComposer, type CommentComposerProps } from '../CommentComposer';
import { API, OWNER, renderScreen, VISITOR } from '../testUtils/productFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/pictures/pickImage', () => ({ pickImage: jest.fn() }));
jest.mock('../../core/services/pictures/upload', () => ({ uploadLocalImage: jest.fn() }));

// A request that no interceptor answers fails instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Unused answers, recorded calls and crash reports are all dropped, so no test counts what another
// one left behind.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  crashReporter.clearReports();
});

const PICKED = { path: 'file:///photos/cup.jpg', mime: 'image/jpeg' };
const REPLY_TARGET = { id: 'c1', user: { id: 'u3', nickname: '糖糖' } } as PrimaryComment;
/**
 * Messages in the order they were shown, which lets a test rule out an extra toast as well as find
 * the expected one.
 */
const toasts = () => jest.mocked(showToastWithGravity).mock.calls.map(([arg]) => arg.message);

/** The steps a send took, in order: the upload and the comment call. */
let steps: string[] = [];
let bodies: unknown[] = [];
/**
 * The matcher accepts any body and records it, so a wrong body shows up as a readable difference
 * in the test rather than as an unmatched request.
 */
function answerAdd(status = 200, reply: object = { id: 'c9', replies: [] }) {
  nock(API)
    .post('/v1/comments/add', (body) => (steps.push('add'), bodies.push(body), true))
    .reply(status, status === 200 ? reply : { error: '出错了' });
}

const handlers = { onSendCommentSuccess: jest.fn(), close: jest.fn() };

/** The composer as a screen keeps it, with a switch between commenting and replying. */
function renderComposer(props: Partial<CommentComposerProps> = {}) {
  // Both arrays are replaced here. An answer registered before the render still records into the
  // new ones, because the matcher looks the variables up when the request arrives.
  steps = [];
  bodies = [];
  const store = createAppStore();
  store.dispatch(userActions.setUser(VISITOR));
  // Does nothing until the first render of Screen puts the real state setter here; replyTo then
  // changes the prop from outside the tree.
  let setReply: (target: PrimaryComment | null) => void = () => undefined;
  function Screen() {
    const [replyTarget, setReplyTarget] = useState<PrimaryComment | FlattenComment | null>(null);
    setReply = setReplyTarget;
    return (
      <CommentComposer
        isVisible
        targetId="p1"
        targetUser={OWNER}
        replyTarget={replyTarget}
        {...handlers}
        {...props}
      />
    );
  }
  renderScreen(Screen, { store, routeName: 'ProductDetail' });
  return { replyTo: (target: PrimaryComment | null) => act(() => setReply(target)) };
}

const input = () => screen.getByTestId('comment-composer-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const send = () => fireEvent(input(), 'submitEditing');
/**
 * The result is queued before the press, and the helper returns once the picture is on screen, so
 * a following send is sure to include it.
 */
async function pick() {
  jest.mocked(pickImage).mockResolvedValueOnce(PICKED as never);
  fireEvent.press(screen.getByTestId('comment-composer-pick'));
  await screen.findByTestId('comment-composer-picture');
}

test('empty text without a picture sends nothing', async () => {
  renderComposer();
  send();
  // Lets queued promise work run first; otherwise the checks for absence could pass simply because
  // nothing had started yet.
  await act(async () => undefined);
  expect(screen.queryByTestId('comment-composer-busy')).toBeNull();
  expect(nock.pendingMocks()).toEqual([]);
  expect(handlers.close).not.toHaveBeenCalled();
});

test('a picture is uploaded first, then the comment goes with its fields in order, and everything clears', async () => {
  // The upload writes to the same list as the comment call, so the list shows which of the two
  // came first.
  jest.mocked(uploadLocalImage).mockImplementation(async () => {
    steps.push('upload');
    return 'ref-cup';
  });
  answerAdd(200, { id: 'c9', text: '  ', replies: [] });
  renderComposer();
  await pick();
  expect(pickImage).toHaveBeenCalledWith({ width: 1000, height: 1000, cropping: false });
  fireEvent.press(screen.getByTestId('comment-composer-purchased'));
  // Two spaces go out untrimmed, and the picture alone is enough for the comment to be sent.
  type('  ');
  send();

  await waitFor(() => expect(handlers.close).toHaveBeenCalledTimes(1));
  expect(steps).toEqual(['upload', 'add']);
  expect(uploadLocalImage).toHaveBeenCalledWith(PICKED);
  // Comparing entries also checks the order of the fields, which toEqual on the plain object would
  // ignore. No reply id appears, since nothing is being answered.
  expect(Object.entries(bodies[0] as object)).toEqual([
    ['targetId', 'p1'],
    ['targetType', 'PRODUCT'],
    ['text', '  '],
    ['purchased', true],
    ['picture', 'ref-cup'],
  ]);
  expect(handlers.onSendCommentSuccess).toHaveBeenCalledWith({ id: 'c9', text: '  ', replies: [] });
  expect(toasts()).toEqual(['发送成功']);
  expect(input().props.value).toBe('');
  expect(screen.queryByTestId('comment-composer-picture')).toBeNull();
  expect(screen.getByTestId('comment-composer-purchased').props.accessibilityState.checked).toBe(false);
});

test('a failed upload reports, toasts and keeps text, picture and mark for another try', async () => {
  // Fails a single time. No answer is registered for the comment call, and the empty list of
  // bodies below confirms that the send stopped at the upload.
  jest.mocked(uploadLocalImage).mockRejectedValueOnce(new Error('storage down'));
  renderComposer();
  await pick();
  fireEvent.press(screen.getByTestId('comment-composer-purchased'));
  type('好看');
  send();

  await waitFor(() => expect(toasts()).toEqual(['上传图片失败']));
  // The filter on the message leaves other reports out of the count, and exactly one must remain.
  expect(crashReporter.reports().filter((r) => (r.error as Error).message === 'storage down')).toHaveLength(
    1,
  );
  expect(nock.pendingMocks()).toEqual([]);
  expect(bodies).toEqual([]);
  expect(input().props.value).toBe('好看');
  // An undefined value passes as well, because a text input is editable by default.
  expect(input().props.editable).not.toBe(false);
  expect(screen.getByTestId('comment-composer-picture')).toBeTruthy();
  expect(screen.getByTestId('comment-composer-purchased').props.accessibilityState.checked).toBe(true);
  expect(handlers.close).not.toHaveBeenCalled();
});

test('a failed send keeps everything and shows no message of its own', async () => {
  answerAdd(500);
  renderComposer();
  type('好看');
  send();
  // The request must be seen before waiting for the busy mark to go, so that its absence means the
  // send has ended and not that it has yet to begin.
  await waitFor(() => expect(bodies).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('comment-composer-busy')).toBeNull());
  expect(input().props.value).toBe('好看');
  // Only the backend client's own toast.
  expect(toasts()).toEqual(['出错了']);
  expect(handlers.onSendCommentSuccess).not.toHaveBeenCalled();
});

test('a send whose answer was lost goes again under the same request key; another text gets a new key', async () => {
  const keys: unknown[] = [];
  // The interceptors answer in the order they are registered: a dropped connection, then a 500,
  // then a success.
  const scope = nock(API)
    .post('/v1/comments/add')
    .replyWithError('socket hang up')
    .post('/v1/comments/add')
    .reply(500, { error: '出错了' })
    .post('/v1/comments/add')
    .reply(200, { id: 'c9', replies: [] });
  scope.on('request', (req: { headers: Record<string, unknown> }) =>
    keys.push(req.headers['idempotency-key']),
  );
  renderComposer();
  // Waiting for the busy mark to appear and then vanish keeps the sends apart, so each one ends
  // before the next starts.
  const sendAndSettle = async () => {
    send();
    await screen.findByTestId('comment-composer-busy');
    await waitFor(() => expect(screen.queryByTestId('comment-composer-busy')).toBeNull());
  };
  type('好看');
  await sendAndSettle();
  // Nothing is typed again, because a failed send keeps the text. The keys come out as A, A and
  // then B once the text has changed.
  await sendAndSettle();
  type('很好看');
  await sendAndSettle();
  expect(keys).toHaveLength(3);
  expect(keys[0]).toEqual(expect.any(String));
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  // Three sends but one close, from the send that succeeded.
  expect(handlers.close).toHaveBeenCalledTimes(1);
});

test('the held mark is kept but sent as false while it is hidden for a reply', async () => {
  const { replyTo } = renderComposer();
  // The mark is set while commenting, then hidden by the reply and shown again still checked,
  // which proves the composer holds on to it.
  fireEvent.press(screen.getByTestId('comment-composer-purchased'));
  replyTo(REPLY_TARGET);
  expect(screen.queryByTestId('comment-composer-purchased')).toBeNull();
  expect(input().props.placeholder).toBe('回复糖糖：');
  replyTo(null);
  expect(screen.getByTestId('comment-composer-purchased').props.accessibilityState.checked).toBe(true);
  replyTo(REPLY_TARGET);
  answerAdd(200, { id: 'c10', threadId: 'c1', replyToComment: null });
  type('同问');
  send();
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The mark is still held as checked at this point, yet the body says false, because the value
  // sent follows what is visible.
  expect(bodies[0]).toEqual({
    targetId: 'p1',
    replyToCommentId: 'c1',
    targetType: 'PRODUCT',
    text: '同问',
    purchased: false,
  });
});

test('on one’s own product the mark is hidden and no reply id is sent', async () => {
  // The signed-in user is VISITOR, so passing the same user as the target makes this their own
  // product.
  renderComposer({ targetUser: VISITOR });
  expect(screen.queryByTestId('comment-composer-purchased')).toBeNull();
  expect(input().props.placeholder).toBe('评论');
  answerAdd();
  type('自己的');
  send();
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The field for the reply id must be missing altogether; a null there would fail the comparison.
  expect(bodies[0]).toEqual({ targetId: 'p1', targetType: 'PRODUCT', text: '自己的', purchased: false });
});

test('a second picture replaces the first; a cancelled pick keeps it', async () => {
  renderComposer();
  await pick();
  jest.mocked(pickImage).mockResolvedValueOnce({ path: 'file:///photos/second.jpg' } as never);
  fireEvent.press(screen.getByTestId('comment-composer-pick'));
  // Searches the whole rendered tree for the file name, so it also notices a first picture that
  // stayed next to the second.
  const shown = () => JSON.stringify(screen.toJSON());
  await waitFor(() => expect(shown()).toContain('second.jpg'));
  expect(shown()).not.toContain('cup.jpg');
  // An undefined result is how a cancelled pick ends.
  jest.mocked(pickImage).mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('comment-composer-pick'));
  await act(async () => undefined);
  expect(shown()).toContain('second.jpg');
});

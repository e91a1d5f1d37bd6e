/*
 * Checks a comment row from the reader's side: the long-press option sheet, the press that starts
 * a reply, the preview of replies and the accessibility tree. Each row test renders CommentItem
 * with a store that holds the signed-in user, because both the sheet and the reply step depend on
 * who is reading. Option sheets are recorded by a test helper instead of drawn, so their labels
 * can be read as plain data. CommentHeader is tested here too, since it shows the same phone
 * prompt.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FlattenComment, PrimaryComment, UserInfo } from '../../core/net/serverRecords';
import { CommentStatus } from '../../core/net/sharedEnums';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { CommentHeader } from '../CommentHeader';
import { CommentItem, type CommentItemProps } from '../CommentItem';
import { lastSheet, openedSheets } from '../testUtils/optionSheets';
import { OWNER, renderScreen, VISITOR } from '../testUtils/productFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
// The helper is required inside the factory because Jest lifts this call above the imports. The
// tests read the same recorded sheets through lastSheet.
jest.mock('../../ui/useOptionSheet', () => jest.requireActual('../testUtils/optionSheets').optionSheetMock);

afterEach(() => {
  // Emptied in place, as the helper holds on to the same array; otherwise a sheet from an earlier
  // test could satisfy lastSheet.
  openedSheets.length = 0;
  jest.clearAllMocks();
});

/**
 * The current time makes the row's header read 刚刚, which the accessibility test relies on.
 */
const base = { createdAt: Date.now(), targetId: 'p1', status: CommentStatus.NORMAL };
/**
 * Written by VISITOR while the reader defaults to OWNER, so by default this is another person's
 * comment.
 */
const primary = (fields: Partial<PrimaryComment> = {}): PrimaryComment => ({
  ...base,
  id: 'c1',
  text: '看起来不错！',
  user: VISITOR,
  replies: [],
  threadReplyCount: 0,
  ...fields,
});
/**
 * Written by OWNER, so for the default reader this is their own reply. It answers a primary
 * comment of the same thread.
 */
const flatten = (fields: Partial<FlattenComment> = {}): FlattenComment => ({
  ...base,
  id: 'c3',
  text: '谢谢支持',
  user: OWNER,
  threadId: 'c1',
  replyToComment: primary(),
  ...fields,
});

function renderItem(props: CommentItemProps, user: UserInfo = OWNER) {
  const store = createAppStore();
  // The user is set before the first render, so the row never draws for a signed-out reader.
  store.dispatch(userActions.setUser(user));
  renderScreen(() => <CommentItem {...props} />, { store, routeName: 'ProductDetail' });
}

const sheetLabels = () => lastSheet().map((item) => item.label);

// Copying is offered only when there is text. Reporting and blocking belong to other people's
// comments, deleting to one's own deletable reply, and the cancel entry closes each list. The
// labels are compared in order.
test.each([
  {
    name: 'another person’s comment',
    comment: primary({ deletable: false }),
    labels: ['复制', '举报', '拉黑阿满', '取消'],
  },
  {
    name: 'another person’s comment without text',
    comment: primary({ text: '' }),
    labels: ['举报', '拉黑阿满', '取消'],
  },
  {
    name: 'one’s own deletable reply',
    comment: flatten({ deletable: true }),
    labels: ['复制', '删除', '取消'],
  },
])('the option sheet of $name', ({ comment, labels }) => {
  renderItem({ comment });
  fireEvent(screen.getByTestId(`comment-${comment.id}`), 'longPress');
  expect(sheetLabels()).toEqual(labels);
});

test('without a bound phone a press asks to bind one instead of replying; a long press still opens the sheet', () => {
  const replyAction = jest.fn();
  // Only the phone flag differs from the default reader, so the prompt can be traced to it. The
  // long press is not held back by the flag.
  renderItem({ comment: primary(), replyAction }, { ...OWNER, isMobilePhoneBinded: false });
  fireEvent.press(screen.getByTestId('comment-c1'));
  expect(replyAction).not.toHaveBeenCalled();
  expect(screen.getByText('根据相关法律法规，发表评论前请绑定手机号')).toBeTruthy();
  fireEvent(screen.getByTestId('comment-c1'), 'longPress');
  expect(sheetLabels()).toContain('取消');
});

test('with a bound phone a press runs the reply step with the comment', () => {
  const replyAction = jest.fn();
  const comment = primary();
  renderItem({ comment, replyAction });
  fireEvent.press(screen.getByTestId('comment-c1'));
  expect(replyAction).toHaveBeenCalledWith(comment);
});

// The answered person is named only when the reply has text of its own; both rows carry the same
// replyToComment.
test.each([
  { name: 'a reply with text answers its author', comment: flatten(), prefix: true },
  {
    name: 'a reply with only a picture has no prefix',
    comment: flatten({ text: '', picture: OWNER.avatar }),
    prefix: false,
  },
])('$name', ({ comment, prefix }) => {
  renderItem({ comment });
  expect(!!screen.queryByTestId('comment-answered-c3')).toBe(prefix);
});

// A thread count alone does not bring up the box: 0 replies out of 5 shows nothing. With 2 of 2
// the box has no closing line, and with 1 of 3 that line names the full 3.
test.each([
  { replies: [], threadReplyCount: 5, box: false, more: null },
  { replies: [flatten(), flatten({ id: 'c4' })], threadReplyCount: 2, box: true, more: null },
  { replies: [flatten()], threadReplyCount: 3, box: true, more: '查看全部3条回复' },
])(
  'a preview of $replies.length replies out of $threadReplyCount',
  ({ replies, threadReplyCount, box, more }) => {
    renderItem({ comment: primary({ replies, threadReplyCount, label: '' }) });
    expect(!!screen.queryByTestId('replies-preview-c1')).toBe(box);
    // The pattern is matched against drawn text, so the box's accessibility label, which starts
    // with the same words, is not picked up here.
    expect(screen.queryByText(/^查看全部/)?.props.children ?? null).toBe(more);
    expect(screen.queryByTestId('comment-label-c1')).toBeNull();
  },
);

test('the header pill opens the composer, or the phone prompt without a bound phone', () => {
  const onCommentInputPressed = jest.fn();
  // The header gets its user as a prop, so this test needs no user in the store.
  renderScreen(() => (
    <CommentHeader
      userInfo={{ ...OWNER, isMobilePhoneBinded: false }}
      onCommentInputPressed={onCommentInputPressed}
    />
  ));
  expect(screen.getByText('评论')).toBeTruthy();
  fireEvent.press(screen.getByTestId('comment-header-pill'));
  expect(onCommentInputPressed).not.toHaveBeenCalled();
  expect(screen.getByText('绑定手机号')).toBeTruthy();
});

test("a comment row's parts each have a role and a name, and none sits inside another", () => {
  // Without an answered comment the preview line has a single name, hence a single name link in
  // the list below.
  const reply = flatten({ id: 'c4', replyToComment: undefined });
  renderItem({
    comment: primary({ picture: OWNER.avatar, replies: [reply], threadReplyCount: 3 }),
    displayTarget: true,
  });
  // All buttons come first and then all links, so the expected list is grouped by role and follows
  // the tree within each group. The link with an undefined label is the reply author's name, which
  // is read from its text and checked separately below.
  const controls = [...screen.getAllByRole('button'), ...screen.getAllByRole('link')];
  expect(controls.map((node) => [node.props.accessibilityRole, node.props.accessibilityLabel])).toEqual([
    ['button', '回复阿满：看起来不错！'],
    ['button', '阿满 刚刚'],
    ['button', '评论图片'],
    ['button', '查看全部3条回复'],
    ['link', undefined],
    ['link', '查看原商品'],
  ]);
  expect(screen.getByRole('link', { name: '小林' })).toBeTruthy();
  // Climbs from a control to the root and reports whether another control lies above it. A screen
  // reader treats an accessible parent as one element, which would hide a name link nested in the
  // preview's button.
  const inside = (node: (typeof controls)[number]) => {
    for (let up = node.parent; up; up = up.parent) if (controls.includes(up)) return true;
    return false;
  };
  expect(controls.filter(inside)).toEqual([]);
});

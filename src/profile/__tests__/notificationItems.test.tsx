import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { NotificationRecord } from '../../core/net/serverRecords';
import { CommentStatus, NotificationAction } from '../../core/net/sharedEnums';
import { openLink } from '../../core/services/links';
import { renderScreen } from '../../products/testUtils/productFixtures';
import { ThemedText } from '../../ui';
import {
  getCommentSummary,
  getNotificationActionText,
  NotificationCollectItem,
  NotificationCommentItem,
  NotificationFollowItem,
  NotificationLikeItem,
  notificationLinkTarget,
  NotificationReplyCommentItem,
  NotificationRepostItem,
} from '../notificationItems';
import { ACTOR, makeComment, makeNotification } from '../testUtils/notificationFixtures';

// Replaces the whole module, so openLink is the only export the rows can use from it here.
jest.mock('../../core/services/links', () => ({ openLink: jest.fn(async () => undefined) }));

// Without this, a press in one test would count against the later check that nothing was opened.
afterEach(() => jest.clearAllMocks());

/**
 * Prints its route parameters as text, so a test can read off which store was opened and from
 * where.
 */
function StoreStandIn() {
  const params = useRoute().params as { id: string; source: string };
  return <ThemedText>{`store ${params.id} from ${params.source}`}</ThemedText>;
}

/**
 * The render helper takes a component and not an element, hence the wrapper. The route name
 * matters, because the avatar passes it on as the source.
 */
function renderRow(element: ReactElement) {
  const Row = () => element;
  return renderScreen(Row as ComponentType<object>, {
    routeName: 'Notification',
    otherRoutes: { Store: StoreStandIn },
  });
}

// An empty text stands for an action without a row text, known or not. 'toString' is there because
// a lookup in a plain object would find the inherited function under that name.
test.each([
  [NotificationAction.LIKE_PRODUCT, '赞了你的商品'],
  [NotificationAction.REPOST_PRODUCT, '转发了你的商品'],
  [NotificationAction.FOLLOW_USER, '关注了你'],
  [NotificationAction.COMMENT_PRODUCT, '评论了你的商品'],
  [NotificationAction.REPLY_COMMENT, '回复了你的评论'],
  [NotificationAction.COLLECT_PRODUCT, '收藏了你的商品'],
  [NotificationAction.ADDED_TO_COLLECTION, ''],
  ['SOMETHING_NEW', ''],
  ['toString', ''],
])('the action text of %s is "%s"', (action, text) => {
  expect(getNotificationActionText(action)).toBe(text);
});

/**
 * Borrows the fixture user's avatar as a valid picture record.
 */
const PICTURE = makeComment().user.avatar!;

// The cases fix the order of precedence: the deleted status beats the text, the text beats the
// picture, and with neither the summary is empty.
test.each([
  [
    'deleted, even with a text',
    { status: CommentStatus.DELETED, text: '旧的', picture: PICTURE },
    '评论已删除',
  ],
  ['a text', { text: '好用', picture: PICTURE }, '好用'],
  ['only a picture', { text: '', picture: PICTURE }, '[图片]'],
  ['neither', { text: '', picture: null }, ''],
])('the summary of a comment with %s', (_case, fields, summary) => {
  expect(getCommentSummary(makeComment(fields))).toBe(summary);
});

// Web links of the app's own origin become app links if the path is known, with the query kept; an
// unknown path stays a web link. Port 43100 begins with the same characters as the origin's port
// 4310, so comparing by prefix alone would wrongly rewrite it. Schemes other than the app's own
// and the web's give undefined.
test.each([
  ['the app scheme', 'quillo://product/p1', 'quillo://product/p1'],
  ['the web origin with a known path', 'http://127.0.0.1:4310/product/p1', 'quillo://product/p1'],
  [
    'the web origin with a query',
    'http://127.0.0.1:4310/user/u2?source=Push',
    'quillo://user/u2?source=Push',
  ],
  ['the web origin with an unknown path', 'http://127.0.0.1:4310/about', 'http://127.0.0.1:4310/about'],
  ['https elsewhere', 'https://shop.example.com/item/1', 'https://shop.example.com/item/1'],
  ['tel:', 'tel:10086', undefined],
  ['sms:', 'sms:10086', undefined],
  ['javascript:', 'javascript:alert(1)', undefined],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ["another app's scheme", 'taobao://item.taobao.com/item.htm?id=1', undefined],
  [
    'a look-alike of the web origin',
    'http://127.0.0.1:43100/product/p1',
    'http://127.0.0.1:43100/product/p1',
  ],
  ['empty', '', undefined],
])('a link of %s (%s) opens %s', (_case, link, opened) => {
  expect(notificationLinkTarget(link)).toBe(opened);
});

describe('the rows', () => {
  // The last value says whether a product picture is expected. A follow has no target and a
  // reply's target is a comment, so both are false.
  const cases: [string, ComponentType<{ notification: NotificationRecord }>, NotificationAction, boolean][] =
    [
      ['follow', NotificationFollowItem, NotificationAction.FOLLOW_USER, false],
      ['like', NotificationLikeItem, NotificationAction.LIKE_PRODUCT, true],
      ['collect', NotificationCollectItem, NotificationAction.COLLECT_PRODUCT, true],
      ['repost', NotificationRepostItem, NotificationAction.REPOST_PRODUCT, true],
      ['comment', NotificationCommentItem, NotificationAction.COMMENT_PRODUCT, true],
      ['reply', NotificationReplyCommentItem, NotificationAction.REPLY_COMMENT, false],
    ];

  test.each(cases)(
    'a %s row names the actor and the action, with a product picture or not',
    (_k, Row, action, picture) => {
      renderRow(<Row notification={makeNotification(action)} />);
      expect(screen.getByText('阿满')).toBeTruthy();
      // The action text starts with a space that separates it from the name before it, and an
      // exact match has to include it.
      expect(screen.getByText(` ${getNotificationActionText(action)}`)).toBeTruthy();
      expect(screen.getByText('2分钟前')).toBeTruthy();
      expect(screen.queryByLabelText('北欧风陶瓷马克杯') !== null).toBe(picture);
      // The target box is a separate matter from the picture: a reply row has the box but no
      // picture in it.
      expect(screen.queryByTestId('notification-target') !== null).toBe(
        action !== NotificationAction.FOLLOW_USER,
      );
    },
  );

  // Both rows are rendered together, so each text must also occur just once across the two.
  test('a comment row shows the comment; a reply row the reply and the answered comment', () => {
    renderRow(
      <>
        <NotificationCommentItem notification={makeNotification(NotificationAction.COMMENT_PRODUCT)} />
        <NotificationReplyCommentItem notification={makeNotification(NotificationAction.REPLY_COMMENT)} />
      </>,
    );
    expect(screen.getByText('我也想要')).toBeTruthy();
    expect(screen.getByText('谢谢')).toBeTruthy();
    expect(screen.getByText('好看吗')).toBeTruthy();
  });

  test('deleted comments: the pills, and a deleted answered comment in the target box', () => {
    // The same deleted comment serves as the source of both rows, so the differing pill texts come
    // from the kind of row.
    const deleted = makeComment({ id: 'c9', status: CommentStatus.DELETED, text: '' });
    renderRow(
      <>
        <NotificationCommentItem
          notification={makeNotification(NotificationAction.COMMENT_PRODUCT, { source: deleted })}
        />
        <NotificationReplyCommentItem
          notification={makeNotification(NotificationAction.REPLY_COMMENT, {
            source: deleted,
            target: makeComment({ status: CommentStatus.DELETED }),
          })}
        />
      </>,
    );
    // The three texts differ, and a string query matches the full text, so "评论已删除" finds the
    // target box and not the longer pill text.
    expect(screen.getByText('该评论已删除')).toBeTruthy();
    expect(screen.getByText('该回复已删除')).toBeTruthy();
    expect(screen.getByText('评论已删除')).toBeTruthy();
  });

  test('a comment of only a picture reads "[图片]"; a product without a picture leaves the box empty', () => {
    // The cast further down is needed because the spread over a union of target types no longer
    // fits the record type.
    const product = { ...makeNotification(NotificationAction.LIKE_PRODUCT).target, picture: undefined };
    renderRow(
      <NotificationCommentItem
        notification={makeNotification(NotificationAction.COMMENT_PRODUCT, {
          source: makeComment({ text: '', picture: PICTURE }),
          target: product as NotificationRecord['target'],
        })}
      />,
    );
    expect(screen.getByText('[图片]')).toBeTruthy();
    // The box stays in place without its image.
    expect(screen.getByTestId('notification-target')).toBeTruthy();
    expect(screen.queryByLabelText('北欧风陶瓷马克杯')).toBeNull();
  });
});

describe('presses', () => {
  test("the body opens the link; the avatar opens the actor's store with the route as source", async () => {
    renderRow(<NotificationLikeItem notification={makeNotification(NotificationAction.LIKE_PRODUCT)} />);
    // The body's label begins with the actor and the action; the pattern leaves open what comes
    // after them.
    fireEvent.press(screen.getByLabelText(/^阿满 赞了你的商品/));
    expect(openLink).toHaveBeenCalledWith('quillo://product/p1');

    // The full-string name picks the avatar, since the body's label goes on after the actor's
    // name.
    fireEvent.press(screen.getByRole('button', { name: '阿满' }));
    expect(await screen.findByText('store s2 from Notification')).toBeTruthy();
  });

  // Both links give no target, one for being empty and one for its scheme, and must lead to the
  // same passive body.
  test.each([
    ['an empty link', ''],
    ['a link of another scheme', 'tel:10086'],
  ])('with %s the body is no button and opens nothing', (_case, link) => {
    renderRow(
      <NotificationFollowItem notification={makeNotification(NotificationAction.FOLLOW_USER, { link })} />,
    );
    // Found by its test ID, as the body has no label in this state.
    fireEvent.press(screen.getByTestId('notification-body'));
    expect(screen.queryByLabelText(/关注了你/)).toBeNull();
    expect(openLink).not.toHaveBeenCalled();
  });

  // The avatar leads to the actor's store, so without one there is nowhere to go and the button
  // role is dropped.
  test('an actor without a store has an avatar that is no button', () => {
    renderRow(
      <NotificationFollowItem
        notification={makeNotification(NotificationAction.FOLLOW_USER, { actor: { ...ACTOR, store: null } })}
      />,
    );
    expect(screen.queryByRole('button', { name: '阿满' })).toBeNull();
  });
});

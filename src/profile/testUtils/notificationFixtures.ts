/*
 * Builds comments, notifications and system notices for tests. Each builder spreads the caller's
 * `fields` last, so a test states just what matters to it. Times are counted back from the moment
 * of the call, which keeps their age steady whenever the tests run.
 */
import type { Comment, NotificationRecord, SystemNotice } from '../../core/net/serverRecords';
import { CommentStatus, NotificationAction } from '../../core/net/sharedEnums';
import { makeProduct, VISITOR } from '../../products/testUtils/productFixtures';

export const ACTOR = { ...VISITOR, store: { id: 's2', name: '阿满的店' } };

export function makeComment(fields: Partial<Comment> = {}): Comment {
  return {
    id: 'c1',
    user: ACTOR,
    text: '看起来不错！',
    createdAt: Date.now() - 60_000,
    targetId: 'p1',
    status: CommentStatus.NORMAL,
    ...fields,
  };
}

/** A notification of `action` with the source and target that action carries. */
export function makeNotification(
  action: NotificationAction | string,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord {
  const product = makeProduct();
  // Any action not named here, an unknown string included, gets a product target and no source.
  const byAction: Partial<NotificationRecord> =
    action === NotificationAction.FOLLOW_USER
      ? { link: 'quillo://user/u2' }
      : action === NotificationAction.COMMENT_PRODUCT
        ? { source: makeComment({ id: 'c9', text: '我也想要' }), target: product }
        : action === NotificationAction.REPLY_COMMENT
          ? { source: makeComment({ id: 'c9', text: '谢谢' }), target: makeComment({ text: '好看吗' }) }
          : { target: product };
  // Later spreads win: a follow notification's user link replaces the product link, and a `link`
  // in `fields` replaces either.
  return {
    action: action as NotificationAction,
    actor: ACTOR,
    createdAt: Date.now() - 120_000,
    link: 'quillo://product/p1',
    ...byAction,
    ...fields,
  };
}

export function makeNotice(id: string, fields: Partial<SystemNotice> = {}): SystemNotice {
  return {
    id,
    title: `通知 ${id}`,
    content: `内容 ${id}`,
    createdAt: Date.now() - 3_600_000,
    ...fields,
  };
}

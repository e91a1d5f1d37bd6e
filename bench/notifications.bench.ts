/**
 * Browser benchmark of the notification list: 1000 notifications of every kind are scrolled to the
 * end in Chromium, in steps of a fixed distance per frame, paging in notifications on the way, with
 * the CPU throttled on the list's page and on the plain page alike.
 * Prints the row views mounted at the end, the longest task during the scroll, and the ratio of the
 * scroll's mean frame time to that of a plain page scrolled the same distance the same way.
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import type { NotificationRec } from '../dev-backend/world';
import { type Harness, signedInStorage } from '../e2e/harness';
import { measureScroll, openPage, plainPageFigures, printFigures, runBench } from './browserBench';

const NOTIFICATION_COUNT = 1000;

/** Every kind, in turn; the last notification (index 999) is a comment whose text the end check finds. */
const KINDS = [
  'LIKE_PRODUCT',
  'FOLLOW_USER',
  'COLLECT_PRODUCT',
  'REPOST_PRODUCT',
  'ADDED_TO_COLLECTION',
  'COMMENT_PRODUCT',
  'REPLY_COMMENT',
] as const;
const PRODUCTS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
const ACTORS = ['u2', 'u3', 'u5'];

/** Replaces u1's notifications by 1000 of every kind, newest first in the order of their number. */
function seedNotifications(harness: Harness) {
  const world = harness.backend.backend.current.world;
  const now = Date.now();
  world.notifications = world.notifications.filter((n) => n.userId !== 'u1');
  for (let i = 0; i < NOTIFICATION_COUNT; i += 1) {
    const action = KINDS[i % KINDS.length];
    const productId = PRODUCTS[i % PRODUCTS.length];
    const n: NotificationRec = {
      id: `bench-n${i}`,
      userId: 'u1',
      action,
      actorId: ACTORS[i % ACTORS.length],
      createdAt: now - i * 60_000,
      read: true,
    };
    if (action !== 'FOLLOW_USER') n.targetProductId = productId;
    if (action === 'ADDED_TO_COLLECTION') n.sourceCollectionId = 'col1';
    if (action === 'COMMENT_PRODUCT' || action === 'REPLY_COMMENT') {
      const id = `bench-c${i}`;
      world.comments.set(id, {
        id,
        productId,
        userId: n.actorId,
        text: `第 ${i + 1} 条通知：${'很好用，推荐给大家。'.repeat(1 + (i % 3))}`,
        createdAt: n.createdAt,
        purchased: false,
        deleted: false,
        ...(action === 'REPLY_COMMENT' ? { threadId: 'c1', replyToCommentId: 'c1' } : {}),
      });
      n.sourceCommentId = id;
      if (action === 'REPLY_COMMENT') n.targetCommentId = 'c1';
    }
    world.notifications.push(n);
  }
}

runBench(async (harness) => {
  seedNotifications(harness);
  const page = await openPage(harness, { path: '/notification', storage: signedInStorage('u1') });
  await page.getByTestId('notification-list').waitFor();
  await page.getByTestId('notification-body').first().waitFor();
  // Still frames allow each next page to arrive and extend the list before the scroll ends.
  const measured = await measureScroll(page);
  const rows = await page.getByTestId('notification-body').count();
  const lastShown = await page.getByText(`第 ${NOTIFICATION_COUNT} 条通知`, { exact: false }).count();
  const plain = await plainPageFigures(harness, measured.distance);
  printFigures('notification list', {
    measured,
    plain,
    details: {
      'notifications of the user': `${NOTIFICATION_COUNT} (${KINDS.length} kinds)`,
      'last notification mounted at end': lastShown > 0 ? 'yes' : 'no',
      'notification row views at the end': String(rows),
    },
  });
});

/*
 * Lets a signed-in user page through their own notifications, newest first, and ask for the unread
 * count. The two endpoints are tied by the `read` flag, which listing sets.
 */
import { notification, notificationUnreadCount } from '../serialize';
import { requireUser } from './auth';
import { type BackendRef, byNewest, page, type Router } from './common';

export function registerNotificationRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;

  router.get('/notifications/list', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    // `filter` builds a new array, so `sort` reorders that one and the world's list keeps its own
    // order.
    const mine = world()
      .notifications.filter((n) => n.userId === user.id)
      .sort(byNewest);
    const { slice, loadMoreKey } = page(mine, req.query.loadMoreKey);
    // Listing reads them: the first page clears the unread count.
    for (const n of mine) n.read = true;
    res.json({ notifications: slice.map((n) => notification(world(), n, user.id)), loadMoreKey });
  });

  router.get('/notifications/unreadCount', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    res.json({ unreadCount: notificationUnreadCount(world(), user.id) });
  });
}

/*
 * Keeps likes as a set of user ids on each product or repost, so repeating a request changes
 * nothing. One loop registers both actions, and all four routes need a signed-in user.
 */
import { HttpError } from '../app';
import { requireUser } from './auth';
import { addNotification, type BackendRef, type Router, text } from './common';

/** Likes of products and reposts: "/products/like", "/reposts/like" and their "unlike". */
export function registerContentRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  const existing = (id: string) => {
    const p = world().products.get(id);
    if (!p || p.deleted) throw new HttpError(404, '该商品已被删除');
    return p;
  };

  for (const action of ['like', 'unlike'] as const) {
    router.post(`/products/${action}`, (req, res) => {
      const { user } = requireUser(backendRef.current, req);
      const p = existing(text(req.body, 'targetId'));
      if (action === 'unlike') p.likedBy.delete(user.id);
      else if (!p.likedBy.has(user.id)) {
        // Reached only when the user was not in the set, so a repeated like sends no second
        // notification; a like after an unlike does send one.
        p.likedBy.add(user.id);
        addNotification(world(), {
          userId: p.userId,
          action: 'LIKE_PRODUCT',
          actorId: user.id,
          targetProductId: p.id,
        });
      }
      res.json({});
    });
    router.post(`/reposts/${action}`, (req, res) => {
      const { user } = requireUser(backendRef.current, req);
      const r = world().reposts.get(text(req.body, 'targetId'));
      if (!r) throw new HttpError(404, '找不到该内容');
      // Unlike a product like, a repost like notifies nobody.
      if (action === 'like') r.likedBy.add(user.id);
      else r.likedBy.delete(user.id);
      res.json({});
    });
  }
}

/*
 * Searches the current world by keyword, ignoring case, in two endpoints: users together with
 * their stores, and products together with collections. Each scans the records in memory, cuts one
 * page and serializes it for the viewer.
 */
import { collection, product, user } from '../serialize';
import { type BackendRef, byNewest, page, type Router, text, viewerOf } from './common';

export function registerSearchRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;

  router.get('/search/userStores', (req, res) => {
    const keyword = text(req.query, 'keyword').toLowerCase();
    const viewer = viewerOf(backendRef.current, req);
    // A user is found by nickname or store name, but only with an existing store and an account
    // that is not cancelled. Matches are not sorted and keep the map's insertion order.
    const found = [...world().users.values()].filter((u) => {
      const store = u.storeId ? world().stores.get(u.storeId) : undefined;
      return (
        !u.cancelled &&
        !!store &&
        (u.nickname.toLowerCase().includes(keyword) || store.name.toLowerCase().includes(keyword))
      );
    });
    const { slice, loadMoreKey } = page(found, req.query.loadMoreKey);
    res.json({ users: slice.map((u) => user(world(), u, viewer)), loadMoreKey });
  });

  router.get('/search/products', (req, res) => {
    const keyword = text(req.query, 'keyword').toLowerCase();
    const viewer = viewerOf(backendRef.current, req);
    const found = [...world().products.values()]
      .filter((p) => !p.deleted && (p.title + p.review).toLowerCase().includes(keyword))
      .sort(byNewest);
    const { slice, loadMoreKey } = page(found, req.query.loadMoreKey);
    // Collections are not paged: all matches go out with every page of products.
    const collections = [...world().collections.values()]
      .filter((c) => (c.title + c.subtitle).toLowerCase().includes(keyword))
      .map((c) => collection(world(), c, viewer));
    res.json({ products: slice.map((p) => product(world(), p, viewer)), collections, loadMoreKey });
  });
}

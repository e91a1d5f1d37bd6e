/*
 * Builds the discovery page by mixing collections with featured users, each user shown with a few
 * products. `discoveryItems` rebuilds the whole list on each request; one route answers it entire
 * and another cuts it into pages, so a page key is an offset into the list as it stands then.
 */
import { collection, product, user } from '../serialize';
import type { World } from '../world';
import { type BackendRef, page, type Router, viewerOf } from './common';

function featuredUser(world: World, userId: string, viewerId?: string) {
  // The assertion holds because `discoveryItems` has already dropped unknown and cancelled ids.
  const u = world.users.get(userId)!;
  const store = u.storeId ? world.stores.get(u.storeId) : undefined;
  const base = user(world, u, viewerId);
  // The first three undeleted products in the map's insertion order, not the newest.
  const products = [...world.products.values()]
    .filter((p) => p.userId === u.id && !p.deleted)
    .slice(0, 3)
    .map((p) => product(world, p, viewerId));
  // `store` comes after the spread of `base`, so the fuller store, with its `bio`, replaces the
  // short one.
  return {
    user: {
      ...base,
      ...(store && base.store
        ? {
            store: {
              ...base.store,
              bio: store.bio,
              ...(store.background ? { background: store.background } : {}),
            },
          }
        : {}),
    },
    products,
  };
}

/** Featured collections and users, alternating. */
function discoveryItems(world: World, viewerId?: string) {
  const collections = [...world.collections.values()];
  const users = world.featuredUserIds.filter((id) => world.users.get(id) && !world.users.get(id)!.cancelled);
  const items: unknown[] = [];
  // Runs to the end of the longer list and skips the gaps: three collections and one user give
  // collection, user, collection, collection.
  for (let i = 0; i < Math.max(collections.length, users.length); i += 1) {
    if (collections[i])
      items.push({ type: 'FEATURED_COLLECTION', item: collection(world, collections[i], viewerId) });
    if (users[i]) items.push({ type: 'FEATURED_USER', item: featuredUser(world, users[i], viewerId) });
  }
  return items;
}

export function registerDiscoveryRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;

  router.get('/discovery', (req, res) => {
    res.json({ items: discoveryItems(world(), viewerOf(backendRef.current, req)) });
  });

  router.get('/discovery/collections', (req, res) => {
    const viewer = viewerOf(backendRef.current, req);
    const { slice, loadMoreKey } = page([...world().collections.values()], req.query.loadMoreKey);
    res.json({ collections: slice.map((c) => collection(world(), c, viewer)), loadMoreKey });
  });

  router.get('/discovery/feed', (req, res) => {
    // Collections and users count together towards the three items of a page.
    const { slice, loadMoreKey } = page(
      discoveryItems(world(), viewerOf(backendRef.current, req)),
      req.query.loadMoreKey,
      3,
    );
    res.json({ items: slice, loadMoreKey });
  });
}

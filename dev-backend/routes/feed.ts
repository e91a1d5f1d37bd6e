/*
 * Builds the feeds from products and reposts, which are not stored as feed entries but gathered
 * anew on each request. Records first become light `Entry` values, which are filtered, sorted and
 * paged; only the page's slice then goes through `item`, which looks the records up and shapes
 * them for the viewer. The following feed also mixes in odd entries and, on its first page, a card
 * of recommended users.
 */
import { HttpError } from '../app';
import { iso, product, recommendUser, repost } from '../serialize';
import type { UserRec, World } from '../world';
import { requireUser } from './auth';
import { type BackendRef, byNewest, page, type Router, text, viewerOf } from './common';

/**
 * `refId` depends on `kind`: a product id, a repost id or, for "odd", the action name itself.
 */
interface Entry {
  id: string;
  kind: 'product' | 'repost' | 'odd';
  refId: string;
  userId: string;
  createdAt: number;
  purchased?: boolean;
}

/** Every feed entry of the world, newest first: added products and reposts. */
export function feedEntries(world: World, authorIds?: Set<string>): Entry[] {
  const entries: Entry[] = [];
  for (const p of world.products.values()) {
    if (p.deleted) continue;
    entries.push({ id: `f-${p.id}`, kind: 'product', refId: p.id, userId: p.userId, createdAt: p.createdAt });
  }
  for (const r of world.reposts.values()) {
    entries.push({
      id: `f-${r.id}`,
      kind: 'repost',
      refId: r.id,
      userId: r.userId,
      createdAt: r.createdAt,
      purchased: r.purchased,
    });
  }
  // Without `authorIds` everyone's entries pass; an empty set lets none through. Entries of
  // cancelled users are dropped in both cases.
  return entries
    .filter((e) => !authorIds || authorIds.has(e.userId))
    .filter((e) => !world.users.get(e.userId)?.cancelled)
    .sort(byNewest);
}

/** Users recommended to `me`: others with a store, not followed, blocked or dismissed. */
export function recommendCandidates(world: World, me: UserRec, withoutOfficial: boolean): UserRec[] {
  return [...world.users.values()].filter(
    (u) =>
      u.id !== me.id &&
      !u.cancelled &&
      u.storeId &&
      !me.following.has(u.id) &&
      !me.blocking.has(u.id) &&
      !me.dismissed.has(u.id) &&
      !(withoutOfficial && u.official),
  );
}

/** The following feed's entries: the feed's own, and those of kinds the app does not know. */
function followingEntries(world: World, authors: Set<string>): Entry[] {
  const odd: Entry[] = world.oddFeedEntries
    .filter((e) => authors.has(e.userId))
    .map((e) => ({ id: e.id, kind: 'odd', refId: e.action, userId: e.userId, createdAt: e.createdAt }));
  // Sorted again because the odd entries are appended after a list already in order.
  return [...feedEntries(world, authors), ...odd].sort(byNewest);
}

function item(world: World, e: Entry, viewerId?: string) {
  const createdAt = iso(e.createdAt);
  if (e.kind === 'odd') return { id: e.id, action: e.refId, createdAt, target: {} };
  // The lookups here and below may assert a record, since the entries were made from the same
  // world within the request.
  if (e.kind === 'product') {
    return {
      id: e.id,
      action: 'ADD_PRODUCT',
      createdAt,
      target: product(world, world.products.get(e.refId)!, viewerId),
    };
  }
  return {
    id: e.id,
    action: e.purchased ? 'REPOST_PURCHASED' : 'REPOST',
    createdAt,
    target: repost(world, world.reposts.get(e.refId)!, viewerId),
  };
}

/** Where the card of recommended users stands on the first page of the following feed. */
const RECOMMEND_POSITION = 3;

export function registerFeedRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;

  router.get('/feed/following', (req, res) => {
    const { user: me } = requireUser(backendRef.current, req);
    const authors = new Set([...me.following, me.id]);
    // Runs after the follows are added, so a blocked user stays out even when followed.
    for (const id of me.blocking) authors.delete(id);
    const { slice, loadMoreKey } = page(followingEntries(world(), authors), req.query.loadMoreKey);
    const items: unknown[] = slice.map((e) => item(world(), e, me.id));
    // The block pages on through listRecommend asked without the official account.
    if (!req.query.loadMoreKey && items.length) {
      // Only a first page with entries gets the card; an empty feed stays empty.
      const candidates = recommendCandidates(world(), me, true);
      if (candidates.length) {
        const recommend = page(candidates, undefined, 5);
        // With ten entries the card becomes the fourth of eleven items; with two it comes last. It
        // is added after paging, so `loadMoreKey` counts entries only and still says "10".
        items.splice(Math.min(RECOMMEND_POSITION, items.length), 0, {
          id: 'f-recommend',
          action: 'RECOMMEND_USER',
          createdAt: new Date().toISOString(),
          target: {
            users: recommend.slice.map((u) => recommendUser(world(), u, me.id)),
            loadMoreKey: recommend.loadMoreKey,
          },
        });
      }
    }
    res.json({ items, loadMoreKey });
  });

  router.get('/feed/getUserFeed', (req, res) => {
    const userId = text(req.query, 'userId');
    if (!world().users.get(userId)) throw new HttpError(404, '找不到该用户');
    const viewer = viewerOf(backendRef.current, req);
    // A cancelled user passes the check above but gets an empty list, as `feedEntries` drops their
    // entries.
    const { slice, loadMoreKey } = page(feedEntries(world(), new Set([userId])), req.query.loadMoreKey);
    res.json({ items: slice.map((e) => item(world(), e, viewer)), loadMoreKey });
  });

  router.get('/feed/latest', (req, res) => {
    const viewer = viewerOf(backendRef.current, req);
    const { slice, loadMoreKey } = page(feedEntries(world()), req.query.loadMoreKey);
    res.json({ items: slice.map((e) => item(world(), e, viewer)), loadMoreKey });
  });

  router.post('/feed/dismiss', (req, res) => {
    const { user: me } = requireUser(backendRef.current, req);
    const itemType = text(req.body, 'itemType');
    // The id lands in the set that `recommendCandidates` reads, so that user is not suggested
    // again. Other item types are answered the same way but change nothing.
    if (itemType === 'RECOMMEND_USER') me.dismissed.add(text(req.body, 'itemId'));
    res.json({});
  });
}

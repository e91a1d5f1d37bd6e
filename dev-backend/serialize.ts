/**
 * Turns the world's records into the JSON the app reads, shaped like the app's server records.
 * `viewerId` is the signed-in user, if any.
 */
import {
  type CollectionRec,
  type CommentRec,
  type NotificationRec,
  picture,
  type PictureRec,
  type ProductRec,
  PUBLIC_ORIGIN_PLACEHOLDER,
  type RepostRec,
  type StoreRec,
  type SystemNoticeRec,
  type UserRec,
  type World,
} from './world';

/**
 * `at` is epoch milliseconds, so iso(0) gives "1970-01-01T00:00:00.000Z". NaN or an out-of-range
 * value makes toISOString throw a RangeError.
 */
export const iso = (at: number) => new Date(at).toISOString();

/** The owner nested in a summary is seen by the viewer too, or it would unfollow them in the app's cache. */
export function simpleStore(world: World, store: StoreRec, viewerId?: string) {
  // The assertion relies on the store's owner being in world.users; userSummary would throw on a
  // missing one.
  const owner = world.users.get(store.userId)!;
  return {
    id: store.id,
    name: store.name,
    sharingUrl: `${PUBLIC_ORIGIN_PLACEHOLDER}/store/${store.id}${store.sharingSuffix ?? ''}`,
    shelfNames: store.shelves.filter((s) => s.type === 'NORMAL').map((s) => s.name),
    userId: store.userId,
    user: userSummary(world, owner, viewerId),
    productsCount: countProducts(world, store),
  };
}

/**
 * Counts by storeId instead of summing shelves, since a seeded product sits on both the LATEST
 * shelf and its own: s1 has 12 shelf entries for 6 products. Deleted records stay in the map, so
 * p90 must be skipped for s2 to give 6 and not 7.
 */
function countProducts(world: World, store: StoreRec): number {
  let count = 0;
  for (const p of world.products.values()) if (p.storeId === store.id && !p.deleted) count += 1;
  return count;
}

/**
 * Followers are not stored on the followed user; they are derived from everyone else's `following`
 * set, leaving out cancelled accounts.
 */
function followedCount(world: World, userId: string): number {
  let count = 0;
  for (const u of world.users.values()) if (!u.cancelled && u.following.has(userId)) count += 1;
  return count;
}

/** A user without its store (what a store summary nests). */
export function userSummary(world: World, u: UserRec, viewerId?: string) {
  // An id that matches no user is treated like a signed-out viewer: both relation flags below come
  // out false.
  const viewer = viewerId ? world.users.get(viewerId) : undefined;
  return {
    id: u.id,
    nickname: u.nickname,
    avatar: u.avatar,
    following: viewer ? viewer.following.has(u.id) : false,
    isBlocking: viewer ? viewer.blocking.has(u.id) : false,
    followingCount: u.following.size,
    followedCount: followedCount(world, u.id),
  };
}

/**
 * The nesting ends here: the store summary carries its owner through userSummary, which has no
 * store. Calling `user` from simpleStore instead would recurse without end.
 */
export function user(world: World, u: UserRec, viewerId?: string) {
  const store = u.storeId ? world.stores.get(u.storeId) : undefined;
  return {
    ...userSummary(world, u, viewerId),
    ...(store ? { store: simpleStore(world, store, viewerId) } : {}),
  };
}

/**
 * The id must belong to an existing user; an unknown one throws instead of giving undefined,
 * unlike productById.
 */
export function userById(world: World, id: string, viewerId?: string) {
  return user(world, world.users.get(id)!, viewerId);
}

/**
 * Both totals come from one pass over live products. Likes go to the product's author, not to the
 * store's owner. In the seed, u1 gets 3 likes (p1, p3, p5) and 11 collected products (p8 to p18).
 */
export function userInfo(world: World, u: UserRec) {
  let receivedLikeCount = 0;
  let collectionCount = 0;
  for (const p of world.products.values()) {
    if (p.deleted) continue;
    if (p.userId === u.id) receivedLikeCount += p.likedBy.size;
    if (p.collectedBy.has(u.id)) collectionCount += 1;
  }
  const store = u.storeId ? world.stores.get(u.storeId) : undefined;
  // The user is serialized as its own viewer. Without a store, both `store` and `shelfNames` are
  // left out.
  return {
    ...user(world, u, u.id),
    ...(store ? { shelfNames: simpleStore(world, store).shelfNames } : {}),
    dailyVisitCount: u.dailyVisitCount,
    visitCount: u.visitCount,
    receivedLikeCount,
    collectionCount,
    mobilePhoneNumber: u.phone ?? '',
    isMobilePhoneBinded: !!u.phone,
    forceBindMobilePhone: u.forceBindMobilePhone,
    isZumkoBinded: u.isZumkoBinded,
    isWechatBinded: u.isWechatBinded,
    isTaobaoBinded: u.isTaobaoBinded,
    isBetaUser: u.isBetaUser,
  };
}

/**
 * Keys must match ProductRec.vendor, which is a plain string; a vendor not listed here gets no
 * `vendorIcon` key.
 */
const VENDOR_ICONS: Record<string, string> = {
  TAOBAO: `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/vendor-taobao.svg?size=small`,
  JD: `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/vendor-jd.svg?size=small`,
  PDD: `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/vendor-pdd.svg?size=small`,
};

/** Comments of a product, primary ones and replies alike. */
export function commentCount(world: World, productId: string): number {
  // A live reply counts even when the comment it answers is deleted: p6 has c6 and c9 deleted and
  // c10 live, so its count is 1.
  let count = 0;
  for (const c of world.comments.values()) if (c.productId === productId && !c.deleted) count += 1;
  return count;
}

/**
 * Does not look at `deleted`, so callers holding a mere id should go through productById. `user`
 * is the product's author, while `store.user` is the store's owner.
 */
export function product(world: World, p: ProductRec, viewerId?: string) {
  const store = world.stores.get(p.storeId)!;
  return {
    id: p.id,
    type: 'PRODUCT' as const,
    title: p.title,
    review: p.review,
    picture: p.pictures[0] ?? picture(`${p.id}-empty`),
    pictures: p.pictures,
    link: p.link,
    vendor: p.vendor,
    ...(VENDOR_ICONS[p.vendor] ? { vendorIcon: VENDOR_ICONS[p.vendor] } : {}),
    linkClickCount: p.linkClickCount,
    sharingUrl: `${PUBLIC_ORIGIN_PLACEHOLDER}/product/${p.id}${p.sharingSuffix ?? ''}`,
    store: simpleStore(world, store, viewerId),
    shelf: p.shelf,
    user: userById(world, p.userId, viewerId),
    liked: viewerId ? p.likedBy.has(viewerId) : false,
    likeCount: p.likedBy.size,
    commentCount: commentCount(world, p.id),
    shareCount: p.shareCount,
    collected: viewerId ? p.collectedBy.has(viewerId) : false,
    collectCount: p.collectedBy.size,
  };
}

/**
 * Missing and deleted products look the same to callers, which then drop the entry or leave out
 * its key.
 */
export function productById(world: World, id: string, viewerId?: string) {
  const p = world.products.get(id);
  return p && !p.deleted ? product(world, p, viewerId) : undefined;
}

export function repost(world: World, r: RepostRec, viewerId?: string) {
  // A repost outlives its product: r4 points at the deleted p90, so it is sent without `target`
  // but with its own text and likes.
  const target = productById(world, r.productId, viewerId);
  return {
    id: r.id,
    type: 'REPOST' as const,
    user: userById(world, r.userId, viewerId),
    ...(target ? { target } : {}),
    text: r.text,
    ...(r.picture ? { picture: r.picture } : {}),
    ...(r.syncCommentId ? { syncCommentId: r.syncCommentId } : {}),
    liked: viewerId ? r.likedBy.has(viewerId) : false,
    likeCount: r.likedBy.size,
    commentCount: commentCount(world, r.productId),
  };
}

export function fullStore(world: World, store: StoreRec, viewerId?: string) {
  // Keeps shelf order and drops ids that no longer resolve. Each product serialized scans the
  // world again for its counts, so the work grows with shelf entries times world size.
  const products = (ids: string[]) =>
    ids.map((id) => productById(world, id, viewerId)).filter((p): p is NonNullable<typeof p> => !!p);
  return {
    id: store.id,
    name: store.name,
    bio: store.bio,
    sharingUrl: `${PUBLIC_ORIGIN_PLACEHOLDER}/store/${store.id}${store.sharingSuffix ?? ''}`,
    ...(store.background ? { background: store.background } : {}),
    maskOpacity: store.maskOpacity,
    user: userById(world, store.userId, viewerId),
    productsCount: countProducts(world, store),
    shelves: store.shelves.map((s) => ({
      id: s.id,
      type: s.type,
      name: s.name,
      products: products(s.productIds),
    })),
  };
}

/** The owner of a product: the owner of the store that holds it, whoever wrote it. */
export function productOwnerId(world: World, productId: string): string | undefined {
  // A deleted product still has an owner here, so the owner's right to delete comments does not
  // depend on the product being live.
  const p = world.products.get(productId);
  return p && world.stores.get(p.storeId)?.userId;
}

/**
 * A deleted comment keeps its id, author and time but loses its text and picture. Deleting is open
 * to the comment's author and the product's owner: c1, written by u2 on u1's p1, is deletable for
 * u1 and u2 but not u3.
 */
function baseComment(world: World, c: CommentRec, viewerId?: string) {
  const productOwner = productOwnerId(world, c.productId);
  return {
    id: c.id,
    user: userById(world, c.userId, viewerId),
    text: c.deleted ? '' : c.text,
    ...(c.picture && !c.deleted ? { picture: c.picture } : {}),
    createdAt: iso(c.createdAt),
    deletable: !!viewerId && !c.deleted && (c.userId === viewerId || productOwner === viewerId),
    targetId: c.productId,
    status: c.deleted ? 'DELETED' : 'NORMAL',
  };
}

/** The replies of a thread, oldest first. */
export function threadReplies(world: World, threadId: string): CommentRec[] {
  // The spread makes a new array, so sorting leaves the map's order alone; replies of equal time
  // keep their insertion order.
  return [...world.comments.values()]
    .filter((c) => c.threadId === threadId && !c.deleted)
    .sort((a, b) => a.createdAt - b.createdAt);
}

/** Replies shown under a primary comment. */
const REPLY_PREVIEW = 2;

export function flattenComment(world: World, c: CommentRec, viewerId?: string) {
  // Goes through baseComment, so only one level is quoted however long the chain of replies. A
  // deleted comment is still quoted, emptied, as c9 is under c10.
  const replyTo = c.replyToCommentId ? world.comments.get(c.replyToCommentId) : undefined;
  return {
    ...baseComment(world, c, viewerId),
    threadId: c.threadId!,
    replyToComment: replyTo ? baseComment(world, replyTo, viewerId) : null,
  };
}

export function primaryComment(world: World, c: CommentRec, viewerId?: string) {
  // All replies are gathered because the total is sent as well: with 5 live replies, 2 are shown
  // and `threadReplyCount` is 5.
  const replies = threadReplies(world, c.id);
  return {
    ...baseComment(world, c, viewerId),
    replies: replies.slice(0, REPLY_PREVIEW).map((r) => flattenComment(world, r, viewerId)),
    threadReplyCount: replies.length,
    ...(c.purchased ? { label: '也买了' } : {}),
  };
}

/**
 * `threadId` alone decides the shape: replies carry one, primary comments do not.
 */
export function comment(world: World, c: CommentRec, viewerId?: string) {
  return c.threadId ? flattenComment(world, c, viewerId) : primaryComment(world, c, viewerId);
}

/**
 * The cut to three comes after unavailable products are dropped, so a deleted one does not use up
 * a place.
 */
export function collection(world: World, c: CollectionRec, viewerId?: string) {
  return {
    id: c.id,
    type: 'COLLECTION' as const,
    title: c.title,
    subtitle: c.subtitle,
    sharingUrl: `${PUBLIC_ORIGIN_PLACEHOLDER}/collection/${c.id}`,
    products: collectionProducts(world, c, viewerId).slice(0, 3),
  };
}

export function collectionProducts(world: World, c: CollectionRec, viewerId?: string) {
  return c.productIds
    .map((id) => productById(world, id, viewerId))
    .filter((p): p is NonNullable<typeof p> => !!p);
}

export function recommendUser(world: World, u: UserRec, viewerId?: string) {
  const pictures: PictureRec[] = [];
  // Takes the first picture of up to three live products in map insertion order, skipping products
  // without pictures.
  for (const p of world.products.values()) {
    if (p.userId === u.id && !p.deleted && p.pictures[0]) pictures.push(p.pictures[0]);
    if (pictures.length === 3) break;
  }
  const store = u.storeId ? world.stores.get(u.storeId) : undefined;
  // `||` rather than `??`, so an empty bio gets the fallback intro too.
  return { user: user(world, u, viewerId), intro: store?.bio || `${u.nickname}的好物分享`, pictures };
}

export function notification(world: World, n: NotificationRec, viewerId?: string) {
  const source = n.sourceCommentId ? world.comments.get(n.sourceCommentId) : undefined;
  const targetComment = n.targetCommentId ? world.comments.get(n.targetCommentId) : undefined;
  // Once the product is deleted there is no product target, yet the link below is still built from
  // its id.
  const targetProduct = n.targetProductId ? productById(world, n.targetProductId, viewerId) : undefined;
  const sourceCollection = n.sourceCollectionId ? world.collections.get(n.sourceCollectionId) : undefined;
  // Only an absent `link` gets the fallback; an empty one is sent as it is. A source collection is
  // spread after a source comment and would replace it. A target comment wins over the product: n6
  // names both p4 and c7, and c7 is sent.
  return {
    action: n.action,
    actor: userById(world, n.actorId, viewerId),
    createdAt: iso(n.createdAt),
    link:
      n.link ?? (n.targetProductId ? `quillo://product/${n.targetProductId}` : `quillo://user/${n.actorId}`),
    ...(source ? { source: baseComment(world, source, viewerId) } : {}),
    ...(sourceCollection ? { source: collection(world, sourceCollection, viewerId) } : {}),
    ...(targetComment
      ? { target: baseComment(world, targetComment, viewerId) }
      : targetProduct
        ? { target: targetProduct }
        : {}),
  };
}

/**
 * Needs no world or viewer: whether a user has seen the notice is kept on the user and not sent
 * here.
 */
export function systemNotice(n: SystemNoticeRec) {
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    ...(n.url ? { url: n.url } : {}),
    ...(n.image ? { image: n.image } : {}),
    ...(n.button ? { button: n.button } : {}),
    createdAt: iso(n.createdAt),
  };
}

/** Unread notifications of a user (also what the realtime server pushes). */
export function notificationUnreadCount(world: World, userId: string): number {
  return world.notifications.filter((n) => n.userId === userId && !n.read).length;
}

/** Unread system notices of a user (also what the realtime server pushes). */
export function systemNoticeUnreadCount(world: World, userId: string): number {
  // Notices are shared by all users, so unread means missing from this user's seen set: with 5
  // notices and 2 seen, the result is 3. An unknown user gets 0.
  const u = world.users.get(userId);
  return u ? world.systemNotices.filter((n) => !u.seenSystemNotices.has(n.id)).length : 0;
}

import type { StoreRec, UserRec, World } from './world';

/** Turns the world's records into the JSON the app reads. `viewerId` is the signed-in user, if any. */
export function simpleStore(world: World, store: StoreRec) {
  const owner = world.users.get(store.userId)!;
  return {
    id: store.id,
    name: store.name,
    sharingUrl: `{origin}/store/${store.id}`,
    shelfNames: store.shelves.filter((s) => s.type === 'NORMAL').map((s) => s.name),
    userId: store.userId,
    user: userSummary(world, owner),
    productsCount: countProducts(world, store),
  };
}

function countProducts(world: World, store: StoreRec): number {
  let count = 0;
  for (const p of world.products.values()) if (p.storeId === store.id && !p.deleted) count += 1;
  return count;
}

function followedCount(world: World, userId: string): number {
  let count = 0;
  for (const u of world.users.values()) if (u.following.has(userId)) count += 1;
  return count;
}

/** A user without its store (what a store summary nests). */
export function userSummary(world: World, u: UserRec, viewerId?: string) {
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

export function user(world: World, u: UserRec, viewerId?: string) {
  const store = u.storeId ? world.stores.get(u.storeId) : undefined;
  return { ...userSummary(world, u, viewerId), ...(store ? { store: simpleStore(world, store) } : {}) };
}

export function userInfo(world: World, u: UserRec) {
  let receivedLikeCount = 0;
  let collectionCount = 0;
  for (const p of world.products.values()) {
    if (p.deleted) continue;
    if (p.userId === u.id) receivedLikeCount += p.likedBy.size;
    if (p.collectedBy.has(u.id)) collectionCount += 1;
  }
  const store = u.storeId ? world.stores.get(u.storeId) : undefined;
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

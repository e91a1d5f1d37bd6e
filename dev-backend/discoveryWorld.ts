/**
 * The discovery part of the seeded world: followers in several pages (with and without stores),
 * featured stores with and without background and bio, a collection without products and one
 * whose id equals a featured user's id.
 */
import { type CollectionRec, makeUser, picture, type World } from './world';

export function seedDiscoveryWorld(world: World): void {
  // Followers of u2 beyond u1: users without a store, enough for several pages.
  for (let i = 1; i <= 7; i += 1) {
    const id = `f${i}`;
    world.users.set(id, makeUser(id, `粉丝${i}号`, { following: new Set(['u2']) }));
  }
  world.users.get('u3')!.following.delete('u2');
  world.stores.get('s3')!.background = picture('background-s3');

  const collections: CollectionRec[] = [
    // Shares its id with the featured user u2: both are entries of their own.
    { id: 'u2', title: '阿满推荐', subtitle: '和阿满的店同号', productIds: ['p7', 'p9', 'p11'] },
    { id: 'col3', title: '即将上新', subtitle: '还没有商品', productIds: [] },
  ];
  for (const c of collections) world.collections.set(c.id, c);
}

/** Grows the featured page to `pages` pages of three entries, for the benchmark. */
export function growFeatured(world: World, pages: number): void {
  const products = [...world.products.keys()];
  const wanted = pages * 3 - world.featuredUserIds.length;
  for (let i = world.collections.size; i < wanted; i += 1) {
    const id = `bench-col${i}`;
    world.collections.set(id, {
      id,
      title: `精选合集${i}`,
      subtitle: '好物合集',
      productIds: [0, 1, 2, 3].map((k) => products[(i * 4 + k) % products.length]),
    });
  }
}

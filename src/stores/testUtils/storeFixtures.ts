/*
 * Builds product, shelf and store records for tests, with predictable ids. The store builder gets
 * its products and shelves from the two smaller builders, so ids, shelf names and counts agree by
 * default.
 */
import type { FullStore, Product, Shelf } from '../../core/net/serverRecords';
import { ShelfType } from '../../core/net/sharedEnums';
import { makeProduct, OWNER } from '../../products/testUtils/productFixtures';

/** Products p<first>… of store s1 on one shelf. */
export function shelfProducts(shelf: string, count: number, first = 1): Product[] {
  // Ids run on from `first`: count 2 with first 4 gives p4 and p5.
  return Array.from({ length: count }, (_, i) =>
    makeProduct({ id: `p${first + i}`, title: `商品${first + i}`, shelf }),
  );
}

export function makeShelf(name: string, products: Product[], type = ShelfType.NORMAL): Shelf {
  // A LATEST shelf has one fixed id whatever its name; NORMAL ids come from the name, so equal
  // names give equal ids.
  return { id: type === ShelfType.LATEST ? 's1-latest' : `NORMAL-${name}`, type, name, products };
}

/** Store s1 of OWNER (u1); by default a LATEST shelf and two NORMAL ones. */
export function makeStore(fields: Partial<FullStore> = {}): FullStore {
  const home = shelfProducts('家居', 3, 1);
  const food = shelfProducts('美食', 2, 4);
  // Overrides replace whole top-level fields: passing other `shelves` leaves `productsCount` at 5.
  return {
    id: 's1',
    name: '小林小店',
    bio: '好物分享',
    sharingUrl: 'https://quillo.example.com/store/s1',
    maskOpacity: 30,
    user: {
      id: OWNER.id,
      nickname: OWNER.nickname,
      avatar: OWNER.avatar,
      following: false,
      followingCount: 2,
      followedCount: 5,
    },
    productsCount: 5,
    shelves: [
      makeShelf('最新', [...home, ...food], ShelfType.LATEST),
      makeShelf('家居', home),
      makeShelf('美食', food),
    ],
    ...fields,
  };
}

/*
 * Builds server records with predictable values derived from the id or name passed in. The
 * builders nest, so a product brings its store summary and user along. Where a builder takes
 * `extra`, it is spread last and replaces a default whole, nested objects included.
 */
import type { FullStore, Picture, Product, Repost, SimpleStore, User } from '../../net/serverRecords';
import { ShelfType } from '../../net/sharedEnums';

export const pic = (name: string): Picture => ({
  picUrl: `/pictures/${name}`,
  thumbnailUrl: `/pictures/${name}?t`,
  smallPicUrl: `/pictures/${name}?s`,
  middlePicUrl: `/pictures/${name}?m`,
  largePicUrl: `/pictures/${name}?l`,
});

export const summary = (id: string, extra: Partial<SimpleStore> = {}): SimpleStore => ({
  id,
  name: `store ${id}`,
  userId: 'u1',
  ...extra,
});

export const user = (id: string, extra: Partial<User> = {}): User => ({
  id,
  nickname: `nick ${id}`,
  ...extra,
});

/**
 * The default store s1 and user u1 have the same ids as in fullStore, so records from both
 * builders meet under one id when normalised.
 */
export const product = (id: string, extra: Partial<Product> = {}): Product => ({
  id,
  type: 'PRODUCT',
  title: `title ${id}`,
  review: 'good',
  picture: pic(id),
  pictures: [pic(id)],
  link: 'https://item.example/1',
  vendor: 'TAOBAO',
  linkClickCount: 0,
  sharingUrl: `https://share.example/p/${id}`,
  store: summary('s1'),
  shelf: 'A',
  user: user('u1'),
  likeCount: 0,
  commentCount: 0,
  shareCount: 0,
  collectCount: 0,
  ...extra,
});

/**
 * The default author u2 differs from the product's u1, so a repost of a default product holds two
 * users.
 */
export const repost = (id: string, target: Product | null, extra: Partial<Repost> = {}): Repost => ({
  id,
  type: 'REPOST',
  user: user('u2'),
  target,
  text: 'look',
  likeCount: 0,
  commentCount: 0,
  ...extra,
});

/**
 * A shelf id joins type and name, so two shelves alike in both share an id.
 */
export const fullStore = (shelves: { name: string; type?: ShelfType; products: Product[] }[]): FullStore => ({
  id: 's1',
  name: 'store s1',
  bio: '',
  sharingUrl: 'https://share.example/s/s1',
  maskOpacity: 30,
  user: user('u1'),
  shelves: shelves.map((s) => ({
    id: `${s.type ?? ShelfType.NORMAL}-${s.name}`,
    type: s.type ?? ShelfType.NORMAL,
    name: s.name,
    products: s.products,
  })),
});

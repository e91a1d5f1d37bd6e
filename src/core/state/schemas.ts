/**
 * How server records nest, for normalising them into the entity cache's maps and reading them back.
 * Each schema is named after the map of the `entity` slice it fills, and that map's name is its key.
 */
import { schema } from 'normalizr';

import type { FullStore, Product, Repost, Shelf, SimpleStore, UserInfo } from '../net/serverRecords';
import { TargetType } from '../net/sharedEnums';
import { mergeValue } from './entityMerge';

/** A user in the cache: the public record, or the signed-in user's own with its extra fields. */
export type UserEntity = Omit<UserInfo, 'store'> & { store?: string | null };
export type SimpleStoreEntity = Omit<SimpleStore, 'user'> & { user?: string };
export type ProductEntity = Omit<Product, 'user' | 'store'> & { user: string; store: string };
export type ShelfEntity = Omit<Shelf, 'products'> & { products: string[] };
export type FullStoreEntity = Omit<FullStore, 'user' | 'shelves'> & { user: string; shelves: ShelfEntity[] };
export type RepostEntity = Omit<Repost, 'user' | 'target'> & { user: string; target?: string | null };

/** Records by id, as normalising a payload gives them. */
export interface EntityMaps {
  users: Record<string, UserEntity>;
  products: Record<string, ProductEntity>;
  stores: Record<string, FullStoreEntity>;
  simpleStores: Record<string, SimpleStoreEntity>;
  reposts: Record<string, RepostEntity>;
}

/** Copies of one record met twice in one normalisation combine field by field, later over earlier. */
const options = { mergeStrategy: (a: unknown, b: unknown) => mergeValue(a, b) };

export const simpleStoreSchema = new schema.Entity('simpleStores', {}, options);
export const userSchema = new schema.Entity('users', { store: simpleStoreSchema }, options);
simpleStoreSchema.define({ user: userSchema });
export const productSchema = new schema.Entity(
  'products',
  { user: userSchema, store: simpleStoreSchema },
  options,
);
export const storeSchema = new schema.Entity(
  'stores',
  { user: userSchema, shelves: [{ products: [productSchema] }] },
  options,
);
export const repostSchema = new schema.Entity(
  'reposts',
  { user: userSchema, target: productSchema },
  options,
);

/** Feed targets by their `type`; any other content is not normalised. */
export const targetSchema = new schema.Union(
  { [TargetType.PRODUCT]: productSchema, [TargetType.REPOST]: repostSchema },
  'type',
);

/**
 * Readers of the entity cache. Look-ups give the entity form; the `selectDenormalized*` readers give
 * whole records with their related records put back. Those are memoised per record: as long as a
 * record and everything it draws from are unchanged, the very same object comes back, so rows that
 * read it do not render again.
 */
import type { FullStore, Product, Repost, SimpleStore, User, UserInfo } from '../net/serverRecords';
import type { RootState } from './rootReducer';
import type { FullStoreEntity, ProductEntity, RepostEntity, SimpleStoreEntity, UserEntity } from './schemas';

type Maybe<T> = T | undefined;

export const selectEntities = (state: RootState) => state.entity;
export const selectUserEntity = (state: RootState, id: Maybe<string>): Maybe<UserEntity> =>
  id ? state.entity.users.get(id) : undefined;
export const selectProductEntity = (state: RootState, id: Maybe<string>): Maybe<ProductEntity> =>
  id ? state.entity.products.get(id) : undefined;
export const selectStoreEntity = (state: RootState, id: Maybe<string>): Maybe<FullStoreEntity> =>
  id ? state.entity.stores.get(id) : undefined;
export const selectSimpleStore = (state: RootState, id: Maybe<string>): Maybe<SimpleStoreEntity> =>
  id ? state.entity.simpleStores.get(id) : undefined;
export const selectRepostEntity = (state: RootState, id: Maybe<string>): Maybe<RepostEntity> =>
  id ? state.entity.reposts.get(id) : undefined;
/** A feed entry's target: the product of that id, or else the repost. */
export const selectTargetEntity = (
  state: RootState,
  id: Maybe<string>,
): Maybe<ProductEntity | RepostEntity> => selectProductEntity(state, id) ?? selectRepostEntity(state, id);

interface Memo<R> {
  deps: readonly unknown[];
  value: R;
}

function memoised<K extends object, R>(
  cache: WeakMap<K, Memo<R>>,
  key: K,
  deps: readonly unknown[],
  build: () => R,
): R {
  const hit = cache.get(key);
  if (hit && hit.deps.length === deps.length && hit.deps.every((dep, i) => dep === deps[i])) return hit.value;
  const value = build();
  cache.set(key, { deps, value });
  return value;
}

const simpleStoreCache = new WeakMap<SimpleStoreEntity, Memo<SimpleStore>>();
const userCache = new WeakMap<UserEntity, Memo<UserInfo>>();
const productCache = new WeakMap<ProductEntity, Memo<Product>>();
const repostCache = new WeakMap<RepostEntity, Memo<Repost>>();
const storeCache = new WeakMap<FullStoreEntity, Memo<FullStore>>();

/**
 * A store summary as nested in users and products. Its owner is given by `userId`; the back
 * reference to the owner's record is left out, as the owner's record holds this summary.
 */
function denormalizeSimpleStore(summary: SimpleStoreEntity): SimpleStore {
  return memoised(simpleStoreCache, summary, [], () => {
    const { user: _owner, ...rest } = summary;
    return rest;
  });
}

function denormalizeUser(state: RootState, user: UserEntity): UserInfo {
  const summary = user.store ? state.entity.simpleStores.get(user.store) : undefined;
  const store = summary ? denormalizeSimpleStore(summary) : undefined;
  return memoised(userCache, user, [store], () => {
    const { store: storeId, ...rest } = user;
    if (store) return { ...rest, store };
    return storeId === null ? { ...rest, store: null } : rest;
  });
}

function denormalizeProduct(state: RootState, product: ProductEntity): Product | undefined {
  const userEntity = state.entity.users.get(product.user);
  const summary = state.entity.simpleStores.get(product.store);
  if (!userEntity || !summary) return undefined;
  const user = denormalizeUser(state, userEntity);
  const store = denormalizeSimpleStore(summary);
  return memoised(productCache, product, [user, store], () => ({ ...product, user, store }));
}

/** The user with the store summary as a record. */
export function selectDenormalizedUser(state: RootState, id: Maybe<string>): Maybe<UserInfo | User> {
  const user = selectUserEntity(state, id);
  return user && denormalizeUser(state, user);
}

/** The product with its user and store summary as records. */
export function selectDenormalizedProduct(state: RootState, id: Maybe<string>): Maybe<Product> {
  const product = selectProductEntity(state, id);
  return product && denormalizeProduct(state, product);
}

/** The repost with its user and its target product (absent when the product is not cached). */
export function selectDenormalizedRepost(state: RootState, id: Maybe<string>): Maybe<Repost> {
  const repost = selectRepostEntity(state, id);
  const userEntity = repost && state.entity.users.get(repost.user);
  if (!repost || !userEntity) return undefined;
  const user = denormalizeUser(state, userEntity);
  const target = repost.target ? selectDenormalizedProduct(state, repost.target) : undefined;
  return memoised(repostCache, repost, [user, target], () => ({
    ...repost,
    user,
    target: target ?? (repost.target === null ? null : undefined),
  }));
}

/** The full store with its owner, and every shelf's products as records in the shelf's order. */
export function selectDenormalizedStore(state: RootState, id: Maybe<string>): Maybe<FullStore> {
  const store = selectStoreEntity(state, id);
  const ownerEntity = store && state.entity.users.get(store.user);
  if (!store || !ownerEntity) return undefined;
  const owner = denormalizeUser(state, ownerEntity);
  const shelves = (store.shelves ?? []).map((shelf) =>
    shelf.products
      .map((productId) => {
        const product = state.entity.products.get(productId);
        return product && denormalizeProduct(state, product);
      })
      .filter((product): product is Product => !!product),
  );
  return memoised(storeCache, store, [owner, ...shelves.flat(), ...shelves.map((s) => s.length)], () => ({
    ...store,
    user: owner,
    shelves: (store.shelves ?? []).map((shelf, i) => ({ ...shelf, products: shelves[i] })),
  }));
}

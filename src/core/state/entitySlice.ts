/*
 * Holds the normalised entity cache and the reducers that change it. Incoming records are split by
 * schema into maps keyed by id, then merged into or put in place of the stored ones, while edits
 * to shelves, products and users work on the cached entities directly. Reducers unwrap the state,
 * pass it through helpers that return new values, and give back the same state object when no map
 * changed. A shelf's name is held in the full store, in the store summary's name list and in
 * product records, so shelf edits often touch several maps. Actions reach the cases through a
 * hand-written dispatcher at the end.
 */
import {
  createSlice,
  type Draft,
  isDraft,
  original,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { FeedItemRecord, FullStore, Product, RecommendUser, User, UserInfo } from '../net/serverRecords';
import { ShelfType } from '../net/sharedEnums';
import { mergeMap, replaceInMap } from './entityMerge';
import { RecordMap } from './recordMap';
import {
  type EntityMaps,
  type FullStoreEntity,
  normalizeEntities,
  type ProductEntity,
  productSchema,
  type RepostEntity,
  type Schema,
  type ShelfEntity,
  storeSchema,
  targetSchema,
  type UserEntity,
  userSchema,
} from './schemas';

/**
 * One normalised copy of every user, store summary, full store, product and repost received. The
 * maps share structure between states, so a change costs the records it touches, not the cache.
 */
type RecordOf<M> = M extends Map<string, infer R> ? R : never;
/**
 * Derived from the normaliser's output: each `Map<string, R>` there becomes a `RecordMap<R>` here
 * under the same key, so an entity kind added to `EntityMaps` also needs an entry in the initial
 * state and a line in `mergeAll`.
 */
export type EntityState = { [K in keyof EntityMaps]: RecordMap<RecordOf<EntityMaps[K]>> };

const initialState: EntityState = {
  users: RecordMap.empty(),
  products: RecordMap.empty(),
  stores: RecordMap.empty(),
  simpleStores: RecordMap.empty(),
  reposts: RecordMap.empty(),
};

type PartialMaps = Partial<EntityMaps>;

function normalized(data: unknown, entitySchema: Schema): PartialMaps {
  return normalizeEntities(data, entitySchema);
}

/** The plain stored state under a reducer's draft: reducers here compute new values themselves. */
function base(state: EntityState | Draft<EntityState>): EntityState {
  // For a draft, `original` returns the state as it was before any draft edits. That loses nothing
  // as long as no case writes to its `state` argument, a rule new cases have to keep. A plain
  // state passes through untouched.
  return (isDraft(state) ? original(state) : state) as EntityState;
}

/**
 * The identity check is what keeps a no-op action from producing a new state: when the map comes
 * back as the same object, so does the whole state, and selectors comparing by reference see no
 * change.
 */
function withMap<K extends keyof EntityState>(state: EntityState, key: K, map: EntityState[K]): EntityState {
  return map === state[key] ? state : { ...state, [key]: map };
}

/**
 * A kind missing from `maps` costs nothing, since `mergeMap` hands back the stored map for
 * undefined.
 */
function mergeAll(state: EntityState, maps: PartialMaps): EntityState {
  let next = state;
  next = withMap(next, 'users', mergeMap(next.users, maps.users));
  next = withMap(next, 'products', mergeMap(next.products, maps.products));
  next = withMap(next, 'stores', mergeMap(next.stores, maps.stores));
  next = withMap(next, 'simpleStores', mergeMap(next.simpleStores, maps.simpleStores));
  return withMap(next, 'reposts', mergeMap(next.reposts, maps.reposts));
}

function putStore(state: EntityState, store: FullStoreEntity): EntityState {
  return withMap(state, 'stores', state.stores.set(store.id, store));
}

/**
 * A store that isn't cached leaves the state as it is, and missing shelves count as an empty list.
 * `change` receives the stored array itself, so it has to return a new one and not edit in place.
 */
function mapShelves(
  state: EntityState,
  storeId: string,
  change: (shelves: ShelfEntity[]) => ShelfEntity[],
): EntityState {
  const store = state.stores.get(storeId);
  if (!store) return state;
  return putStore(state, { ...store, shelves: change(store.shelves ?? []) });
}

/**
 * Moves an id already present and never doubles it: putting 'c' first in ['a', 'b', 'c'] gives
 * ['c', 'a', 'b'].
 */
const putFirst = (ids: string[], id: string) => [id, ...ids.filter((other) => other !== id)];
const without = (ids: string[], id: string) => ids.filter((other) => other !== id);

/**
 * Does nothing when the summary is not cached or carries no name list, so a rename or removal
 * never starts a partial list.
 */
function setShelfNames(
  state: EntityState,
  storeId: string,
  change: (names: string[]) => string[],
): EntityState {
  const summary = state.simpleStores.get(storeId);
  if (!summary?.shelfNames) return state;
  return withMap(
    state,
    'simpleStores',
    state.simpleStores.set(storeId, { ...summary, shelfNames: change(summary.shelfNames) }),
  );
}

/** Fields of a product or repost to change (the like toggle, collecting). */
export type TargetPatch = { id: string } & Partial<Omit<ProductEntity, 'id' | 'type'>>;

export const entitySlice = createSlice({
  name: 'entity',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<User | UserInfo>) {
      return mergeAll(base(state), normalized(action.payload, userSchema));
    },
    /**
     * Moves the product between shelves of its cached full store when its shelf changed; the product
     * record is replaced whole, its user and store summary are merged into the stored ones.
     */
    setProduct(state, action: PayloadAction<Product>) {
      const product = action.payload;
      // An answer without an id has no place in the cache.
      if (typeof product?.id !== 'string') return state;
      let next = base(state);
      const old = next.products.get(product.id);
      // Needs the old record, so this runs before the product is replaced below; only that record
      // tells which shelf the product is leaving. For a product not cached yet, no shelf changes.
      if (old && old.shelf !== product.shelf && product.store) {
        next = mapShelves(next, product.store.id, (shelves) =>
          shelves.map((shelf) => {
            if (shelf.name === old.shelf) return { ...shelf, products: without(shelf.products, product.id) };
            if (shelf.name === product.shelf)
              return { ...shelf, products: putFirst(shelf.products, product.id) };
            // Shelves matching neither name stay the same objects.
            return shelf;
          }),
        );
      }
      const maps = normalized(product, productSchema);
      // Replacing lets a field that is gone from the answer disappear from the cache; `mergeMap`
      // would keep its stored value. An equal record keeps its identity.
      next = withMap(next, 'products', replaceInMap(next.products, maps.products));
      next = withMap(next, 'users', mergeMap(next.users, maps.users));
      return withMap(next, 'simpleStores', mergeMap(next.simpleStores, maps.simpleStores));
    },
    setStore(state, action: PayloadAction<FullStore>) {
      return mergeAll(base(state), normalized(action.payload, storeSchema));
    },
    addShelf(state, action: PayloadAction<{ storeId: string; name: string }>) {
      const { storeId, name } = action.payload;
      const shelf: ShelfEntity = {
        id: `${ShelfType.NORMAL}-${name}`,
        type: ShelfType.NORMAL,
        name,
        products: [],
      };
      // The new shelf goes last, and only into a cached full store. The summary is updated
      // separately, as either record may be cached without the other.
      const next = mapShelves(base(state), storeId, (shelves) => [...shelves, shelf]);
      const summary = next.simpleStores.get(storeId);
      if (!summary) return next;
      // Unlike `setShelfNames`, this starts a name list when the summary has none.
      return withMap(
        next,
        'simpleStores',
        next.simpleStores.set(storeId, { ...summary, shelfNames: [...(summary.shelfNames ?? []), name] }),
      );
    },
    // Renames the shelf in the full store, in the products it lists and in the summary's names.
    // Product records must follow, because `setProduct`, `addProduct` and `removeProduct` find a
    // product's shelf by comparing names.
    updateStoreShelfName(state, action: PayloadAction<{ storeId: string; name: string; newName: string }>) {
      const { storeId, name, newName } = action.payload;
      let next = base(state);
      const store = next.stores.get(storeId);
      if (store) {
        // Filled by the shelf callback below while the store is rebuilt, so the product loop has
        // to come after it. Being a set, it updates a product listed twice only once.
        const renamed = new Set<string>();
        next = putStore(next, {
          ...store,
          shelves: (store.shelves ?? []).map((shelf) => {
            if (shelf.name !== name) return shelf;
            shelf.products.forEach((id) => renamed.add(id));
            return { ...shelf, name: newName };
          }),
        });
        let products = next.products;
        for (const id of renamed) {
          const product = products.get(id);
          // Listed products without a cached record are skipped.
          if (product) products = products.set(id, { ...product, shelf: newName });
        }
        next = withMap(next, 'products', products);
      }
      return setShelfNames(next, storeId, (names) => names.map((n) => (n === name ? newName : n)));
    },
    // The modifier gets the stored record itself, with no draft around it, so it must return a new
    // object and leave its argument alone. It must also keep the `id`, since `putStore` files the
    // result under the returned record's id.
    updateStoreEntity(
      state,
      action: PayloadAction<{ id: string; modifier: (store: FullStoreEntity) => FullStoreEntity }>,
    ) {
      const next = base(state);
      const store = next.stores.get(action.payload.id);
      return store ? putStore(next, action.payload.modifier(store)) : next;
    },
    /** The new order of the normal shelves; a leading LATEST shelf stays first. */
    setAllShelves(state, action: PayloadAction<{ storeId: string; shelves: ShelfEntity[] }>) {
      const { storeId, shelves } = action.payload;
      // The payload should leave the LATEST shelf out: with [LATEST, A, B] stored, a payload of
      // [B, A] gives [LATEST, B, A].
      return mapShelves(base(state), storeId, (current) =>
        current[0]?.type === ShelfType.LATEST ? [current[0], ...shelves] : shelves,
      );
    },
    addProduct(state, action: PayloadAction<Product>) {
      const product = action.payload;
      let next = base(state);
      const store = product.store && next.stores.get(product.store.id);
      // Becomes -1 when the store or its shelves are not cached or no normal shelf has that name;
      // the product is then only merged into the cache.
      const index =
        store?.shelves?.findIndex((s) => s.type === ShelfType.NORMAL && s.name === product.shelf) ?? -1;
      if (store && index >= 0) {
        const shelves = store.shelves.slice();
        // Both the array and the shelf are copied before the change, which leaves the stored ones
        // intact.
        shelves[index] = { ...shelves[index], products: putFirst(shelves[index].products, product.id) };
        next = putStore(next, { ...store, shelves });
      }
      return mergeAll(next, normalized(product, productSchema));
    },
    updateProductEntity(
      state,
      action: PayloadAction<{ id: string; modifier: (product: ProductEntity) => ProductEntity }>,
    ) {
      const next = base(state);
      const product = next.products.get(action.payload.id);
      if (!product) return next;
      // Filed under the stored product's id, whatever the modifier returns; as with stores, the
      // modifier must not write to its argument.
      return withMap(next, 'products', next.products.set(product.id, action.payload.modifier(product)));
    },
    /** Takes the product off its shelf and the LATEST shelf; its record stays. */
    removeProduct(state, action: PayloadAction<string>) {
      const next = base(state);
      const product = next.products.get(action.payload);
      if (!product) return next;
      // `product.store` is an id here, as this is the cached entity and not a full product record.
      return mapShelves(next, product.store, (shelves) =>
        shelves.map((shelf) =>
          shelf.name === product.shelf || shelf.type === ShelfType.LATEST
            ? { ...shelf, products: without(shelf.products, product.id) }
            : shelf,
        ),
      );
    },
    removeShelf(state, action: PayloadAction<{ storeId: string; shelfName: string }>) {
      const { storeId, shelfName } = action.payload;
      // Drops the shelf by name from the full store, then from the summary's list. Product records
      // are left alone.
      const next = mapShelves(base(state), storeId, (shelves) => shelves.filter((s) => s.name !== shelfName));
      return setShelfNames(next, storeId, (names) => names.filter((n) => n !== shelfName));
    },
    /** Products and reposts of feed entries; other targets (recommended users) add nothing. */
    parseFeedItems(state, action: PayloadAction<FeedItemRecord[]>) {
      // Entries without a target are dropped before normalising.
      const targets = action.payload.map((item) => item.target).filter(Boolean);
      return mergeAll(base(state), normalized(targets, [targetSchema]));
    },
    parseRecommendUsers(state, action: PayloadAction<RecommendUser[]>) {
      const users = action.payload.map((entry) => entry.user).filter(Boolean);
      return mergeAll(base(state), normalized(users, [userSchema]));
    },
    updateUser(
      state,
      action: PayloadAction<{
        id: string;
        following?: boolean;
        isBlocking?: boolean;
        followedCount?: number;
      }>,
    ) {
      const { id, following, isBlocking, followedCount } = action.payload;
      const next = base(state);
      const user = next.users.get(id);
      // An unknown user is ignored; merging the patch would otherwise store a record made of these
      // few fields alone.
      if (!user) return next;
      const patch: Partial<UserEntity> = {};
      // Tested against undefined, so false and 0 are still applied.
      if (following !== undefined) patch.following = following;
      if (isBlocking !== undefined) patch.isBlocking = isBlocking;
      if (followedCount !== undefined) patch.followedCount = followedCount;
      return withMap(next, 'users', mergeMap(next.users, new Map([[id, patch]])));
    },
    /** Deep-merges fields into the product of that id, or else the repost. */
    updateTarget(state, action: PayloadAction<TargetPatch>) {
      const { id, ...fields } = action.payload;
      const next = base(state);
      // Products are looked up first, so an id found in both maps changes the product only. An id
      // in neither changes nothing, which avoids storing a record made of the patch alone.
      if (next.products.has(id))
        return withMap(next, 'products', mergeMap(next.products, new Map([[id, fields]])));
      if (next.reposts.has(id))
        return withMap(
          next,
          'reposts',
          mergeMap(next.reposts, new Map([[id, fields as Partial<RepostEntity>]])),
        );
      return next;
    },
  },
});

export const entityActions = entitySlice.actions;

type CaseName = keyof typeof entitySlice.caseReducers;
const PREFIX = `${entitySlice.name}/`;

/**
 * The slice's reducer. Every case above computes its new state itself with structural sharing
 * (never writing to what it was given), so they run without the immutability kit's copy-on-write
 * and freezing pass: over maps of many thousand records that pass would cost more than the merge.
 */
export function entityReducer(state: EntityState = initialState, action: UnknownAction): EntityState {
  // For example, 'entity/setUser' passes, is cut to 'setUser' and runs that case; an action of
  // another slice returns the same state at once.
  if (!action.type.startsWith(PREFIX)) return state;
  const name = action.type.slice(PREFIX.length);
  // The own-property check keeps inherited names such as 'toString' from being taken for a case.
  if (!Object.prototype.hasOwnProperty.call(entitySlice.caseReducers, name)) return state;
  const reduce = entitySlice.caseReducers[name as CaseName] as (
    s: EntityState,
    a: UnknownAction,
  ) => EntityState;
  return reduce(state, action);
}

/*
 * Replays entity actions through the reducer and checks the normalised state they leave: records
 * in Maps by id that refer to one another by id, which the selectors join back into nested
 * objects. Most cases are rows of one table, each with a list of actions and a check of the state
 * after the last one. The tests below the table cover ids that are not cached, the identity of
 * unchanged records, and ids that are also names of Object.prototype members; that last group runs
 * the comment slice too.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FlattenComment, PrimaryComment } from '../../net/serverRecords';
import { FeedItemAction, ShelfType } from '../../net/sharedEnums';
import {
  commentActions,
  commentSlice,
  selectPrimaryComments,
  selectPrimaryCommentsLoaded,
} from '../commentSlice';
import {
  selectDenormalizedProduct,
  selectDenormalizedRepost,
  selectDenormalizedStore,
} from '../entitySelectors';
import { entityActions as A, entityReducer, type EntityState } from '../entitySlice';
import type { RootState } from '../rootReducer';
import { fullStore, pic, product, repost, summary, user } from '../testUtils/entityFixtures';

/**
 * Applies the actions in order. Without `from` it starts at the reducer's own initial state, which
 * Redux reducers return when given undefined.
 */
const run = (actions: UnknownAction[], from?: EntityState) =>
  actions.reduce(entityReducer, from ?? entityReducer(undefined, { type: 'init' }));
/**
 * Maps each shelf name of store s1 to its product ids, or gives {} when s1 is not loaded. toEqual
 * ignores the order of keys, so the cases about shelf order compare Object.keys or shelfNames
 * instead.
 */
const shelfIds = (state: EntityState) =>
  Object.fromEntries((state.stores.get('s1')?.shelves ?? []).map((s) => [s.name, s.products]));

const a = product('a');
const b = product('b');
const c = product('c');
/**
 * Has no products of its own; each row spreads it and adds them. A product listed here is listed
 * in its normal shelf as well, so one id can stand in two shelves.
 */
const latest = { name: '最新', type: ShelfType.LATEST };

// A row is the test's title, the actions to run and the check. The actions are built once, when
// the table is evaluated, and rows share the products a, b and c, so the reducer must not change
// its input.
test.each<[string, UnknownAction[], (s: EntityState) => void]>([
  [
    'setUser leaves the store summary in simpleStores and its id in the user',
    [A.setUser(user('u1', { store: summary('s1', { shelfNames: ['A'] }) }))],
    (s) => {
      // The nested summary is replaced by its id here; the summary itself is read from
      // simpleStores, apart from the fully loaded stores in `stores`.
      expect(s.users.get('u1')?.store).toBe('s1');
      expect(s.simpleStores.get('s1')?.shelfNames).toEqual(['A']);
    },
  ],
  [
    'setStore: a newer shelf list replaces the stored one ([a, b] over [a, b, c] gives [a, b])',
    [
      A.setStore(fullStore([{ name: 'A', products: [a, b, c] }])),
      A.setStore(fullStore([{ name: 'A', products: [a, b] }])),
    ],
    (s) => expect(shelfIds(s)).toEqual({ A: ['a', 'b'] }),
  ],
  [
    'setStore: products come into the products map with their users and summaries',
    [A.setStore(fullStore([{ name: 'A', products: [a] }]))],
    (s) => {
      // The product arrived with nested objects, but its record holds only the ids of its user and
      // store.
      expect(s.products.get('a')?.user).toBe('u1');
      expect(s.products.get('a')?.store).toBe('s1');
      expect(s.users.get('u1')?.nickname).toBe('nick u1');
    },
  ],
  [
    'setProduct moves p from shelf A to the front of shelf B',
    [
      A.setStore(
        fullStore([
          { ...latest, products: [a] },
          { name: 'A', products: [a, b] },
          { name: 'B', products: [c] },
        ]),
      ),
      A.setProduct(product('a', { shelf: 'B' })),
    ],
    (s) => {
      // Only the normal shelves change: a leaves A and goes before c in B, while the LATEST shelf
      // still lists it.
      expect(shelfIds(s)).toEqual({ 最新: ['a'], A: ['b'], B: ['a', 'c'] });
      expect(s.products.get('a')?.shelf).toBe('B');
    },
  ],
  [
    'setProduct merges its user and store summary into the stored ones (own counts and shelfNames kept)',
    [
      A.setUser(
        user('u1', { followingCount: 7, store: summary('s1', { shelfNames: ['A', 'B'], productsCount: 3 }) }),
      ),
      A.setProduct(
        product('a', { user: user('u1', { nickname: 'new' }), store: summary('s1', { name: 'renamed' }) }),
      ),
    ],
    (s) => {
      // The product's copy of the user is laid over the stored one: the nickname becomes 'new',
      // while followingCount 7 and the store id from the earlier setUser survive.
      expect(s.users.get('u1')).toMatchObject({ nickname: 'new', followingCount: 7, store: 's1' });
      expect(s.simpleStores.get('s1')).toMatchObject({
        name: 'renamed',
        shelfNames: ['A', 'B'],
        productsCount: 3,
      });
    },
  ],
  [
    'setProduct replaces the product record whole and its pictures list by the newer one',
    [
      A.setProduct(product('a', { pictures: [pic('1'), pic('2'), pic('3')], collected: true })),
      A.setProduct(product('a', { pictures: [pic('1'), pic('2')] })),
    ],
    (s) => {
      // The list is replaced, not merged by position, so pic 3 of the first answer does not
      // linger.
      expect(s.products.get('a')?.pictures).toEqual([pic('1'), pic('2')]);
      // Unlike users and summaries, a product is not merged: `collected` was true in the first
      // answer and is gone because the second one lacks it.
      expect(s.products.get('a')?.collected).toBeUndefined();
    },
  ],
  [
    'a store summary read again replaces its shelfNames with the newer list',
    [
      A.setUser(user('u1', { store: summary('s1', { shelfNames: ['A', 'B', 'C'] }) })),
      A.setUser(user('u1', { store: summary('s1', { shelfNames: ['C', 'A'] }) })),
    ],
    (s) => expect(s.simpleStores.get('s1')?.shelfNames).toEqual(['C', 'A']),
  ],
  [
    'addShelf 数码 appends the shelf NORMAL-数码 and the name to shelfNames',
    [
      A.setUser(user('u1', { store: summary('s1', { shelfNames: ['A'] }) })),
      A.setStore(fullStore([{ name: 'A', products: [] }])),
      A.addShelf({ storeId: 's1', name: '数码' }),
    ],
    (s) => {
      // The new shelf's id is made of its type and its name, and it starts empty after the
      // existing shelf A.
      expect(s.stores.get('s1')?.shelves[1]).toEqual({
        id: 'NORMAL-数码',
        type: 'NORMAL',
        name: '数码',
        products: [],
      });
      // The shelf names are held twice, in the full store and in the summary, so adding a shelf
      // has to update both.
      expect(s.simpleStores.get('s1')?.shelfNames).toEqual(['A', '数码']);
    },
  ],
  [
    "updateStoreShelfName renames the shelf, its products' shelf and the summary entry in place",
    [
      A.setUser(user('u1', { store: summary('s1', { shelfNames: ['A', 'B'] }) })),
      A.setStore(
        fullStore([
          { name: 'A', products: [a] },
          { name: 'B', products: [b] },
        ]),
      ),
      A.updateStoreShelfName({ storeId: 's1', name: 'A', newName: 'Z' }),
    ],
    (s) => {
      expect(shelfIds(s)).toEqual({ Z: ['a'], B: ['b'] });
      // b still says 'A' although shelf B lists it: the rename follows the ids listed in the
      // renamed shelf, not the products whose own `shelf` has the old name.
      expect([s.products.get('a')?.shelf, s.products.get('b')?.shelf]).toEqual(['Z', 'A']);
      // The new name takes the old one's position; appending it would give ['B', 'Z'].
      expect(s.simpleStores.get('s1')?.shelfNames).toEqual(['Z', 'B']);
    },
  ],
  [
    'setAllShelves keeps a leading LATEST shelf first and replaces the rest',
    [
      A.setStore(
        fullStore([
          { ...latest, products: [a] },
          { name: 'A', products: [a] },
          { name: 'B', products: [] },
        ]),
      ),
      A.setAllShelves({
        storeId: 's1',
        shelves: [{ id: 'NORMAL-B', type: ShelfType.NORMAL, name: 'B', products: [] }],
      }),
    ],
    (s) => expect(Object.keys(shelfIds(s))).toEqual(['最新', 'B']),
  ],
  [
    'addProduct for a store not loaded merges the product, its user and summary, and no shelf',
    [A.addProduct(product('a', { user: user('u1'), store: summary('s1') }))],
    (s) => {
      expect([...s.products.keys()]).toEqual(['a']);
      expect(s.users.get('u1')).toBeDefined();
      expect(s.simpleStores.get('s1')).toBeDefined();
      // No partial store is created to hold the product; a full store comes into this map through
      // setStore.
      expect(s.stores.size).toBe(0);
    },
  ],
  [
    'addProduct puts the id first in the NORMAL shelf of its name, not in LATEST',
    [
      A.setStore(
        fullStore([
          { ...latest, products: [b] },
          { name: 'A', products: [b] },
        ]),
      ),
      A.addProduct(a),
    ],
    (s) => expect(shelfIds(s)).toEqual({ 最新: ['b'], A: ['a', 'b'] }),
  ],
  [
    'removeProduct takes the id off its shelf and LATEST and keeps the record',
    [
      A.setStore(
        fullStore([
          { ...latest, products: [a, b] },
          { name: 'A', products: [a, b] },
        ]),
      ),
      A.removeProduct('a'),
    ],
    (s) => {
      // One removal takes the id out of both lists, since a was in LATEST as well as in A.
      expect(shelfIds(s)).toEqual({ 最新: ['b'], A: ['b'] });
      // The record outlives its shelf entries, so a look-up by id still finds it.
      expect(s.products.get('a')).toBeDefined();
    },
  ],
  [
    'removeShelf drops the shelf and its name',
    [
      A.setUser(user('u1', { store: summary('s1', { shelfNames: ['A', 'B'] }) })),
      A.setStore(
        fullStore([
          { name: 'A', products: [] },
          { name: 'B', products: [] },
        ]),
      ),
      A.removeShelf({ storeId: 's1', shelfName: 'A' }),
    ],
    (s) => {
      expect(Object.keys(shelfIds(s))).toEqual(['B']);
      expect(s.simpleStores.get('s1')?.shelfNames).toEqual(['B']);
    },
  ],
  [
    'updateTarget with an id in both products and reposts changes only the product',
    [
      A.setProduct(product('x')),
      A.parseFeedItems([{ id: 'f', action: FeedItemAction.REPOST, createdAt: 1, target: repost('x', null) }]),
      A.updateTarget({ id: 'x', liked: true, likeCount: 1 }),
    ],
    (s) => {
      // Products and reposts are separate maps, so the same id can be in both. A product with the
      // id takes the update and the repost is left alone.
      expect(s.products.get('x')).toMatchObject({ liked: true, likeCount: 1 });
      expect(s.reposts.get('x')).toMatchObject({ type: 'REPOST', likeCount: 0 });
      expect(s.reposts.get('x')?.liked).toBeUndefined();
    },
  ],
  [
    'updateUser {following: false} on a blocked user leaves isBlocking true',
    [
      A.setUser(user('u2', { following: true, isBlocking: true })),
      A.updateUser({ id: 'u2', following: false }),
    ],
    (s) => expect(s.users.get('u2')).toMatchObject({ following: false, isBlocking: true }),
  ],
  [
    'parseFeedItems adds a repost with its user and product, and nothing for recommended users',
    [
      A.parseFeedItems([
        {
          id: 'f1',
          action: FeedItemAction.RECOMMEND_USER,
          createdAt: 1,
          target: { users: [{ user: user('u9'), intro: '', pictures: [] }] },
        },
        { id: 'f2', action: FeedItemAction.REPOST, createdAt: 1, target: repost('r1', a) },
      ]),
    ],
    (s) => {
      expect(s.reposts.get('r1')).toMatchObject({ user: 'u2', target: 'a' });
      // u1 owns product a and u2 made the repost. u9 came only in the RECOMMEND_USER item, whose
      // target is a list of users, and is not stored.
      expect([...s.users.keys()].sort()).toEqual(['u1', 'u2']);
      expect(s.products.get('a')).toBeDefined();
    },
  ],
])('%s', (_name, actions, check) => {
  check(run(actions));
});

test('record modifiers and id look-ups do nothing for records that are not cached', () => {
  const empty = run([]);
  const next = run(
    [
      A.updateStoreEntity({ id: 's1', modifier: (s) => ({ ...s, name: 'x' }) }),
      A.updateProductEntity({ id: 'a', modifier: (p) => ({ ...p, shareCount: 1 }) }),
      A.setAllShelves({ storeId: 's1', shelves: [] }),
      A.removeProduct('a'),
      A.updateUser({ id: 'u1', following: true }),
      A.updateTarget({ id: 'a', liked: true }),
    ],
    empty,
  );
  // toBe asks for the same object, not an equal one: an update for an unknown id must neither
  // create a record nor produce a new state, which would make subscribers look again for nothing.
  expect(next).toBe(empty);
});

// Identity matters because memoised selectors and components compare by reference: a new object
// for the same data would cause needless recalculation.
test('an unchanged record keeps its identity, and so does its denormalised form', () => {
  const first = run([
    A.setStore(fullStore([{ name: 'A', products: [a, b] }])),
    A.parseFeedItems([{ id: 'f', action: FeedItemAction.REPOST, createdAt: 1, target: repost('r1', a) }]),
  ]);
  // Holds only the entity slice, which is enough for the selectors used here; one that read
  // another slice would find undefined.
  const root = (entity: EntityState) => ({ entity }) as RootState;
  const again = run([A.setStore(fullStore([{ name: 'A', products: [a, b] }]))], first);
  // The second setStore carries the same content in a new action, so the reducer has to compare
  // values to be able to return the old state.
  expect(again).toBe(first);

  const store = selectDenormalizedStore(root(first), 's1');
  // Each root() call makes a new root object, so the selector's cache must depend on the entity
  // records and not on the root's identity.
  expect(selectDenormalizedStore(root(again), 's1')).toBe(store);
  expect(store?.shelves[0].products.map((p) => p.id)).toEqual(['a', 'b']);
  expect(store?.shelves[0].products[0].user.nickname).toBe('nick u1');
  // The repost's record holds only 'a' as its target; the selector puts the product in its place.
  expect(selectDenormalizedRepost(root(first), 'r1')?.target?.id).toBe('a');

  const liked = run([A.updateTarget({ id: 'b', liked: true })], first);
  // Liking b must not rebuild a, although both are in the same map and on the same shelf.
  expect(selectDenormalizedProduct(root(liked), 'a')).toBe(selectDenormalizedProduct(root(first), 'a'));
  expect(selectDenormalizedProduct(root(liked), 'b')).not.toBe(selectDenormalizedProduct(root(first), 'b'));
  // The nested store contains b, so a change to b has to give a new store object, or a screen
  // showing the store would keep the old like.
  expect(selectDenormalizedStore(root(liked), 's1')).not.toBe(store);
});

// These names exist on every ordinary object. A look-up in a plain object could find an inherited
// member instead of nothing, and assigning to `__proto__` sets the prototype instead of adding a
// key.
describe.each(['__proto__', 'constructor', 'toString'])('the id "%s" from an answer', (id) => {
  afterEach(() => {
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    // `loading` is a field of a product's comment entry. Had an entry been looked up as
    // `__proto__` and written to, the field would now show on every object.
    expect(({} as Record<string, unknown>).loading).toBeUndefined();
  });

  test('is a product, a store, a user and a store summary like any other', () => {
    const owner = user(id, { store: summary(id) });
    const item = product(id, { user: owner, store: summary(id) });
    // Uses the one id for every kind of record at once, so a mix-up between the maps would show as
    // well.
    const s = run([
      A.setStore({ ...fullStore([{ name: 'A', products: [item] }]), id, user: owner }),
      A.parseFeedItems([
        { id: 'f1', action: FeedItemAction.REPOST, createdAt: 1, target: repost(id, item) },
      ]),
      A.updateTarget({ id, likeCount: 3 }),
    ]);
    expect(s.products.get(id)).toMatchObject({ id, user: id, store: id, likeCount: 3 });
    expect(s.reposts.get(id)).toMatchObject({ id, target: id });
    expect(s.stores.get(id)?.shelves[0].products).toEqual([id]);
    expect(s.users.get(id)?.store).toBe(id);
    expect(s.simpleStores.get(id)?.id).toBe(id);
    const root = { entity: s } as RootState;
    expect(selectDenormalizedProduct(root, id)?.user.id).toBe(id);
  });

  test("keys a product's comments and their thread", () => {
    const comment = { id, text: 'hi', replies: [] } as unknown as PrimaryComment;
    // It has no `replies` key, which makes it a reply, and its threadId names the primary comment
    // it belongs to.
    const reply = { id: 'r1', threadId: id, replyToComment: null } as unknown as FlattenComment;
    const state = [
      commentActions.fetchPrimaryCommentRequest({ targetId: id }),
      commentActions.fetchPrimaryCommentSuccess({ id, primaryComments: [comment] }),
      commentActions.addComment({ id, comment: reply }),
    ].reduce(commentSlice.reducer, commentSlice.reducer(undefined, { type: 'init' }));
    const root = { comment: state } as RootState;
    expect(selectPrimaryCommentsLoaded(root, id)).toBe(true);
    // The comment came without a threadReplyCount, so the first reply has to count from nothing to
    // 1.
    expect(selectPrimaryComments(root, id)[0]).toMatchObject({ id, threadReplyCount: 1 });
    expect(selectPrimaryCommentsLoaded(root, 'other')).toBe(false);
  });
});

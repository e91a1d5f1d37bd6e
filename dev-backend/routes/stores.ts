/*
 * Serves the store endpoints: listing and viewing stores, creating and editing one's own, and
 * managing its shelves. Changes go through `ownStore`, which finds the store from the signed-in
 * user, so a request never names the store to change. Shelves are addressed by name, and a product
 * repeats its shelf's name in its own record. Names must therefore stay unique within a store, and
 * a rename has to reach the products as well.
 */
import { HttpError } from '../app';
import { fullStore, simpleStore } from '../serialize';
import { nextId, picture, type StoreRec } from '../world';
import { requireUser } from './auth';
import { type BackendRef, notFound, pictureKey, type Router, text, viewerOf } from './common';

const NAME_LIMIT = 20;
/** A new shelf name holding this is refused with an answer that gives no reason (tests of that case). */
export const SILENT_REFUSAL_MARKER = '#silent';

/**
 * Returns the trimmed name, which is the one to compare and store. The limit of 10 applies after
 * trimming, so outer spaces do not count.
 */
function checkShelfName(name: string): string {
  const trimmed = name.trim();
  if (!trimmed) throw new HttpError(400, '货架名不能为空');
  if (trimmed.length > 10) throw new HttpError(400, '货架名最多10个字');
  return trimmed;
}

export function registerStoreRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  const ownStore = (req: Parameters<typeof requireUser>[1]): StoreRec => {
    const { user } = requireUser(backendRef.current, req);
    const store = user.storeId ? world().stores.get(user.storeId) : undefined;
    if (!store) throw new HttpError(400, '你还没有店铺');
    return store;
  };
  // Finds only NORMAL shelves, so a shelf of another type cannot be renamed or removed through the
  // endpoints that use this.
  const normalShelf = (store: StoreRec, name: string) => {
    const shelf = store.shelves.find((s) => s.type === 'NORMAL' && s.name === name);
    if (!shelf) throw new HttpError(400, '找不到该货架');
    return shelf;
  };

  router.get('/stores/list', (_req, res) => {
    res.json({ stores: [...world().stores.values()].map((s) => simpleStore(world(), s)) });
  });

  router.get('/stores/get', (req, res) => {
    const store = world().stores.get(text(req.query, 'id'));
    if (!store) notFound('店铺');
    const viewerId = viewerOf(backendRef.current, req);
    // Another signed-in user's visit counts for the owner's visitor figures.
    const owner = world().users.get(store.userId);
    // The owner's own views and views without a signed-in user leave both counters alone.
    if (owner && viewerId && viewerId !== owner.id) {
      owner.dailyVisitCount += 1;
      owner.visitCount += 1;
    }
    res.json(fullStore(world(), store, viewerId));
  });

  router.post('/stores/create', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    // `storeId` links a user to at most one store, and `ownStore` depends on that link.
    if (user.storeId) throw new HttpError(400, '你已经有店铺了');
    const nickname = text(req.body, 'nickname').trim();
    const name = text(req.body, 'name').trim();
    if (!nickname || !name) throw new HttpError(400, '昵称和店铺名不能为空');
    if (name.length > NAME_LIMIT) throw new HttpError(400, '店铺名太长了');
    const id = nextId(world(), 's');
    const store: StoreRec = {
      id,
      userId: user.id,
      name,
      bio: '',
      maskOpacity: 30,
      // A new store has no shelves: its owner is greeted and adds the first one.
      shelves: [],
    };
    // Reached only after all checks, so a refused request creates no store and leaves the user
    // unchanged. The nickname is set without touching `nicknameChangedAt`, so the waiting time in
    // "/users/editProfile" does not start here.
    world().stores.set(id, store);
    user.storeId = id;
    user.nickname = nickname;
    res.json(simpleStore(world(), store));
  });

  router.post('/stores/edit', (req, res) => {
    const store = ownStore(req);
    const body = req.body as Record<string, unknown>;
    // One call changes one setting, chosen in the order name, bio, mask opacity. A body with both
    // a name and a bio changes only the name.
    if (typeof body.name === 'string') {
      const name = body.name.trim();
      if (!name) throw new HttpError(400, '店铺名不能为空');
      if (name.length > NAME_LIMIT) throw new HttpError(400, '店铺名太长了');
      store.name = name;
    } else if (typeof body.bio === 'string') {
      // Unlike the name, the bio may be empty and is stored untrimmed.
      if (body.bio.length > 200) throw new HttpError(400, '简介太长了');
      store.bio = body.bio;
    } else if (typeof body.maskOpacity === 'number') {
      if (body.maskOpacity < 0 || body.maskOpacity > 100) throw new HttpError(400, '透明度无效');
      // Opacity is kept as a whole number from 0 to 100, so 30.6 becomes 31. A background is read
      // only along with an opacity; without a usable key the old background stays.
      store.maskOpacity = Math.round(body.maskOpacity);
      const key = pictureKey(body.background);
      if (key) store.background = picture(key);
    } else {
      throw new HttpError(400, '缺少参数');
    }
    res.json(fullStore(world(), store, store.userId));
  });

  router.post('/stores/removeProduct', (req, res) => {
    const store = ownStore(req);
    const product = world().products.get(text(req.body, 'id'));
    if (!product || product.storeId !== store.id) notFound('商品');
    // Same effect as "/products/remove": the record is flagged and its id leaves each shelf of the
    // store.
    product.deleted = true;
    for (const s of store.shelves) s.productIds = s.productIds.filter((id) => id !== product.id);
    res.json({});
  });

  router.get('/stores/following', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    // Goes from followed user to store id to store, in the order of the `following` set. Users
    // without a store drop out at the filter.
    const stores = [...user.following]
      .map((id) => world().users.get(id)?.storeId)
      .map((id) => (id ? world().stores.get(id) : undefined))
      .filter((s): s is StoreRec => !!s);
    res.json({ stores: stores.map((s) => simpleStore(world(), s)) });
  });

  router.post('/stores/addShelf', (req, res) => {
    const store = ownStore(req);
    const name = checkShelfName(text(req.body, 'name'));
    // Compared with shelves of all types, so a new shelf cannot take the name of the LATEST one
    // either.
    if (store.shelves.some((s) => s.name === name)) throw new HttpError(400, '货架已存在');
    store.shelves.push({ id: `NORMAL-${name}`, type: 'NORMAL', name, productIds: [] });
    res.json({});
  });

  router.post('/stores/editShelf', (req, res) => {
    const store = ownStore(req);
    const shelf = normalShelf(store, text(req.body, 'name'));
    if (text(req.body, 'newName').includes(SILENT_REFUSAL_MARKER)) {
      res.status(500).json({});
      return;
    }
    const newName = checkShelfName(text(req.body, 'newName'));
    // Renaming a shelf to its current name is allowed; without the first test it would collide
    // with itself.
    if (newName !== shelf.name && store.shelves.some((s) => s.name === newName)) {
      throw new HttpError(400, '货架已存在');
    }
    // Products are updated while `shelf.name` still holds the old name, because the match depends
    // on it. Removed products are renamed too.
    for (const p of world().products.values())
      if (p.storeId === store.id && p.shelf === shelf.name) p.shelf = newName;
    shelf.name = newName;
    res.json({});
  });

  router.post('/stores/removeShelf', (req, res) => {
    const store = ownStore(req);
    const shelf = normalShelf(store, text(req.body, 'name'));
    // Only an empty shelf can go, so no product is left naming a shelf that no longer exists.
    if (shelf.productIds.length) throw new HttpError(400, '货架里还有商品，不能删除');
    store.shelves = store.shelves.filter((s) => s !== shelf);
    res.json({});
  });

  router.post('/stores/sortShelves', (req, res) => {
    const store = ownStore(req);
    const names = (req.body as { shelfNames?: unknown }).shelfNames;
    const normal = store.shelves.filter((s) => s.type === 'NORMAL');
    // Equal length plus every shelf being named means the list is a reordering of the NORMAL
    // shelves. For shelves A and B, ["A", "A"] fails because B is missing, and ["A"] fails on
    // length.
    if (
      !Array.isArray(names) ||
      names.length !== normal.length ||
      !normal.every((s) => names.includes(s.name))
    ) {
      throw new HttpError(400, '货架列表不一致');
    }
    const sorted = (names as string[]).map((n) => normal.find((s) => s.name === n)!);
    // Shelves of other types go first in their old order, then the NORMAL ones as requested:
    // LATEST, A, B sorted by ["B", "A"] gives LATEST, B, A.
    store.shelves = [...store.shelves.filter((s) => s.type !== 'NORMAL'), ...sorted];
    res.json({});
  });
}

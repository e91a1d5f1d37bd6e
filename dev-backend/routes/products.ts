/*
 * Serves the product endpoints: reading, adding, editing, removing, reposting, sharing, collecting
 * and counting link clicks. Each handler looks the product up in the current world, changes the
 * record in place and answers with plain JSON. A product is held in two places that must agree:
 * its own record, with its `shelf` name, and the `productIds` lists of its store's shelves.
 * Adding, moving and removing therefore update both. Form checks run before the stored data is
 * touched, so a refused form leaves the product and its shelves as they were.
 */
import type { Request } from 'express';

import { HttpError } from '../app';
import { perBackend } from '../perBackend';
import { REJECTED_PICTURE_MARKER } from '../pictureCheck';
import { product, productOwnerId } from '../serialize';
import { nextId, picture, type PictureRec, type ProductRec, type World } from '../world';
import { requireUser } from './auth';
import {
  addNotification,
  type BackendRef,
  byNewest,
  page,
  pictureKey,
  requestKeyLog,
  type Router,
  text,
  viewerOf,
} from './common';

/** The shop platform of a link, by its host. */
export function vendorOf(link: string): string {
  const host = /^https?:\/\/([^/?#]+)/i.exec(link)?.[1]?.toLowerCase() ?? '';
  if (/(taobao|tmall)\./.test(host)) return 'TAOBAO';
  // The start-or-dot before "jd" and the end anchor keep hosts such as "myjd.com" from counting as
  // JD.
  if (/(^|\.)jd\.(com|hk)$/.test(host)) return 'JD';
  if (/(yangkeduo|pinduoduo)\./.test(host)) return 'PDD';
  return 'OTHER';
}

/** What one call of POST "/products/add" or "/products/edit" was sent, for tests to check. */
export interface ProductWrite {
  path: '/products/add' | '/products/edit';
  productId?: string;
  syncToZumko?: unknown;
  pictures?: unknown;
}

/** Each backend (a reset makes a new one) keeps its own record of product writes. */
export const productWritesOf = perBackend<ProductWrite[]>(() => []);

/** The products each backend made, by user and request key. */
const madeProducts = requestKeyLog();

/**
 * Pictures of a product form; a reference whose key carries the marker (a fetched URL or an
 * uploaded file name that had it) fails the content check.
 */
function checkPictures(references: unknown): PictureRec[] {
  // A product must have at least one picture, so an empty list is refused just like a missing one.
  if (!Array.isArray(references) || references.length === 0) throw new HttpError(400, '请至少选择一张图片');
  const keys = references.map(pictureKey);
  if (keys.some((k) => !k)) throw new HttpError(400, '图片无效');
  // One boolean per picture in the order sent, true for a pass, so the caller can tell which ones
  // failed: three pictures with the marker in the second give [true, false, true]. A single
  // failure refuses the whole list.
  const checkResult = keys.map((k) => !k!.includes(REJECTED_PICTURE_MARKER));
  if (checkResult.includes(false)) {
    throw new HttpError(400, '部分图片未通过审核', { code: 'IMAGE_REJECTED', checkResult });
  }
  return keys.map((k) => picture(k!));
}

/**
 * Checks one text field and returns it untrimmed. An optional field left out becomes an empty
 * string, but null or a number is refused even when the field is optional. The limit is inclusive:
 * a title of 60 characters passes and one of 61 does not.
 */
function checkText(value: unknown, name: string, limit: number, required: boolean): string {
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || (required && !value.trim())) throw new HttpError(400, `${name}不能为空`);
  if (value.length > limit) throw new HttpError(400, `${name}太长了`);
  return value;
}

export function registerProductRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  // Removed products stay in the map with `deleted` set, so both cases have to be tested here to
  // give the same 404.
  const existing = (id: string): ProductRec => {
    const p = world().products.get(id);
    if (!p || p.deleted) throw new HttpError(404, '该商品已被删除');
    return p;
  };
  /** A product the signed-in user may edit or remove: one in the user's own store. */
  const owned = (req: Request, id: string) => {
    // Sign-in is checked first, then existence, then ownership, which decides the error a caller
    // gets when several apply.
    const { user } = requireUser(backendRef.current, req);
    const p = existing(id);
    if (productOwnerId(world(), p.id) !== user.id) throw new HttpError(403, '只能编辑自己的商品');
    return { p, viewerId: user.id };
  };
  // Puts a product at the front of one NORMAL shelf of its store and takes it off the other NORMAL
  // shelves, so it sits on exactly one. Shelves of other types, such as LATEST, keep their entry.
  const moveToShelf = (w: World, p: ProductRec, shelfName: string) => {
    const store = w.stores.get(p.storeId)!;
    const shelf = store.shelves.find((s) => s.type === 'NORMAL' && s.name === shelfName);
    // This has to come before the lists are filtered; otherwise an unknown shelf name would leave
    // the product on no shelf.
    if (!shelf) throw new HttpError(400, '找不到该货架');
    for (const s of store.shelves)
      if (s.type === 'NORMAL') s.productIds = s.productIds.filter((id) => id !== p.id);
    shelf.productIds.unshift(p.id);
    p.shelf = shelfName;
  };

  router.get('/products/get', (req, res) => {
    res.json(product(world(), existing(text(req.query, 'id')), viewerOf(backendRef.current, req)));
  });

  router.post('/products/add', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    const body = req.body as Record<string, unknown>;
    // Recorded before any of the form checks, so refused and repeated calls show up in the record
    // too.
    productWritesOf(backendRef.current).push({
      path: '/products/add',
      syncToZumko: body.syncToZumko,
      pictures: body.pictures,
    });
    // A request key seen before names a product already made: that product is the answer again.
    const madeId = madeProducts.find(backendRef.current, req, user.id);
    const already = madeId ? world().products.get(madeId) : undefined;
    if (already) {
      res.json(product(world(), already, user.id));
      return;
    }
    const store = user.storeId ? world().stores.get(user.storeId) : undefined;
    // The store named in the form must be the user's own; a user without a store gets the same
    // answer.
    if (!store || store.id !== body.storeId) throw new HttpError(400, '店铺不存在');
    // A product entered by hand may come without a title.
    const title = checkText(body.title, '标题', 60, false);
    const review = checkText(body.review, '推荐语', 1000, false);
    const link = typeof body.link === 'string' ? body.link : '';
    const pictures = checkPictures(body.pictures);
    const p: ProductRec = {
      id: nextId(world(), 'p'),
      storeId: store.id,
      userId: user.id,
      shelf: '',
      title,
      review,
      pictures,
      link,
      vendor: vendorOf(link),
      linkClickCount: 0,
      shareCount: 0,
      likedBy: new Set(),
      collectedBy: new Set(),
      createdAt: Date.now(),
      deleted: false,
    };
    // Runs before the product enters the map: an unknown shelf throws here and no product is
    // stored. It also replaces the empty `shelf` given above.
    moveToShelf(world(), p, text(body, 'shelf'));
    world().products.set(p.id, p);
    // The LATEST shelf is optional, since a store made by "/stores/create" starts with no shelves
    // at all.
    store.shelves.find((s) => s.type === 'LATEST')?.productIds.unshift(p.id);
    // Kept only once the product is stored, so a call refused earlier ties no product to its
    // request key.
    madeProducts.keep(backendRef.current, req, user.id, p.id);
    res.json(product(world(), p, user.id));
  });

  router.post('/products/remove', (req, res) => {
    const { p } = owned(req, text(req.body, 'id'));
    // The record stays in the map, only flagged. Its id leaves all the store's shelves, LATEST
    // included, and "/stores/removeShelf" relies on that to see an emptied shelf as empty.
    p.deleted = true;
    for (const s of world().stores.get(p.storeId)!.shelves)
      s.productIds = s.productIds.filter((id) => id !== p.id);
    res.json({});
  });

  router.post('/products/edit', (req, res) => {
    const body = req.body as Record<string, unknown>;
    const { p, viewerId } = owned(req, text(body, 'id'));
    productWritesOf(backendRef.current).push({
      path: '/products/edit',
      productId: p.id,
      pictures: body.pictures,
    });
    // An absent field means "leave as it is", while an empty string does clear the title or
    // review. The new values are held in locals until all checks have passed.
    const pictures = body.pictures === undefined ? undefined : checkPictures(body.pictures);
    const title = body.title === undefined ? undefined : checkText(body.title, '标题', 60, false);
    const review = body.review === undefined ? undefined : checkText(body.review, '推荐语', 1000, false);
    // The last step that can refuse the edit, since the shelf may not exist, so it precedes the
    // assignments. A shelf equal to the current one is skipped, which keeps the product's position
    // on it.
    if (typeof body.shelf === 'string' && body.shelf !== p.shelf) moveToShelf(world(), p, body.shelf);
    if (pictures) p.pictures = pictures;
    if (title !== undefined) p.title = title;
    if (review !== undefined) p.review = review;
    res.json(product(world(), p, viewerId));
  });

  router.get('/products/listUserLikedProducts', (req, res) => {
    const userId = text(req.query, 'userId');
    const liked = [...world().products.values()]
      .filter((p) => !p.deleted && p.likedBy.has(userId))
      .sort(byNewest);
    const { slice, loadMoreKey } = page(liked, req.query.loadMoreKey);
    res.json({
      products: slice.map((p) => product(world(), p, viewerOf(backendRef.current, req))),
      loadMoreKey,
    });
  });

  router.post('/products/repost', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    const p = existing(text(req.body, 'id'));
    // Missing or null text becomes an empty string, so a repost without words is allowed.
    const words = checkText((req.body as { text?: unknown }).text ?? '', '转发内容', 500, false);
    const id = nextId(world(), 'r');
    world().reposts.set(id, {
      id,
      userId: user.id,
      productId: p.id,
      text: words,
      purchased: false,
      likedBy: new Set(),
      createdAt: Date.now(),
    });
    addNotification(world(), {
      userId: p.userId,
      action: 'REPOST_PRODUCT',
      actorId: user.id,
      targetProductId: p.id,
    });
    res.json({});
  });

  router.post('/products/share', (req, res) => {
    existing(text(req.body, 'id')).shareCount += 1;
    res.json({});
  });

  router.post('/products/collect', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    const p = existing(text(req.body, 'id'));
    // Collecting again changes nothing and, above all, sends the product's user no second
    // notification.
    if (!p.collectedBy.has(user.id)) {
      p.collectedBy.add(user.id);
      addNotification(world(), {
        userId: p.userId,
        action: 'COLLECT_PRODUCT',
        actorId: user.id,
        targetProductId: p.id,
      });
    }
    res.json({});
  });

  router.post('/products/uncollect', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    // Deleting an id that is not in the set does nothing, so uncollecting twice is answered the
    // same way.
    existing(text(req.body, 'id')).collectedBy.delete(user.id);
    res.json({});
  });

  router.post('/products/clickLink', (req, res) => {
    existing(text(req.body, 'id')).linkClickCount += 1;
    res.json({});
  });
}

/*
 * Answers a collection and its products, also to a signed-out viewer, for whom `viewerOf` gives
 * undefined.
 */
import { collection, collectionProducts } from '../serialize';
import { type BackendRef, notFound, page, type Router, text, viewerOf } from './common';

/** A collection's products come in pages of four. */
const COLLECTION_PAGE_SIZE = 4;

export function registerCollectionRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  // `notFound` throws, so callers get a collection or the request ends in a 404.
  const existing = (id: string) => world().collections.get(id) ?? notFound('合集');

  router.get('/collections/get', (req, res) => {
    res.json(collection(world(), existing(text(req.query, 'id')), viewerOf(backendRef.current, req)));
  });

  router.get('/collections/products', (req, res) => {
    const c = existing(text(req.query, 'id'));
    const all = collectionProducts(world(), c, viewerOf(backendRef.current, req));
    // Six products give four with key "4", then two with an empty key.
    const { slice, loadMoreKey } = page(all, req.query.loadMoreKey, COLLECTION_PAGE_SIZE);
    res.json({ products: slice, loadMoreKey });
  });
}

/*
 * Answers the app's configuration, the same for signed-in and signed-out callers.
 */
import type { BackendRef, Router } from './common';

/** The remote configuration the app fetches at start-up and sign-in. */
export const APP_CONFIG = {
  enableZumkoBinding: true,
  enableTaobaoBinding: true,
  storeNameSuffixes: ['小店', '好物店', '杂货铺'],
  reportReasons: {
    PRODUCT: ['虚假宣传', '违规商品', '其他'],
    USER: ['骚扰', '其他'],
    COMMENT: ['不友善', '广告', '其他'],
  },
  openLinkWithExternalApp: true,
  discoveryInitialTab: 'collection',
};

export function registerConfigRoutes(router: Router, backendRef: BackendRef) {
  router.get('/config', (_req, res) => {
    // The world's values win, key by key at the top level: a `reportReasons` there replaces the
    // whole object, not single lists.
    res.json({ ...APP_CONFIG, ...backendRef.current.world.config });
  });
}

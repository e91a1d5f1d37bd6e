import type express from 'express';

import type { Backend } from '../app';

/** The remote configuration the app fetches at start-up and sign-in. */
export const APP_CONFIG = {
  storeNameSuffix: '小店',
  reportReasons: {
    PRODUCT: ['虚假宣传', '违规商品', '其他'],
    USER: ['骚扰', '其他'],
    COMMENT: ['不友善', '广告', '其他'],
  },
  shouldOpenLinkWithExternalApp: true,
  enableZumkoBinding: true,
  enableTaobaoBinding: true,
  discoveryInitialTab: 'collection',
};

export function registerConfigRoutes(router: express.Router, _backendRef: { current: Backend }) {
  router.get('/config', (_req, res) => {
    res.json(APP_CONFIG);
  });
}

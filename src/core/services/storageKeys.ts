import { BIND_ZUMKO_FEED_ITEM_CLOSED, STORE_GREETING_BANNER_CLOSED } from '../net/constants';

/** Every key the app keeps in the key-value store. */
export const STORAGE_KEYS = {
  accessToken: 'x-zumko-access-token',
  refreshToken: 'x-zumko-refresh-token',
  abTestInfo: 'x-abtest-info',
  acceptAgreement: 'accept-agreement',
  appConfig: 'app-config',
  useBetaEnv: 'useBetaEnv',
  syncToZumko: 'syncToZumko',
  bindZumkoFeedItemClosed: BIND_ZUMKO_FEED_ITEM_CLOSED,
  storeGreetingBannerClosed: STORE_GREETING_BANNER_CLOSED,
} as const;

import { Platform } from 'react-native';

import { settings } from '../app/settings';

export const IS_BETA = false;

/** Production API origin (no path): refresh client, "/v1" base, probe, system notices. */
export const REFRESH_HOST = settings.apiOrigin;

/** The path of the API below its origin: every backend call goes below it. */
export const API_PATH = '/v1';

export const WECHAT_APP_ID = settings.wechatAppId;

export const UNIVERSAL_LINKS = settings.universalLinks;

export const USER_PROFILE_HEADER_HEIGHT = 240;

export const TARNEL_APP_ID = settings.tarnelAppId;

export const TARNEL_HEADER = 'x-tarnel-app-id';

export const TARNEL_SYSTEM_NOTIFICATION_CAMPAIGN_ID = settings.tarnelCampaignId;

function majorVersion(): number {
  if (Platform.OS === 'web') return 0;
  const match = /^\d+/.exec(String(Platform.Version));
  return match ? Number(match[0]) : 0;
}

export const MAJOR_VERSON = majorVersion();

export const hasPresentation = false;

export const CODE_PUSH_STAGING_KEY =
  Platform.OS === 'ios' ? settings.codePushStagingKeyIos : settings.codePushStagingKeyAndroid;

export const TEST_TAOBAO_URL = settings.testTaobaoUrl;

export const TAOBAO_CLIENT_ID = settings.taobaoClientId;

export const TAOBAO_AUTH_REDIRECT_URL = settings.taobaoRedirectUrl;

export const BIND_ZUMKO_FEED_ITEM_CLOSED = 'bind_zumko_feed_item:closed';

export const STORE_GREETING_BANNER_CLOSED = 'store_greeting_banner:closed';

export const DISCOVERY_HEADER_HEIGHT = 160;

export enum UserRecommendRef {
  USER_RECOMMEND_CARD = 'USER_RECOMMEND_CARD',
  FEED_USER_RECOMMEND_CARD = 'FEED_USER_RECOMMEND_CARD',
}

/** How long a backend call may take before it fails as a call without an answer. */
export const API_TIMEOUT_MS = 10_000;

/** How long the token refresh may take (each of its two tries). */
export const REFRESH_TIMEOUT_MS = 10_000;

/** How long one picture upload to the object storage may take. */
export const UPLOAD_TIMEOUT_MS = 60_000;

import queryString from 'query-string';
import { Platform } from 'react-native';

import { settings } from '../core/app/settings';
import { TARNEL_APP_ID } from '../core/net/constants';

/** The help pages on the feedback site. */
export const FAQ_URL = `${settings.feedbackOrigin}/${TARNEL_APP_ID}/qa`;
export const FEEDBACK_URL = `${settings.feedbackOrigin}/${TARNEL_APP_ID}/main`;

/** The App Store's write-review page of the app. */
export const APP_STORE_REVIEW_URL = `itms-apps://itunes.apple.com/app/id${settings.appStoreId}?action=write-review`;

/** The landing page shared by "推荐给朋友". */
export const APP_SHARE_URL = queryString.stringifyUrl({
  url: settings.landingPageUrl,
  query: { channel: 'zedededaz' },
});

/** Rating the app is offered where its store has a write-review page: iOS. */
export const canRateApp = (): boolean => Platform.OS === 'ios';

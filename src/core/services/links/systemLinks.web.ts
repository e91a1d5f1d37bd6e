import { Linking } from 'react-native';

import { APP_SCHEME_PREFIX, appLinkEvents } from '../../app/linking';

const WEB_PAGE = /^https?:\/\//i;

/**
 * The browser has no opener for the app's own scheme: such links are raised as app link events,
 * which the root navigator opens like any other link. Web pages go to the browser. Links of other
 * apps (the shopping apps' schemes) have no app to open them here: they fail, so that callers fall
 * back as on a phone without that app.
 */
export async function openSystemUrl(url: string): Promise<void> {
  if (url.startsWith(APP_SCHEME_PREFIX)) {
    appLinkEvents.emit(url);
    return;
  }
  if (!WEB_PAGE.test(url)) throw new Error('No app in the browser opens this link');
  await Linking.openURL(url);
}

import { Linking } from 'react-native';

import { APP_SCHEME_PREFIX, appLinkEvents } from '../app/linking';

/**
 * The browser has no opener for the app's own scheme: such links are raised as app link events,
 * which the root navigator opens like any other link. Other URLs go to the browser.
 */
export async function openSystemUrl(url: string): Promise<void> {
  if (url.startsWith(APP_SCHEME_PREFIX)) {
    appLinkEvents.emit(url);
    return;
  }
  await Linking.openURL(url);
}

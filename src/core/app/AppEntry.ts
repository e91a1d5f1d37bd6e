/*
 * Runs one of two start-ups, each ending in a root registration. A development page registers
 * alone and returns before the services are prepared; otherwise they are set up first, then the
 * wrapped app is registered.
 */
import { enableScreens } from 'react-native-screens';

import { otaUpdates } from '../services/otaUpdates';
import { pushService } from '../services/push';
import { registerWechatApp } from '../services/wechat';
import { App } from './App';
import { appInfo } from './appInfo';
import { bootSplash } from './bootSplash';
import { exposeBrowserStandIns } from './browserStandIns';
import { devPageFor } from './devPage';
import { registerRoot } from './registerRoot';

/** The script's entry: prepares the native services and registers the root component. */
export function AppEntry() {
  const devPage = devPageFor();
  if (devPage) {
    bootSplash.hide().catch(() => undefined);
    registerRoot(appInfo.name, devPage);
    return;
  }
  exposeBrowserStandIns();
  // Comes before registration because RootNavigator draws nothing until it is ready, and hides the
  // splash itself.
  bootSplash.keep();
  enableScreens(true);
  registerWechatApp();
  pushService.init();
  registerRoot(appInfo.name, otaUpdates.wrap(App));
}

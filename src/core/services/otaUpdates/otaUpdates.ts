import * as Updates from 'expo-updates';
import { type ComponentType, createElement, useEffect } from 'react';

import { crashReporter } from '../crashReporter';
import type { OtaUpdates } from './otaUpdates.types';

async function checkAndDownload() {
  if (!Updates.isEnabled) return;
  const check = await Updates.checkForUpdateAsync();
  // The fetched update becomes the running one at the next start of the app.
  if (check.isAvailable) await Updates.fetchUpdateAsync();
}

export const otaUpdates: OtaUpdates = {
  wrap<P extends object>(Root: ComponentType<P>) {
    function WithUpdates(props: P) {
      useEffect(() => {
        checkAndDownload().catch((error: unknown) => crashReporter.captureException(error));
      }, []);
      return createElement(Root, props);
    }
    return WithUpdates;
  },
  /** A lookup that fails rejects: the device headers report it and send an empty label. */
  async getUpdateLabel() {
    return Updates.isEmbeddedLaunch ? '' : (Updates.updateId ?? '');
  },
  async checkForUpdate(deploymentKey) {
    // The key names the channel the update server answers from (the build's own until cleared).
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
    const check = await Updates.checkForUpdateAsync();
    return check.isAvailable;
  },
  async downloadUpdate() {
    await Updates.fetchUpdateAsync();
  },
  async installUpdateNow() {
    await Updates.reloadAsync();
  },
  async clearUpdates() {
    // The update library keeps downloaded updates itself; what can be undone is the channel choice.
    Updates.setUpdateRequestHeadersOverride(null);
  },
};

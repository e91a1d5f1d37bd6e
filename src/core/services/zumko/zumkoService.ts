import { api } from '../../net/api';
import { crashReporter } from '../crashReporter';
import { createInstalledFlag } from '../installedFlags';
import { zumkoSdk } from './zumkoSdk';

const ZUMKO_SCOPES = ['publish_post', 'show_quillo_card', 'read_friendships'];

const installed = createInstalledFlag('zumko', () => zumkoSdk.isZumkoInstalled());

/** Whether Zumko is installed, as found at start-up (true until then and after a failed check). */
export const isZumkoInstalled = installed.get;

export const refreshIsZumkoInstalled = installed.refresh;

/** Authorises in the Zumko app, then binds the account with the code. */
export async function sendZumkoAuthRequest(): Promise<void> {
  try {
    const code = await zumkoSdk.authorize(ZUMKO_SCOPES);
    await api.users.bindZumko(code);
  } catch (error) {
    crashReporter.captureException(error);
    throw error;
  }
}

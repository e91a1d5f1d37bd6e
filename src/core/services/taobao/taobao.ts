import { AppState, Platform } from 'react-native';

import { api } from '../../net/api';
import { TAOBAO_AUTH_REDIRECT_URL, TAOBAO_CLIENT_ID } from '../../net/constants';
import type { AppDispatch } from '../../state/createAppStore';
import { userActions } from '../../state/userSlice';
import { createInstalledFlag } from '../installedFlags';
import { taobaoModule } from './taobaoModule';

/** Mobile OAuth authorisation endpoint of the Taobao open platform. */
export const TAOBAO_AUTHORIZE_URL = 'https://oauth.m.taobao.com/authorize';

const installed = createInstalledFlag('taobao', () => taobaoModule.isAppInstalled());

/** Whether the Taobao app is installed, as found at start-up (true until then and after a failed check). */
export const isTaobaoinstalled = installed.get;

export const refreshIsTaobaoInstalled = installed.refresh;

/** Opens a URL in the Taobao app: true when it opened, false on any failure. */
async function openUrl(url: string): Promise<boolean> {
  try {
    await taobaoModule.openUrl(url);
    return true;
  } catch {
    return false;
  }
}

export function taobaoAuthUrl(state: string): string {
  return (
    `${TAOBAO_AUTHORIZE_URL}?response_type=code&client_id=${TAOBAO_CLIENT_ID}` +
    `&redirect_uri=${TAOBAO_AUTH_REDIRECT_URL}&state=${state}`
  );
}

/** Re-reads the current user after the authorisation; a failure leaves the record as it was. */
async function rereadUser(dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await api.users.me();
    dispatch(userActions.setUser(reply.data));
  } catch {
    // The backend client has reported the failed call.
  }
}

/** Calls `listener` once, the next time the app is back from another app. Answers the unsubscribe. */
function onceBackInApp(listener: () => void): () => void {
  if (Platform.OS === 'android') {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') listener();
    });
    return () => subscription.remove();
  }
  return taobaoModule.onViewDidAppear(listener);
}

/**
 * Runs the Taobao authorisation in the Taobao app and completes once the app is back and the user
 * has been re-read into the store `dispatch` belongs to (the binding's outcome is its
 * `isTaobaoBinded`). Fails at once, listening no more, when the Taobao app cannot be opened.
 */
export function requestTaobaoAuth(state: string, dispatch: AppDispatch): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const stop = onceBackInApp(() => {
      if (settled) return;
      settled = true;
      stop();
      rereadUser(dispatch).then(resolve);
    });
    openUrl(taobaoAuthUrl(state)).then((opened) => {
      if (opened || settled) return;
      settled = true;
      stop();
      reject(new Error('The Taobao app could not be opened'));
    });
  });
}

export const taobao = { openUrl, isTaobaoinstalled, refreshIsTaobaoInstalled, requestTaobaoAuth };

import retry from 'async-retry';

import { LOAD_FAILED_TEXT } from '../../ui/EmptyView';
import { api } from '../net/api';
import { tokenManager } from '../net/tokenManager';
import { refreshAppConfig } from '../services/appConfig';
import { openSocket, resetSocketAccessQuery } from '../services/appSocket';
import { crashReporter } from '../services/crashReporter';
import { kvStore } from '../services/kvStore';
import { pushService } from '../services/push';
import { refreshIsTaobaoInstalled } from '../services/taobao';
import { showToast } from '../services/toast';
import { refreshIsWechatInstalled } from '../services/wechat';
import { refreshIsZumkoInstalled } from '../services/zumko';
import { authActions } from '../state/authSlice';
import { notificationActions } from '../state/notificationSlice';
import { userActions } from '../state/userSlice';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface StartupOptions {
  /** Pause before the first retry of the user fetch; later pauses grow. */
  retryDelayMs?: number;
  /** Called once a stored sign-in is found, before the user fetch. */
  onStoredSignIn?: () => void;
}

/**
 * Restores the stored sign-in and ends the loading phase.
 * Resolves with whether a sign-in was stored; rejects when a step fails (loading then stays on).
 */
export async function runStartupTask(
  dispatch: Dispatch,
  { retryDelayMs = 400, onStoredSignIn }: StartupOptions = {},
) {
  await Promise.all([
    refreshIsWechatInstalled(),
    refreshIsZumkoInstalled(),
    refreshIsTaobaoInstalled(),
    kvStore.load(),
  ]);
  const token = tokenManager.getAccessToken();
  if (token) {
    onStoredSignIn?.();
    const reply = await retry(() => api.users.me(), { retries: 2, minTimeout: retryDelayMs, factor: 2 });
    dispatch(userActions.setUser(reply.data));
    dispatch(notificationActions.refreshUnreadCount());
    resetSocketAccessQuery();
  }
  dispatch(authActions.setToken(token ?? undefined));
  return !!token;
}

/**
 * The last step of every start: tells the backend the app is up. Its failure is only reported, by
 * the backend client's error step.
 */
export function pingBackend(): void {
  api.misc.ping().catch(() => undefined);
}

export type StartupOutcome = 'started' | 'failed';

/**
 * The whole start: the task, then (with a sign-in) device registration and the socket, the config
 * refresh, and the ping last. A failure toasts and reports; it is 'failed' only while loading is
 * still on (no route set can be shown yet), so the root offers a retry.
 */
export async function startApp(
  dispatch: Dispatch,
  isLoading: () => boolean,
  options?: StartupOptions,
): Promise<StartupOutcome> {
  try {
    const hadToken = await runStartupTask(dispatch, options);
    if (hadToken) {
      pushService.registerDevice();
      openSocket();
    }
    void refreshAppConfig();
    return 'started';
  } catch (error) {
    showToast(LOAD_FAILED_TEXT);
    crashReporter.captureException(error);
    return isLoading() ? 'failed' : 'started';
  } finally {
    pingBackend();
  }
}

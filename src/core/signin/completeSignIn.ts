import type { AxiosResponse } from 'axios';

import type { UserInfo } from '../net/serverRecords';
import { tokenManager } from '../net/tokenManager';
import { authActions } from '../state/authSlice';
import type { AppDispatch } from '../state/createAppStore';
import { notificationActions } from '../state/notificationSlice';
import { userActions } from '../state/userSlice';

/**
 * Ends a sign-in: stores the answer's tokens (not waited for; the store shows them at once, and
 * reports a failed device write itself), sets the user, asks for both unread counts as a start with
 * a stored sign-in does, then sets the token, which makes the root leave the sign-in screens.
 */
export function completeSignIn(dispatch: AppDispatch, reply: AxiosResponse<UserInfo>): void {
  tokenManager.saveTokensFromResponseHeader(reply.headers).catch(() => undefined);
  dispatch(userActions.setUser(reply.data));
  dispatch(notificationActions.refreshUnreadCount());
  dispatch(authActions.setToken(tokenManager.getAccessToken() ?? undefined));
}

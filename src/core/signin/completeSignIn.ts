import type { AxiosResponse } from 'axios';

import type { UserInfo } from '../net/serverRecords';
import { tokenManager } from '../net/tokenManager';
import { authActions } from '../state/authSlice';
import type { AppDispatch } from '../state/createAppStore';
import { userActions } from '../state/userSlice';

/**
 * Ends a sign-in: stores the answer's tokens (not waited for; the store shows them at once, and
 * reports a failed device write itself), sets the user, then the token, which makes the root leave
 * the sign-in screens.
 */
export function completeSignIn(dispatch: AppDispatch, reply: AxiosResponse<UserInfo>): void {
  tokenManager.saveTokensFromResponseHeader(reply.headers).catch(() => undefined);
  dispatch(userActions.setUser(reply.data));
  dispatch(authActions.setToken(tokenManager.getAccessToken() ?? undefined));
}

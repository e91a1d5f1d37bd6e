import { useCallback } from 'react';

import { experimentManager } from '../net/experimentManager';
import { session } from '../net/session';
import { tokenManager } from '../net/tokenManager';
import { crashReporter } from '../services/crashReporter';
import { clearPersonalSettings } from '../services/localSettings';
import { useAppDispatch } from '../state/hooks';
import { signOutAction } from '../state/signOut';

/**
 * The local half of signing out (and of cancelling the account): the session ends, so no answer to
 * an earlier request writes a token or an A/B assignment; then the tokens, the A/B assignment and
 * the person's own settings go, then the crash reporter's user, then the state is reset. A storage
 * failure stops it before the reset.
 */
export function useSignOut() {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    session.end();
    await tokenManager.clearTokens();
    await experimentManager.clearABTestInfo();
    await clearPersonalSettings();
    crashReporter.clearUser();
    dispatch(signOutAction());
  }, [dispatch]);
}

import { useCallback } from 'react';

import { experimentManager } from '../net/experimentManager';
import { tokenManager } from '../net/tokenManager';
import { crashReporter } from '../services/crashReporter';
import { useAppDispatch } from '../state/hooks';
import { signOutAction } from '../state/signOut';

/**
 * The local half of signing out: tokens, then the A/B assignment, then the crash reporter's user,
 * then the state reset. A storage failure stops it before the reset.
 */
export function useSignOut() {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    await tokenManager.clearTokens();
    await experimentManager.clearABTestInfo();
    crashReporter.clearUser();
    dispatch(signOutAction());
  }, [dispatch]);
}

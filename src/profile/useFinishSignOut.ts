import { useCallback } from 'react';

import { crashReporter } from '../core/services/crashReporter';
import { showToastWithGravity } from '../core/services/toast';
import { useSignOut } from '../core/signin/useSignOut';

export const SIGN_OUT_FAILED_TEXT = '退出登录失败';

/**
 * The local sign-out steps, ending in the sign-in screens. When they fail the user is told
 * "退出登录失败" and the failure is reported; the answer says whether the steps completed.
 */
export function useFinishSignOut(): () => Promise<boolean> {
  const signOut = useSignOut();
  return useCallback(async () => {
    try {
      await signOut();
      return true;
    } catch (error) {
      showToastWithGravity({ message: SIGN_OUT_FAILED_TEXT });
      crashReporter.captureException(error);
      return false;
    }
  }, [signOut]);
}

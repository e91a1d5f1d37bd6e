import { useCallback } from 'react';

import { api } from '../core/net/api';
import { useOptionSheet } from '../ui';
import { useFinishSignOut } from './useFinishSignOut';

/**
 * "退出登录" with its confirming sheet: tells the server, then signs out on the device. The device
 * signs out even when the server cannot be told (offline, the tokens already refused, or no answer
 * within the client's time limit), so a user can always leave the account; the failed call has its
 * usual toast.
 */
export function useLogout(): () => void {
  const showOptionSheet = useOptionSheet();
  const finishSignOut = useFinishSignOut();
  return useCallback(() => {
    showOptionSheet([
      {
        label: '退出登录',
        type: 'destructive',
        callback: async () => {
          try {
            await api.auth.logout();
          } catch {
            // Toasted by the backend client; the local sign-out goes on.
          }
          await finishSignOut();
        },
      },
      { label: '取消', type: 'cancel' },
    ]);
  }, [finishSignOut, showOptionSheet]);
}

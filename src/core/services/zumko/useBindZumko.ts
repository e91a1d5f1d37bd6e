/*
 * Runs the authorisation request for a screen and turns its outcome into local flags, a toast and,
 * on success only, a store update.
 */
import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../state/hooks';
import { userActions } from '../../state/userSlice';
import { showToastWithGravity, type ToastGravity } from '../toast';
import { sendZumkoAuthRequest } from './zumkoService';

/** Binding the Zumko account from a screen, with its busy and success flags and toasts. */
export function useBindZumko(options: { toastGravity?: ToastGravity } = {}) {
  const gravity = options.toastGravity ?? 'center';
  const dispatch = useAppDispatch();
  const [isBindingZumko, setIsBindingZumko] = useState(false);
  const [success, setSuccess] = useState(false);

  const bindZumko = useCallback(async () => {
    setIsBindingZumko(true);
    try {
      await sendZumkoAuthRequest();
      // Stays true once set, even if a later attempt fails.
      setSuccess(true);
    } catch {
      // The catch clears the busy flag itself because its return skips the shared ending below,
      // which would announce success and mark the account as bound.
      setIsBindingZumko(false);
      showToastWithGravity({ message: '授权失败', gravity });
      return;
    }
    setIsBindingZumko(false);
    showToastWithGravity({ message: '授权成功', gravity });
    dispatch(userActions.updateSelf({ key: 'isZumkoBinded', value: true }));
  }, [dispatch, gravity]);

  return { bindZumko, isBindingZumko, setIsBindingZumko, success };
}

import { useCallback, useState } from 'react';

import { api } from '../core/net/api';
import { crashReporter } from '../core/services/crashReporter';
import { setSyncToZumkoSetting } from '../core/services/localSettings';
import { requestTaobaoAuth } from '../core/services/taobao';
import { showToastWithGravity } from '../core/services/toast';
import { useUserInfo } from '../core/services/useUserInfo';
import { sendWechatAuthRequest } from '../core/services/wechat';
import { useAppDispatch } from '../core/state/hooks';
import { userActions } from '../core/state/userSlice';
import { useOptionSheet } from '../ui';

const BIND_FAILED_TEXT = '绑定出错了';

/** Binds the WeChat account: authorise in WeChat, then hand the code to the backend. */
export function useBindWechat() {
  const dispatch = useAppDispatch();
  const [isBindingWechat, setIsBindingWechat] = useState(false);
  const bindWechat = useCallback(async () => {
    setIsBindingWechat(true);
    let code: string;
    try {
      code = await sendWechatAuthRequest();
    } catch (error) {
      // Refused or cancelled in WeChat.
      crashReporter.captureException(error);
      showToastWithGravity({ message: BIND_FAILED_TEXT });
      setIsBindingWechat(false);
      return;
    }
    try {
      await api.users.bindWechat(code);
    } catch {
      setIsBindingWechat(false);
      return; // toasted by the backend client
    }
    setIsBindingWechat(false);
    showToastWithGravity({ message: '绑定成功' });
    dispatch(userActions.updateSelf({ key: 'isWechatBinded', value: true }));
  }, [dispatch]);
  return { isBindingWechat, bindWechat };
}

/**
 * Authorises the Taobao account in the Taobao app; the outcome is the re-read user's
 * `isTaobaoBinded`. The spinner ends with every ending, a Taobao app that cannot be opened included.
 */
export function useAuthorizeTaobao() {
  const userInfo = useUserInfo();
  const dispatch = useAppDispatch();
  const [isAuthorizingTaobao, setIsAuthorizingTaobao] = useState(false);
  const userId = userInfo?.id;
  const authorizeTaobao = useCallback(async () => {
    if (!userId) return;
    setIsAuthorizingTaobao(true);
    try {
      await requestTaobaoAuth(userId, dispatch);
    } catch (error) {
      crashReporter.captureException(error);
      showToastWithGravity({ message: BIND_FAILED_TEXT });
    }
    setIsAuthorizingTaobao(false);
  }, [dispatch, userId]);
  return { isAuthorizingTaobao, authorizeTaobao };
}

/** "解除授权" of the Zumko binding, confirmed in a sheet; the add-product sync switch then starts off. */
export function useUnbindZumko(): () => void {
  const dispatch = useAppDispatch();
  const showOptionSheet = useOptionSheet();
  return useCallback(() => {
    showOptionSheet([
      {
        label: '解除授权',
        type: 'destructive',
        callback: async () => {
          try {
            await api.users.unbindZumko();
          } catch {
            return; // toasted by the backend client
          }
          dispatch(userActions.updateSelf({ key: 'isZumkoBinded', value: false }));
          setSyncToZumkoSetting(false);
        },
      },
      { label: '取消', type: 'cancel' },
    ]);
  }, [dispatch, showOptionSheet]);
}

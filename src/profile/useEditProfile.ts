import { useCallback } from 'react';

import { api } from '../core/net/api';
import type { UserInfo } from '../core/net/serverRecords';
import { crashReporter } from '../core/services/crashReporter';
import { pickImage, uploadLocalImage } from '../core/services/pictures';
import { showToast } from '../core/services/toast';
import { useAppDispatch } from '../core/state/hooks';
import { userActions } from '../core/state/userSlice';
import { useSessionGuard } from '../stores/useSessionGuard';
import { showPrompt } from '../ui';

/** The side of the square an avatar is cropped to. */
export const AVATAR_SIZE = 400;

/**
 * The signed-in user's own avatar and nickname changes. Each returns at once; a success puts the
 * server's updated record into the `user` slice, from which the cached user and so every header
 * follow. A refused edit ends after the backend client's toast; an answer that comes after a
 * sign-out is dropped, so it never puts the signed-out user back.
 */
export function useEditProfile() {
  const dispatch = useAppDispatch();
  const guard = useSessionGuard();
  const saved = useCallback(
    (toast: string) =>
      guard(({ data }: { data: UserInfo }) => {
        dispatch(userActions.setUser(data));
        showToast(toast);
      }),
    [dispatch, guard],
  );

  const changeAvatar = useCallback(async () => {
    const image = await pickImage({ width: AVATAR_SIZE, height: AVATAR_SIZE });
    if (!image) return;
    let avatar;
    try {
      avatar = await uploadLocalImage(image);
    } catch (error) {
      crashReporter.captureException(error);
      showToast('头像上传失败');
      return;
    }
    const done = saved('头像已更新');
    // A refusal has been told by the backend client.
    await api.users.editProfile({ avatar }).then(done, () => undefined);
  }, [saved]);

  /** The text is sent as entered: the server decides what it accepts (and how often). */
  const changeNickname = useCallback(
    (current: string) => {
      showPrompt({
        title: '编辑昵称',
        message: '一个月内限修改一次',
        defaultValue: current,
        cancelable: true,
        buttons: [
          { text: '取消', style: 'cancel' },
          {
            text: '确认',
            onPress: (nickname) => {
              api.users.editProfile({ nickname }).then(saved('编辑成功'), () => undefined);
            },
          },
        ],
      });
    },
    [saved],
  );

  return { changeAvatar, changeNickname };
}

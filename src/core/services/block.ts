import { useCallback } from 'react';

import { alertDangerous } from '../../ui';
import { api } from '../net/api';
import { entityActions } from '../state/entitySlice';
import { useAppDispatch } from '../state/hooks';
import { useFollowChange } from '../state/useFollowChange';
import { showToast } from './toast';

/**
 * Gives blockUser(userId): after a confirmation, blocks the user; once the server agrees the cached
 * user shows as blocked and no longer followed. It returns at once.
 */
export function useBlockUser() {
  const dispatch = useAppDispatch();
  const followChanged = useFollowChange();
  return useCallback(
    (userId: string) => {
      alertDangerous('确定要拉黑对方吗？', () => {
        api.users.block(userId).then(
          () => {
            // The block ends a follow: counted like an unfollow.
            followChanged(userId, false);
            dispatch(entityActions.updateUser({ id: userId, isBlocking: true }));
            showToast('已加入黑名单');
          },
          // The backend client has toasted and reported the failure.
          () => undefined,
        );
      });
    },
    [dispatch, followChanged],
  );
}

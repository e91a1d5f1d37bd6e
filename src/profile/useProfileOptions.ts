import { useCallback } from 'react';

import { api } from '../core/net/api';
import { ReportType } from '../core/net/sharedEnums';
import { useBlockUser } from '../core/services/block';
import { useReport } from '../core/services/report';
import { showToast } from '../core/services/toast';
import { selectUserEntity } from '../core/state/entitySelectors';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppStore } from '../core/state/hooks';
import { useFollowChange } from '../core/state/useFollowChange';
import { useOptionSheet } from '../ui';

/**
 * Gives the press of another user's options button: a sheet built from the cached user as it is
 * at the press (nothing while the user is not cached). Unfollow and unblock ask for no
 * confirmation; an unfollow moves both follow counts, an unblock changes only its flag.
 */
export function useProfileOptions(userId: string) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const followChanged = useFollowChange();
  const showOptionSheet = useOptionSheet();
  const report = useReport();
  const blockUser = useBlockUser();

  return useCallback(() => {
    const user = selectUserEntity(store.getState(), userId);
    if (!user) return;
    const unfollow = () =>
      api.users.unfollow(userId).then(
        () => followChanged(userId, false),
        () => undefined,
      );
    const unblock = () =>
      api.users.unblock(userId).then(
        () => {
          dispatch(entityActions.updateUser({ id: userId, isBlocking: false }));
          showToast('已从黑名单移出');
        },
        () => undefined,
      );
    showOptionSheet([
      user.following && { label: '取消关注', type: 'destructive', callback: unfollow },
      { label: '举报', callback: () => report(ReportType.USER, userId) },
      !user.isBlocking && { label: '加入黑名单', callback: () => blockUser(userId) },
      user.isBlocking && { label: '从黑名单中移出', callback: unblock },
      { label: '取消', type: 'cancel' },
    ]);
  }, [store, dispatch, followChanged, showOptionSheet, report, blockUser, userId]);
}

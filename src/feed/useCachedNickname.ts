import { useEffect } from 'react';

import { api } from '../core/net/api';
import { selectUserEntity } from '../core/state/entitySelectors';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';

/**
 * The cached nickname of a user; a user not in the cache yet (a list opened by its link) is
 * loaded into it first, and the nickname shows once it is there.
 */
export function useCachedNickname(userId: string): string | undefined {
  const dispatch = useAppDispatch();
  const nickname = useAppSelector((state) => selectUserEntity(state, userId)?.nickname);
  const cached = nickname !== undefined;
  useEffect(() => {
    if (cached) return;
    api.users.get(userId).then(
      ({ data }) => dispatch(entityActions.setUser(data)),
      () => undefined,
    );
    // Loaded once per user: a later change of the cached record needs no new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, userId]);
  return nickname;
}

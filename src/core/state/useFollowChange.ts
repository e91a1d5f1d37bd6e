import { useCallback } from 'react';

import { selectUserEntity } from './entitySelectors';
import { entityActions } from './entitySlice';
import { useAppStore } from './hooks';
import { userActions } from './userSlice';

/** A count moved by one, never below 0; a count the record lacks stays unknown. */
function moved(count: number | undefined, by: 1 | -1): number | undefined {
  return count === undefined ? undefined : Math.max(0, count + by);
}

/**
 * Gives followChanged(userId, following), for a follow or unfollow the server has accepted: the
 * cached user shows the new flag, and that user's follower count and the signed-in user's
 * following count move by one with it. The cached flag is what changes: a user the cache lacks,
 * or a flag it already shows (a second answer for the same change), moves no count.
 */
export function useFollowChange() {
  const store = useAppStore();
  return useCallback(
    (userId: string, following: boolean) => {
      const cached = selectUserEntity(store.getState(), userId);
      if (!cached || !!cached.following === following) return;
      const by = following ? 1 : -1;
      store.dispatch(
        entityActions.updateUser({ id: userId, following, followedCount: moved(cached.followedCount, by) }),
      );
      store.dispatch(
        userActions.updateSelfModifier({
          modifier: (me) => ({ ...me, followingCount: moved(me.followingCount ?? 0, by) }),
        }),
      );
    },
    [store],
  );
}

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { api } from '../core/net/api';
import { trackLikeProductEvent } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';

/** What the toggle reads of a product or repost, as the caller shows it. */
export interface LikeTarget {
  id: string;
  type: 'PRODUCT' | 'REPOST' | (string & {});
  liked?: boolean | null;
  likeCount?: number | null;
}

export type ToggleLike = (target: LikeTarget, source?: string) => void;

/**
 * Likes or unlikes a product or repost held in the entity cache: the cache changes at once, the
 * old values come back when the backend refuses. A like is tracked whatever the answer; an unlike
 * never is. The returned function is bound to the screen's route.
 */
export function useToggleLike(): ToggleLike {
  const dispatch = useAppDispatch();
  const routeName = useRoute().name;

  return useCallback<ToggleLike>(
    (target, source) => {
      haptic();
      const { id, type } = target;
      const count = target.likeCount ?? 0;
      const restore = (liked: boolean) =>
        dispatch(entityActions.updateTarget({ id, liked, likeCount: count }));

      if (target.liked) {
        dispatch(entityActions.updateTarget({ id, liked: false, likeCount: Math.max(count - 1, 0) }));
        api.contents.unlike(id, type).catch(() => restore(true));
        return;
      }
      dispatch(entityActions.updateTarget({ id, liked: true, likeCount: count + 1 }));
      api.contents
        .like(id, type)
        .catch(() => restore(false))
        .finally(() => trackLikeProductEvent(id, source || routeName));
    },
    [dispatch, routeName],
  );
}

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { api } from '../core/net/api';
import { trackLikeProductEvent } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { toggleSyncOf } from './toggleSync';

/** What the toggle reads of a product or repost, as the caller shows it. */
export interface LikeTarget {
  id: string;
  type: 'PRODUCT' | 'REPOST' | (string & {});
  liked?: boolean | null;
  likeCount?: number | null;
}

export type ToggleLike = (target: LikeTarget, source?: string) => void;

/**
 * Likes or unlikes a product or repost held in the entity cache: the cache changes at once, and
 * once the presses stop it shows what the server holds (the old values when it refused). Quick
 * presses send one request at a time, the last press deciding. A like request is tracked whatever
 * the answer; an unlike never is. The returned function is bound to the screen's route.
 */
export function useToggleLike(): ToggleLike {
  const dispatch = useAppDispatch();
  const routeName = useRoute().name;

  return useCallback<ToggleLike>(
    (target, source) => {
      haptic();
      const { id, type } = target;
      toggleSyncOf(dispatch, 'like')(`${type}:${id}`, {
        shown: { on: !!target.liked, count: target.likeCount ?? 0 },
        send: (on) => (on ? api.contents.like(id, type) : api.contents.unlike(id, type)),
        show: ({ on, count }) => dispatch(entityActions.updateTarget({ id, liked: on, likeCount: count })),
        settled: (on) => {
          if (on) trackLikeProductEvent(id, source || routeName);
        },
      });
    },
    [dispatch, routeName],
  );
}

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { api } from '../core/net/api';
import { trackLikeProductEvent } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { type TogglePress, toggleSyncOf } from './toggleSync';

/** What the toggle reads of a product or repost, as the caller shows it. */
export interface LikeTarget {
  id: string;
  type: 'PRODUCT' | 'REPOST' | (string & {});
  liked?: boolean | null;
  likeCount?: number | null;
}

export type ToggleLike = (target: LikeTarget, source?: string) => void;

/**
 * The requests of a like switch: the like or unlike, and, for a product, its record read again
 * after a request whose answer was lost.
 */
export function likeRequests(id: string, type: LikeTarget['type']): Pick<TogglePress, 'send' | 'reread'> {
  return {
    send: (on) => (on ? api.contents.like(id, type) : api.contents.unlike(id, type)),
    reread:
      type === 'PRODUCT'
        ? async () => {
            const { data } = await api.product.get(id);
            return { on: !!data.liked, count: data.likeCount ?? 0 };
          }
        : undefined,
  };
}

/**
 * Likes or unlikes a product or repost held in the entity cache: the cache changes at once, and
 * once the presses stop it shows what the server holds (the old values when it refused, the
 * product's record when the answer was lost). Quick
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
        ...likeRequests(id, type),
        show: ({ on, count }) => dispatch(entityActions.updateTarget({ id, liked: on, likeCount: count })),
        settled: (on) => {
          if (on) trackLikeProductEvent(id, source || routeName);
        },
      });
    },
    [dispatch, routeName],
  );
}

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { api } from '../core/net/api';
import { trackCollectProductEvent } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';

export interface CollectTarget {
  id: string;
  collected?: boolean | null;
  collectCount?: number | null;
}

/**
 * Collects or uncollects a product in the entity cache at once, putting the values of the press
 * back when the backend refuses. A collect is tracked whatever the answer; an uncollect never is.
 */
export function useCollectProduct(source?: string) {
  const dispatch = useAppDispatch();
  const routeName = useRoute().name;
  return useCallback(
    (product: CollectTarget) => {
      const { id } = product;
      const count = product.collectCount ?? 0;
      const restore = (collected: boolean) =>
        dispatch(entityActions.updateTarget({ id, collected, collectCount: count }));
      if (product.collected) {
        dispatch(entityActions.updateTarget({ id, collected: false, collectCount: Math.max(count - 1, 0) }));
        api.product.uncollect(id).catch(() => restore(true));
      } else {
        dispatch(entityActions.updateTarget({ id, collected: true, collectCount: count + 1 }));
        api.product
          .collect(id)
          .catch(() => restore(false))
          .finally(() => trackCollectProductEvent(id, routeName, source));
      }
      haptic();
    },
    [dispatch, routeName, source],
  );
}

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { api } from '../core/net/api';
import { trackCollectProductEvent } from '../core/services/analytics';
import { haptic } from '../core/services/haptic';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { toggleSyncOf } from './toggleSync';

export interface CollectTarget {
  id: string;
  collected?: boolean | null;
  collectCount?: number | null;
}

/**
 * Collects or uncollects a product in the entity cache at once; once the presses stop the cache
 * shows what the server holds (the values of the press when it refused, the product's record when
 * the answer was lost). Quick presses send one
 * request at a time, the last press deciding. A collect request is tracked whatever the answer; an
 * uncollect never is.
 */
export function useCollectProduct(source?: string) {
  const dispatch = useAppDispatch();
  const routeName = useRoute().name;
  return useCallback(
    (product: CollectTarget) => {
      const { id } = product;
      toggleSyncOf(dispatch, 'collect')(id, {
        shown: { on: !!product.collected, count: product.collectCount ?? 0 },
        send: (on) => (on ? api.product.collect(id) : api.product.uncollect(id)),
        reread: async () => {
          const { data } = await api.product.get(id);
          return { on: !!data.collected, count: data.collectCount ?? 0 };
        },
        show: ({ on, count }) =>
          dispatch(entityActions.updateTarget({ id, collected: on, collectCount: count })),
        settled: (on) => {
          if (on) trackCollectProductEvent(id, routeName, source);
        },
      });
      haptic();
    },
    [dispatch, routeName, source],
  );
}

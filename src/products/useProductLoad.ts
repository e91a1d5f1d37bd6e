import { useCallback } from 'react';

import { api } from '../core/net/api';
import { hasRecordId } from '../core/paging/drawableRows';
import { type RecordLoad, useRecordLoad } from '../core/paging/useRecordLoad';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppStore } from '../core/state/hooks';

/**
 * Loads the product `id` into the entity cache, where screens read it; with `whenMissing`, only
 * when the cache does not hold it yet.
 */
export function useProductLoad(id: string, { whenMissing = false } = {}): RecordLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const load = useCallback(() => {
    if (whenMissing && store.getState().entity.products.has(id)) return Promise.resolve();
    return api.product.get(id).then((answer) => {
      if (!hasRecordId(answer.data)) throw new Error('Product answer without an id');
      dispatch(entityActions.setProduct(answer.data));
    });
  }, [dispatch, store, id, whenMissing]);
  return useRecordLoad(load);
}

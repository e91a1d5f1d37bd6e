import { useCallback } from 'react';

import { api } from '../core/net/api';
import { hasRecordId } from '../core/paging/drawableRows';
import { type RecordLoad, useRecordLoad } from '../core/paging/useRecordLoad';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppStore } from '../core/state/hooks';
import { useSessionGuard } from './useSessionGuard';

/**
 * Loads the store `id` into the entity cache, where screens read it; with `whenMissing`, only when
 * the cache does not hold it yet. Never cancelled: every answer is merged, unless the user who
 * asked has signed out since. Without an id nothing is loaded.
 */
export function useStoreLoad(id: string | undefined, { whenMissing = false } = {}): RecordLoad {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const guard = useSessionGuard();
  const load = useCallback(() => {
    if (!id || (whenMissing && appStore.getState().entity.stores.has(id))) return Promise.resolve();
    return api.stores.get(id).then(
      guard((answer) => {
        if (!hasRecordId(answer.data)) throw new Error('Store answer without an id');
        dispatch(entityActions.setStore(answer.data));
      }),
    );
  }, [appStore, dispatch, guard, id, whenMissing]);
  return useRecordLoad(load);
}
